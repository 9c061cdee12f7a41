/*
 * Draws the splash page: the logo above the brand name in the middle, and a footer at the bottom
 * edge. Sizes, fonts and colours come from the shared look, and the page decides nothing about
 * where the app goes next.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../../../common_widget/screen_width';
import { splashLook as look } from './look';

const logo = require('../../../../assets/img/app_logo.png');

export function SplashScreen() {
  // The logo's box follows this width in both directions: at 360 it is 360 * 0.9 = 324 wide and
  // high.
  const width = useScreenWidth();
  // The page runs under the navigation bar; the footer keeps its distance from the bar's top.
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 48 the footer sits 25 + 48 = 73 above the screen's edge.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Image
          source={logo}
          style={{ width: width * look.logoShare, height: width * look.logoShare }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Castrelle logo"
        />
        <View style={styles.gap} />
        <Text style={styles.brand} accessibilityRole="header">
          Castrelle
        </Text>
      </View>
      <Text style={[styles.footer, { bottom: look.footerBottom + bottom }]}>
        Powered By Norvexa
      </Text>
    </View>
  );
}

/**
 * The footer is positioned absolutely, so it takes no height from the column and the logo and
 * brand stay centred in the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: look.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: look.gap },
  brand: {
    color: look.ink,
    fontFamily: look.brand.family,
    fontSize: look.brand.size,
    fontWeight: look.brand.weight,
    fontStyle: look.brand.style,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: look.ink,
    fontFamily: look.footer.family,
    fontSize: look.footer.size,
    fontWeight: look.footer.weight,
    fontStyle: look.footer.style,
  },
});
