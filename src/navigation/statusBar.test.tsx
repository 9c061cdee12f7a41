// React Native's own StatusBar and expo-navigation-bar's NavigationBar over stand-ins for their
// Android modules. As StatusBarModule.kt does, "dark-content" gives dark status bar icons and every
// other style light ones; as NavigationBarModule.kt does, "dark" gives dark navigation buttons and
// every other style light ones.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp, bindApp } from '../app';
import { HomeController } from '../fearure/controllers/home_controller';
import { SplashScreenController } from '../fearure/controllers/splash_controller';
import { registry } from '../registry/registry';
import { setUpWholeApp, silentPortal } from '../testing/whole_app';
import { TFullScreenLoader } from '../utlis/loaders/full_screen_loader';
import { platform } from '../platform';

const mockStatusBar = { icons: 'none' as 'none' | 'dark' | 'light', styles: [] as string[] };

jest.mock(
  'react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid',
  () => ({
    __esModule: true,
    default: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 'black' }),
      setStyle: (style?: string | null) => {
        mockStatusBar.styles.push(String(style));
        mockStatusBar.icons = style === 'dark-content' ? 'dark' : 'light';
      },
      // Ignored by the module while the activity is edge-to-edge.
      setColor: () => {},
      setTranslucent: () => {},
      setHidden: () => {},
    },
  }),
);

// Dark at start: the themes ask for them, and edge-to-edge keeps them in the forced light mode.
const mockNavigationBar = { buttons: 'dark' as 'dark' | 'light', styles: [] as string[] };

// The library's own JavaScript, over a stand-in for its native module.
jest.mock('expo-navigation-bar', () => {
  (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoNavigationBar = {
    setStyle: async (style: string) => {
      mockNavigationBar.styles.push(style);
      mockNavigationBar.buttons = style === 'dark' ? 'dark' : 'light';
    },
    setHidden: async () => {},
  };
  return jest.requireActual('expo-navigation-bar');
});

const app = setUpWholeApp(silentPortal);

const pass = () => act(() => jest.advanceTimersByTimeAsync(1000));
const focused = () => {
  const state = platform.navigator.container.getRootState();
  return state?.routes[state.index]?.name;
};

it('shows dark bar icons over white and light ones over copper, as routes change', async () => {
  let answer = () => {};
  app.fakes.keyValue.gate = new Promise((resolve) => (answer = resolve));
  app.fakes.keyValue.entries.set('storecnic', '35202-1234567-1');
  registry.put(new SplashScreenController());
  bindApp();
  render(<MyApp />);

  const steps: [string, () => unknown][] = [
    ['the splash, while the store is read', () => {}],
    ['the login screen', () => answer()],
    ['the loading overlay', () => TFullScreenLoader.openLoadingDialogue()],
    ['the overlay closed', () => TFullScreenLoader.stopLoading()],
    ['the tab view', () => platform.navigator.offAll('MainTab')],
    ['the Setting tab', () => fireEvent.press(screen.getByTestId('tab-setting'))],
    ['About Us', () => fireEvent.press(screen.getByRole('button', { name: 'About Us' }))],
    ['back from About Us', () => platform.navigator.back()],
    ['the logout dialog', () => registry.find(HomeController).showlogout()],
    ['the dialog closed by the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['signed out', () => platform.navigator.offAll('Login')],
  ];
  const seen: [string, string | undefined, string, string][] = [];
  for (const [step, action] of steps) {
    await act(async () => {
      await action();
    });
    await pass();
    seen.push([step, focused(), mockStatusBar.icons, mockNavigationBar.buttons]);
  }

  // Route, status bar icons, navigation buttons: the tab view's copper bar runs under the
  // navigation bar, About Us is white down to the bottom edge.
  expect(seen).toEqual([
    ['the splash, while the store is read', 'Splash', 'dark', 'dark'],
    ['the login screen', 'Login', 'dark', 'dark'],
    ['the loading overlay', 'Loading', 'dark', 'dark'],
    ['the overlay closed', 'Login', 'dark', 'dark'],
    ['the tab view', 'MainTab', 'light', 'light'],
    ['the Setting tab', 'MainTab', 'light', 'light'],
    ['About Us', 'AboutUs', 'light', 'dark'],
    ['back from About Us', 'MainTab', 'light', 'light'],
    ['the logout dialog', 'Logout', 'light', 'light'],
    ['the dialog closed by the back button', 'MainTab', 'light', 'light'],
    ['signed out', 'Login', 'dark', 'dark'],
  ]);
  // Only the two styles of our own ever reach the modules.
  expect(new Set(mockStatusBar.styles)).toEqual(new Set(['dark-content', 'light-content']));
  expect(new Set(mockNavigationBar.styles)).toEqual(new Set(['dark', 'light']));
});
