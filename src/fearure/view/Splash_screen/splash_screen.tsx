import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../../../common_widget/screen_width';
import { fonts } from '../../../platform/fonts/families';
import { colors, material } from '../../../theme';

const logo = require('../../../../assets/img/app_logo.png');
const logoAspect = 1;
const footerBottom = 25;

export function SplashScreen() {
  const width = useScreenWidth();
  // The page runs under the navigation bar; the footer keeps its distance from the bar's top.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Image
          source={logo}
          style={{ width: width * 0.9, height: (width * 0.9) / logoAspect }}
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
      <Text style={[styles.footer, { bottom: footerBottom + bottom }]}>Powered By Norvexa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  brand: {
    color: colors.primaryColor,
    fontFamily: fonts.dancingScriptBold,
    fontSize: 35,
    fontWeight: '700',
    fontStyle: 'italic',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.primaryColor,
    fontFamily: fonts.rubikBoldItalic,
    fontSize: 12,
    fontWeight: '700',
    fontStyle: 'italic',
  },
});
