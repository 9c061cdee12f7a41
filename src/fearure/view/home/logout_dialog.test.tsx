/*
 * Drives the logout dialog inside the whole mounted app, with a fake key-value store standing
 * behind the session. Each test starts from `openDialog`, which seeds a signed-in session, renders
 * the app and opens the dialog over the main page. The tests then act on the dialog and compare
 * the route stack, the stored session and the controller registry, or check its accessibility and
 * styles. Timers are advanced by hand after each step, since navigation has to settle before the
 * stack is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { MyApp, bindApp } from '../../../app';
import { platform } from '../../../platform';
import { registry } from '../../../registry/registry';
import { setUpWholeApp, silentPortal } from '../../../testing/whole_app';
import { HomeController } from '../../controllers/home_controller';
import { SplashScreenController } from '../../controllers/splash_controller';

const app = setUpWholeApp(silentPortal);

/**
 * Names run from the bottom of the stack to the top, so the open dialog comes last.
 */
const routeNames = () => platform.navigator.container.getRootState()?.routes.map((r) => r.name);
/**
 * Moves fake time on by 1000 ms; the async form also lets promise callbacks run between timers,
 * and `act` flushes the renders they cause.
 */
const pass = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** The app signed in, its main page's controller registered, and the dialog opened. */
async function openDialog(): Promise<HomeController> {
  // The session has to be stored before the render, because the app is expected to start on
  // MainTab.
  app.fakes.keyValue.entries.set('Login', true);
  app.fakes.keyValue.entries.set('storecnic', '35202-1234567-1');
  registry.put(new SplashScreenController());
  bindApp();
  render(<MyApp />);
  await pass();
  // "Yes" finds its controller through the registry, so one must be registered before the dialog
  // is used.
  const controller = registry.put(new HomeController());
  act(() => controller.showlogout());
  await pass();
  expect(routeNames()).toEqual(['MainTab', 'Logout']);
  return controller;
}

describe('LogoutDialog', () => {
  it('asks in a modal dialog with its two answers', async () => {
    await openDialog();
    const dialog = screen.getByTestId('logout-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  // Each close action is wrapped in a function because the dialog it queries exists only once the
  // test has opened it.
  it.each<[string, () => void]>([
    ['"No"', () => fireEvent.press(screen.getByTestId('logout-no'))],
    [
      'a tap on the barrier',
      // Screen readers stay inside the modal dialog, so the barrier is hidden from them.
      () => fireEvent.press(screen.getByTestId('logout-barrier', { includeHiddenElements: true })),
    ],
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s closes it and changes nothing else', async (_case, close) => {
    const controller = await openDialog();
    // The back event comes from a plain emitter, which, unlike `fireEvent`, does not wrap itself
    // in `act`.
    act(close);
    await pass();

    expect(routeNames()).toEqual(['MainTab']);
    expect(registry.find(HomeController)).toBe(controller);
    expect(app.fakes.keyValue.entries.get('Login')).toBe(true);
    expect(app.fakes.keyValue.entries.get('storecnic')).toBe('35202-1234567-1');
  });

  it('"Yes" signs out: the login screen alone, the session cleared, the controller released', async () => {
    const controller = await openDialog();
    // Set before the press so the call is counted; the spy still runs the real `onClose`.
    const closed = jest.spyOn(controller, 'onClose');

    fireEvent.press(screen.getByTestId('logout-yes'));
    await pass();

    // A single route means both MainTab and the dialog have left the stack, so nothing remains to
    // go back to.
    expect(routeNames()).toEqual(['Login']);
    expect(app.fakes.keyValue.entries.get('Login')).toBe(false);
    // The two keys end differently: 'Login' stays with false, while 'storecnic' is removed.
    expect(app.fakes.keyValue.entries.has('storecnic')).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('each answer is a 40-high pill whose hitSlop makes it a 48-high tap target', async () => {
    await openDialog();
    for (const id of ['logout-no', 'logout-yes']) {
      const button = screen.getByTestId(id);
      const style = StyleSheet.flatten(button.props.style);
      expect(style).toMatchObject({ minHeight: 40, minWidth: 48, borderRadius: 20 });
      const { top, bottom } = button.props.hitSlop;
      // With a `minHeight` of 40, the top and bottom slop must add up to 8.
      expect(style.minHeight + top + bottom).toBe(48);
    }
  });

  describe('in a window 200 wide with the font scale at 2', () => {
    // Read while the tests are being collected, before any `beforeEach` runs, so it holds the
    // original sizes.
    const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    beforeEach(() => {
      const narrow = { width: 200, height: 400, scale: 2, fontScale: 2 };
      Dimensions.set({ window: narrow, screen: narrow });
    });
    // The app is still mounted: it lays itself out again for the window it is given back.
    afterEach(() => act(() => Dimensions.set(initial)));

    it('keeps 16 from each edge, so its texts wrap inside it, and puts its answers in rows', async () => {
      await openDialog();
      const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The dialog's usual minimum of 280 is wider than this window, so the smaller 200 - 32 = 168
      // applies.
      expect(style('logout-dialog')).toMatchObject({ minWidth: 200 - 2 * 16, maxWidth: 560 });
      // The test renderer does no layout, so wrapping is checked through the styles that cause it,
      // not through positions.
      expect(style('logout-actions')).toMatchObject({
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: 8,
        rowGap: 8,
      });
    });
  });
});
