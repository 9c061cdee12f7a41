import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash, PageSplash } from './types';

export const nativeSplash = {
  hold: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  release: () => {
    void SplashScreen.hideAsync().catch(() => {});
  },
} satisfies NativeSplash;

// The phone has no page splash: its native splash goes when start-up releases it.
export const pageSplash = {
  covering: () => false,
  whenFontsIn: () => Promise.resolve(),
  takeAway: () => Promise.resolve(),
} satisfies PageSplash;
