// React Native's own BackHandler, driven as Android drives it: the activity sends the
// "hardwareBackPress" device event, and when no handler takes it the JavaScript asks the native
// side for the default back action, which leaves the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp, bindApp } from '../app';
import { HomeController } from '../fearure/controllers/home_controller';
import { SplashScreenController } from '../fearure/controllers/splash_controller';
import { registry } from '../registry/registry';
import { setUpWholeApp, silentPortal } from '../testing/whole_app';
import { TFullScreenLoader } from '../utlis/loaders/full_screen_loader';
import { platform } from '../platform';

const mockDeviceEvents = { leftApp: 0 };

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => (mockDeviceEvents.leftApp += 1) },
}));

const app = setUpWholeApp(silentPortal);

beforeEach(() => {
  mockDeviceEvents.leftApp = 0;
});

const pass = () => act(() => jest.advanceTimersByTimeAsync(1000));
const stack = () => platform.navigator.container.getRootState()?.routes.map((r) => r.name);

async function start(signedIn: boolean) {
  if (signedIn) {
    app.fakes.keyValue.entries.set('Login', true);
    app.fakes.keyValue.entries.set('storecnic', '35202-1234567-1');
  }
  registry.put(new SplashScreenController());
  bindApp();
  render(<MyApp />);
  await pass();
}

async function aboutUsFromSetting() {
  await start(true);
  fireEvent.press(screen.getByTestId('tab-setting'));
  await pass();
  fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
  await pass();
}

type Case = [
  where: string,
  reach: () => Promise<void>,
  before: string[],
  after: string[],
  leavesApp: boolean,
];

describe('the back button', () => {
  it.each<Case>([
    ['on the login screen', () => start(false), ['Login'], ['Login'], true],
    ['on the tab view', () => start(true), ['MainTab'], ['MainTab'], true],
    [
      'over the loading overlay',
      async () => {
        await start(false);
        act(() => TFullScreenLoader.openLoadingDialogue());
        await pass();
      },
      ['Login', 'Loading'],
      ['Login', 'Loading'],
      false,
    ],
    [
      'over the logout dialog',
      async () => {
        await start(true);
        act(() => registry.find(HomeController).showlogout());
        await pass();
      },
      ['MainTab', 'Logout'],
      ['MainTab'],
      false,
    ],
    ['on About Us', aboutUsFromSetting, ['MainTab', 'AboutUs'], ['MainTab'], false],
  ])('%s', async (_where, reach, before, after, leavesApp) => {
    await reach();
    expect(stack()).toEqual(before);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await pass();

    expect(stack()).toEqual(after);
    // The splash is never underneath: from the first real screen, back leaves the app.
    expect(mockDeviceEvents.leftApp).toBe(leavesApp ? 1 : 0);
  });

  it('gives the press back to the screen below once the overlay has closed', async () => {
    await aboutUsFromSetting();
    act(() => TFullScreenLoader.openLoadingDialogue());
    await pass();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await pass();
    expect(stack()).toEqual(['MainTab', 'AboutUs', 'Loading']);

    act(() => TFullScreenLoader.stopLoading());
    await pass();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await pass();
    expect(stack()).toEqual(['MainTab']);
    expect(screen.getByRole('header', { name: 'More' })).toBeTruthy();
    expect(mockDeviceEvents.leftApp).toBe(0);
  });
});
