import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports -- the config loader runs plain Node, which
   cannot load the TypeScript settings rules by itself until tsx is registered. */
require('tsx/cjs');
const { settingsFromEnv } =
  require('./src/settings/rules') as typeof import('./src/settings/rules');
const { androidPermissions, blockedPermissions } =
  require('./plugins/android-settings') as typeof import('./plugins/android-settings');
const { withAndroidProject } = require('./plugins/android') as typeof import('./plugins/android');
/* eslint-enable @typescript-eslint/no-require-imports */

// The brand fonts, cut to the letters of their texts (scripts/subset-fonts.ts).
const fontDir = './assets/fonts';

// Our own native changes (plugins/android.ts) go on top of the listed plugins.
export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidProject({
    ...config,
    name: 'Castrelle',
    slug: 'castrelle',
    version: '1.0.0',
    orientation: 'portrait',
    // Applied by expo-system-ui; the window behind the first frame is as white as the splash.
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    icon: './assets/img/app_logo.png',
    platforms: ['android', 'web'],
    android: {
      package: 'com.castrelle.customer',
      permissions: androidPermissions,
      blockedPermissions,
      // A restored backup would carry the signed-in flag to another phone and skip the password.
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single', name: 'Castrelle', lang: 'en-US' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/img/app_logo.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      [
        'expo-image-picker',
        { photosPermission: false, cameraPermission: false, microphonePermission: false },
      ],
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      [
        'expo-font',
        {
          android: {
            fonts: [
              {
                fontFamily: 'DancingScript',
                fontDefinitions: [
                  {
                    path: `${fontDir}/dancing-script-bold.ttf`,
                    weight: 700,
                  },
                ],
              },
              {
                fontFamily: 'Rubik',
                fontDefinitions: [
                  {
                    path: `${fontDir}/rubik-bold-italic.ttf`,
                    weight: 700,
                    style: 'italic',
                  },
                ],
              },
            ],
          },
        },
      ],
      'expo-asset',
    ],
    extra: { settings: settingsFromEnv(process.env) },
  });
