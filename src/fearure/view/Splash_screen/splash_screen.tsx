import { useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../../../common_widget/screen_width';
import { fonts } from '../../../fonts';
import { currentRouteName, navigationRef } from '../../../navigation/navigation';
import { colors, material } from '../../../theme';

const logo = require('../../../../assets/img/app_logo.png');
const logoAspect = 1;
const footerBottom = 25;

/** The longest the page's splash waits: as long as a browser hides a text whose font is late. */
const pageSplashWaitMs = 3000;
let pageSplashTaken = false;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the root stack's focused page is another one than this. */
function whenRouted(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const name = currentRouteName();
      if (name === undefined || name === 'Splash') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', check);
    check();
  });
}

/**
 * Whether everything in `root` is drawn as it will stay: no part still coming (its page says it
 * is busy), no image still loading, no text whose font is still loading.
 */
function drawnInFull(root: Element): boolean {
  if (root.querySelector('[aria-busy="true"]')) return false;
  if ([...root.querySelectorAll('img')].some((image) => !image.complete)) return false;
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node.textContent?.trim();
    if (!text || !node.parentElement) continue;
    const style = getComputedStyle(node.parentElement);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if (!document.fonts.check(font, text)) return false;
  }
  return true;
}

/**
 * On the web, index.html paints this page's look before any script runs, over the app. The app
 * takes it away once it has left this page and all it draws is drawn in full, two frames running
 * (this page too while it slides away, until it is gone), so that what shows goes from the brand
 * to finished pages only: their logos in, no text in a fallback font.
 */
function useTakeOverPageSplash(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || pageSplashTaken) return;
    pageSplashTaken = true;
    const cover = document.getElementById('page-splash');
    const root = document.getElementById('root');
    if (!cover || !root) return;
    const painted = async () => {
      await whenRouted();
      for (let still = 0; still < 2;) {
        await nextFrame();
        still = drawnInFull(root) ? still + 1 : 0;
      }
    };
    const late = new Promise<void>((resolve) => setTimeout(resolve, pageSplashWaitMs));
    // Whatever goes wrong in the watching, the app shows.
    void Promise.race([painted().catch(() => {}), late]).then(() => cover.remove());
  }, []);
}

export function SplashScreen() {
  useTakeOverPageSplash();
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
