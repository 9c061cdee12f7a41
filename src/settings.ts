// The app's build-time settings, baked into the bundle by the Expo config. Everything here is public.
import Constants from 'expo-constants';

import { resolveSettings, type Settings } from './settings/rules';

export const settings: Settings = resolveSettings(
  (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>,
);
