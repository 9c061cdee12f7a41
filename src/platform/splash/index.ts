/*
 * Passes hold and release on to expo-splash-screen without waiting, dropping rejections so neither
 * disturbs start-up.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './types';

export const nativeSplash = {
  hold: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  release: () => {
    void SplashScreen.hideAsync().catch(() => {});
  },
} satisfies NativeSplash;
