// The app's build-time settings, validated by the Expo config and baked into the bundle. Everything
// here is public. Only the type comes from the rules, so the bundle carries no development defaults.
import Constants from 'expo-constants';

import type { Settings } from './rules';

function baked(): Settings {
  const value = Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined;
  const complete =
    typeof value?.portalBaseUrl === 'string' &&
    typeof value.websiteBaseUrl === 'string' &&
    typeof value.developerContactEmail === 'string' &&
    typeof value.requestTimeoutMs === 'number' &&
    typeof value.reportTimeoutMs === 'number';
  if (!complete)
    throw new Error('The build carries no settings: build the app through its Expo config');
  return value as Settings;
}

export const settings: Settings = baked();
