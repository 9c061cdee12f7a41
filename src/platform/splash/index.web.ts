import type { NativeSplash, PageSplash } from './types';

// A browser has no native splash; the page shows the splash screen itself.
export const nativeSplash = { hold: () => {}, release: () => {} } satisfies NativeSplash;

const cover = () => document.getElementById('page-splash');

export const pageSplash = {
  covering: () => cover() !== null,
  // The app adds its faces at start-up (platform/fonts), so by then `ready` waits for them all.
  whenFontsIn: () => document.fonts.ready.then(() => {}),
  takeAway: () =>
    new Promise<void>((resolve) =>
      // In the frame's own callbacks: that frame is the first without it, and the page it shows
      // has been committed already.
      requestAnimationFrame(() => {
        cover()?.remove();
        resolve();
      }),
    ),
} satisfies PageSplash;
