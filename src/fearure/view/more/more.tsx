/*
 * Draws the "Setting" tab as three rows under a bar with no back arrow. Each row hands its tap on:
 * the website to the platform launcher, About Us to the navigator, and sign-out to the home
 * controller, which opens the confirmation. The view keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MoreOptionTile } from '../../../common_widget/more_option_tile';
import { HomeController } from '../../controllers/home_controller';
import { platform } from '../../../platform';
import { useController } from '../../../navigation/routeScope';
import { settings } from '../../../settings';
import { material } from '../../../theme';
import { tabPageFoot, tabPageScroll } from '../navbar/tab_page';
import { PageAppBar } from '../shared/app_bar';

/**
 * The bundler finds images from literal require paths, so these cannot be built from variables.
 */
const websiteIcon = require('../../../../assets/img/world-wide-web.png');
const aboutIcon = require('../../../../assets/img/more_info.png');
const logoutIcon = require('../../../../assets/img/logout.png');

/** Opens the company website in the browser; whether that worked is never reported. */
export function websitelink(): void {
  // The call returns before the browser opens. Without the empty catch, a device that cannot open
  // the address would leave an unhandled rejection.
  void platform.launcher.open(settings.websiteBaseUrl + '/index.php').catch(() => {});
}

/**
 * After the first tap the current route is already "AboutUs", so the second does nothing.
 */
function openAboutUs(): void {
  // A quick second tap would otherwise stack a second About Us.
  if (platform.navigator.currentRouteName() !== 'AboutUs') platform.navigator.push('AboutUs');
}

/** The "Setting" tab: website, About Us and sign-out. */
export function MoreView() {
  // The instance built here is registered only when there is none yet; otherwise the row uses the
  // controller the registry already holds.
  const controller = useController(new HomeController());
  return (
    <View style={styles.page}>
      <PageAppBar title="More" fontSize={20} fontWeight="800" />
      <ScrollView style={tabPageScroll} contentContainerStyle={styles.body}>
        <MoreOptionTile
          testID="more-website"
          title="Visit Our Website"
          icon={websiteIcon}
          onTap={websitelink}
        />
        <MoreOptionTile testID="more-about" title="About Us" icon={aboutIcon} onTap={openAboutUs} />
        <MoreOptionTile
          testID="more-logout"
          title="Logout"
          icon={logoutIcon}
          onTap={() => controller.showlogout()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  body: { paddingTop: 20, paddingBottom: tabPageFoot },
});
