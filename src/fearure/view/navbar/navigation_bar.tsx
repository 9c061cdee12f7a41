// The signed-in screen: one of five pages above a copper bottom bar whose round Home button sits
// in a notch cut into the bar.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressedStyle, ripple } from '../../../common_widget/feedback';
import { useScreenWidth } from '../../../common_widget/screen_width';
import { TabButton, tabLabelMargin } from '../../../common_widget/tab_button';
import { useObservable } from '../../../observable';
import { useController } from '../../../navigation/routeScope';
import { BarShape } from '../../../platform/barShape';
import { colors, material } from '../../../theme';
import { BlogController } from '../../controllers/blog_controller';
import { NavBarController, type PageView } from '../../controllers/navbar_controller';
import { Blog } from '../blog/blog';
import { HomeScreen } from '../home/home_screen';
import { MoreView } from '../more/more';
import { ProfileView } from '../more/profile/profile_view';
import { Offer } from '../offer/offer';
import { OfferController } from '../../controllers/offer_controller';
import { homeButtonRise as rise, homeButtonSize } from './tab_page';
import { WebViewKeepAlive, WebViewKeepAliveContext } from '../shared/web_page';

const blogIcon = require('../../../../assets/img/blog.png');
const offerIcon = require('../../../../assets/img/offer.png');
const homeIcon = require('../../../../assets/img/tab_home.png');
const profileIcon = require('../../../../assets/img/tab_profile.png');
const settingsIcon = require('../../../../assets/img/settings.png');

const barHeight = 64;
const notchMargin = 12;
/** The room under the Home button, between the two pairs of tab buttons. */
const homeGap = 40;

/**
 * The outline of a bar `width` by `height` with a round notch of `radius` centred on its top
 * edge. The notch meets the edge through short curves, each bending from the edge onto the
 * circle where a line from a point just outside the circle touches it.
 */
export function notchedBarPath(width: number, height: number, radius: number): string {
  const cx = width / 2;
  const lead = 15; // length of the curve's run along the edge
  const d = radius + 1; // the curve's control point, just outside the circle
  const tx = (radius * radius) / d;
  const ty = (radius * Math.sqrt(d * d - radius * radius)) / d;
  const n = (v: number) => Number(v.toFixed(3));
  return [
    'M0 0',
    `L${n(cx - d - lead)} 0`,
    `Q${n(cx - d)} 0 ${n(cx - tx)} ${n(ty)}`,
    `A${radius} ${radius} 0 0 0 ${n(cx + tx)} ${n(ty)}`,
    `Q${n(cx + d)} 0 ${n(cx + d + lead)} 0`,
    `L${n(width)} 0`,
    `L${n(width)} ${n(height)}`,
    `L0 ${n(height)}`,
    'Z',
  ].join(' ');
}

/** The pages of the tab view, by index; Home (2) is shown first. */
const tabPages: readonly PageView[] = [Blog, Offer, HomeScreen, ProfileView, MoreView];

/** The tab view; every build registers its controller, and the registry keeps the first one. */
export function MainTabView() {
  const controller = useController(new NavBarController(tabPages));
  const { bottom } = useSafeAreaInsets();
  const height = barHeight + bottom;
  return (
    <WebViewKeepAliveContext.Provider value>
      <View style={styles.screen}>
        <View style={styles.body} testID="main-tab-body">
          <Body controller={controller} />
          <KeptWebViews controller={controller} />
        </View>
        <View style={{ height }} />
        <View style={[styles.dock, { height: height + rise }]}>
          <BottomBar controller={controller} height={height} />
        </View>
      </View>
    </WebViewKeepAliveContext.Provider>
  );
}

function Body({ controller }: { controller: NavBarController }) {
  useObservable(controller.selectedIndex);
  // A different component per tab: a change mounts the chosen page afresh.
  const Page = controller.selectedPage;
  return <Page />;
}

// After the body, so a web tab shown for the first time has registered its controller already.
function KeptWebViews({ controller }: { controller: NavBarController }) {
  const index = useObservable(controller.selectedIndex);
  return (
    <WebViewKeepAlive
      pages={[
        { type: BlogController, title: 'Services', selected: index === 0, testID: 'web-services' },
        { type: OfferController, title: 'Project', selected: index === 1, testID: 'web-project' },
      ]}
    />
  );
}

/** The four tab buttons, two on each side of the Home button. */
const sideTabs = [
  { index: 0, title: 'Services', icon: blogIcon },
  { index: 1, title: 'Project', icon: offerIcon },
  { index: 3, title: 'Profile', icon: profileIcon },
  { index: 4, title: 'Setting', icon: settingsIcon },
] as const;
const tabTitles = sideTabs.map((t) => t.title);

function BottomBar({ controller, height }: { controller: NavBarController; height: number }) {
  const index = useObservable(controller.selectedIndex);
  const width = useScreenWidth();
  const { bottom } = useSafeAreaInsets();
  const outline = notchedBarPath(width, height, homeButtonSize / 2 + notchMargin);
  const tab = (i: number) => () => controller.changeTab(i);
  // An equal share of the bar for each label, inside its tab's own margins.
  const labelWidth = (width - homeGap) / sideTabs.length - 2 * tabLabelMargin;
  const tabButton = ({ index: i, title, icon }: (typeof sideTabs)[number]) => (
    <TabButton
      key={i}
      testID={`tab-${title.toLowerCase()}`}
      title={title}
      icon={icon}
      isSelected={index === i}
      labelWidth={labelWidth}
      barLabels={tabTitles}
      onTap={tab(i)}
    />
  );
  return (
    <>
      <BarShape
        outline={outline}
        width={width}
        height={height}
        fill={colors.accentColor}
        shadow={colors.black}
        tint={colors.primaryColor}
        style={styles.barShape}
      />
      <View accessibilityRole="tablist" style={[styles.row, { paddingBottom: bottom }]}>
        {sideTabs.slice(0, 2).map(tabButton)}
        <Pressable
          testID="tab-home"
          onPress={tab(2)}
          android_ripple={{ ...ripple, borderless: true, radius: homeButtonSize / 2 }}
          accessibilityRole="tab"
          accessibilityLabel="Home"
          aria-selected={index === 2}
          style={({ pressed }) => [
            styles.home,
            { left: (width - homeButtonSize) / 2 },
            { backgroundColor: index === 2 ? colors.accentColor : colors.hintColor },
            pressedStyle(pressed),
          ]}
        >
          <Image
            source={homeIcon}
            style={styles.homeIcon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <View testID="home-gap" style={styles.gap} />
        {sideTabs.slice(2).map(tabButton)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than flexing in it: on the web the stack's card grows with its
  // content, which would push the bar below the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: material.surface },
  body: { flex: 1, overflow: 'hidden' },
  // Reaches above the bar by the Home button's rise, so the button lies inside its parent.
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  barShape: { position: 'absolute', left: 0, bottom: 0 },
  // Spans the rise too: the Home button at its top edge stays inside it and takes taps there.
  row: {
    ...StyleSheet.absoluteFill,
    paddingTop: rise,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // Lies over the Home button's lower part, which still takes the touches there.
  gap: { width: homeGap, height: homeGap, pointerEvents: 'none' },
  home: {
    position: 'absolute',
    top: 0,
    width: homeButtonSize,
    height: homeButtonSize,
    borderRadius: homeButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  homeIcon: { width: 30, height: 30, tintColor: colors.white },
});
