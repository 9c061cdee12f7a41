// The few native modules that cannot be avoided in component tests; our own code is tested
// against fakes of its platform contracts instead.
/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts are bundled: report them loaded so icons render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The date picker's TurboModule specs look their native modules up on import; the dialog answers
// "dismissed" unless a test says otherwise.
const mockPickerModule = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockPickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockPickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockPickerModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockPickerModule(),
);

// The web view's TurboModule spec looks its native module up on import.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// Tests run against the development settings that a build without variables bakes in, handed
// over as a build hands them: in the app config that the native constants module carries (on
// Android, as JSON).
jest.mock('./node_modules/expo-constants/build/ExponentConstants', () => {
  const native =
    jest.requireActual('./node_modules/expo-constants/build/ExponentConstants').default ?? {};
  const config = {
    extra: { settings: jest.requireActual('./src/settings/rules').defaultSettings },
  };
  return { __esModule: true, default: { ...native, manifest: JSON.stringify(config) } };
});

// The preset's window, 750 by 1334, is a large screen: tests model a phone unless they say otherwise.
const phone = { width: 360, height: 800, scale: 3, fontScale: 1 };
require('react-native').Dimensions.set({ window: phone, screen: phone });

// expo-navigation-bar finds its native module when it loads; the route's button colour reaches
// this stand-in (src/navigation/statusBar.test.tsx records what it is sent).
globalThis.expo.modules.ExpoNavigationBar = {
  setStyle: async () => {},
  setHidden: async () => {},
};
