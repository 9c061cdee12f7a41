// The web page's own splash, painted by index.html before any script runs, and its handover to
// the app's first page.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { platform } from '../platform';

/** The longest the page's splash waits: as long as a browser hides a text whose font is late. */
const pageSplashWaitMs = 3000;
let pageSplashTaken = false;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the root stack's focused page is another one than the splash page. */
function whenRouted(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const name = platform.navigator.currentRouteName();
      if (name === undefined || name === 'Splash') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = platform.navigator.container.addListener('state', check);
    check();
  });
}

/**
 * Whether everything in `root` that shows is drawn as it will stay: no part still coming (its
 * page says it is busy), no image still loading, no text whose font is still loading. A page
 * drawn ahead of time lies hidden, and does not count.
 */
function drawnInFull(root: Element): boolean {
  const shown = (el: Element) => el.checkVisibility();
  if ([...root.querySelectorAll('[aria-busy="true"]')].some(shown)) return false;
  if ([...root.querySelectorAll('img')].some((image) => !image.complete && shown(image))) {
    return false;
  }
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node.textContent?.trim();
    if (!text || !node.parentElement || !shown(node.parentElement)) continue;
    const style = getComputedStyle(node.parentElement);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if (!document.fonts.check(font, text)) return false;
  }
  return true;
}

let firstPageShown: () => void = () => {};
const pageShown = new Promise<void>((resolve) => (firstPageShown = resolve));

/** Resolves once the first page is shown: at once where no page splash lies over it (Android). */
export function whenFirstPageShown(): Promise<void> {
  const covered = Platform.OS === 'web' && document.getElementById('page-splash') !== null;
  return covered ? pageShown : Promise.resolve();
}

/**
 * On the web, index.html paints the splash page's look before any script runs, over the app. The
 * app takes it away once its first page is another one and all it draws is drawn in full, two
 * frames running (the splash page too while it slides away, until it is gone), so that what shows
 * goes from the brand to finished pages only: their logos in, no text in a fallback font.
 */
export function useTakeOverPageSplash(): void {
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
    void Promise.race([painted().catch(() => {}), late]).then(() => {
      cover.remove();
      firstPageShown();
    });
  }, []);
}
