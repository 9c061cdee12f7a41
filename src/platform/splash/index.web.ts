import type { NativeSplash } from './types';

// A browser has no native splash; the page shows the splash screen itself.
export const nativeSplash = { hold: () => {}, release: () => {} } satisfies NativeSplash;
