/*
 * Drives the loading overlay through its static open and stop calls on a rendered dialog stack,
 * then judges it by the root route names and the screen. The animation data is prepared once,
 * before the first test, so each overlay opens with it at hand. Timers are faked around every
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, DeviceEventEmitter } from 'react-native';

import { platform } from '../../platform';
import { showSnackbar } from '../../notices/snackbar';
import { renderDialogStack } from '../../testing/dialog_stack';
import { platformFakes } from '../../testing/fakes';
import { colors, textStyles } from '../../theme';
import { TFullScreenLoader, overlayAnimation } from './full_screen_loader';
import { prepareLaterParts } from '../../routes/later';

/**
 * The JSON the overlay itself loads, so the expected height below follows the file's own size.
 */
const animation = require('../../../assets/animation/141594-animation-of-docer.json');

/**
 * Names run from the bottom of the stack to the top.
 */
const routeNames = () => platform.navigator.container.getRootState()?.routes.map((r) => r.name);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// The later screens and the overlay's content are fetched while the first screen shows; here they
// are there from the start.
beforeAll(() => Promise.all([prepareLaterParts(), overlayAnimation.prepare()]));

// The fake clock must be in place before a test renders, or timers started by the render would run
// on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  platformFakes().snackbar.clear();
});

afterEach(() => {
  act(() => platformFakes().snackbar.clear());
  jest.useRealTimers();
});

it('opens over the page and closes again, leaving the page that was below', () => {
  renderDialogStack();
  act(() => TFullScreenLoader.openLoadingDialogue());
  expect(routeNames()).toEqual(['Login', 'Loading']);
  expect(screen.getByText('Logging you in...')).toBeOnTheScreen();

  act(() => TFullScreenLoader.stopLoading());
  act(() => jest.runOnlyPendingTimers());
  expect(routeNames()).toEqual(['Login']);
  expect(platform.navigator.currentRouteName()).toBe('Login');
  expect(screen.queryByText('Logging you in...')).toBeNull();
});

it('closes at once when stopped in the same turn as it was opened', () => {
  renderDialogStack();
  // Both calls share one act, so the close must find a route pushed in the same turn, before React
  // has flushed the open.
  act(() => {
    TFullScreenLoader.openLoadingDialogue();
    TFullScreenLoader.stopLoading();
  });
  expect(routeNames()).toEqual(['Login']);
});

it('does nothing when stopped with no overlay open', () => {
  renderDialogStack();
  // With another page on top, a stop that merely popped the top route would leave only Login and
  // fail here.
  act(() => platform.navigator.container.navigate('AboutUs'));
  act(() => TFullScreenLoader.stopLoading());
  expect(routeNames()).toEqual(['Login', 'AboutUs']);
});

it('closes only the overlay, even when something lies above it', () => {
  renderDialogStack();
  act(() => TFullScreenLoader.openLoadingDialogue());
  // The stack is now Login, Loading, AboutUs, so the close has to take out the middle route by
  // name.
  act(() => platform.navigator.container.navigate('AboutUs'));
  act(() => TFullScreenLoader.stopLoading());
  expect(routeNames()).toEqual(['Login', 'AboutUs']);
});

it('ignores the back button while open, and gives it back once closed', () => {
  renderDialogStack();
  act(() => platform.navigator.container.navigate('AboutUs'));
  act(() => TFullScreenLoader.openLoadingDialogue());

  // If presses got through, the first would drop Loading and the second AboutUs.
  pressBack();
  pressBack();
  expect(routeNames()).toEqual(['Login', 'AboutUs', 'Loading']);

  act(() => TFullScreenLoader.stopLoading());
  // One press now pops AboutUs, which shows that the overlay's back handler went with it.
  pressBack();
  expect(routeNames()).toEqual(['Login']);
});

it('lays out the animation 250 below the top, 80 % of the screen wide, the caption under it', () => {
  renderDialogStack();
  act(() => TFullScreenLoader.openLoadingDialogue());

  // The app's theme is light, so the overlay is white whatever the phone says.
  const overlay = screen.getByTestId('loading-overlay');
  expect(overlay).toHaveStyle({ backgroundColor: colors.white, flex: 1 });
  // The column's first entry is the gap above the animation.
  const [gap] = overlay.findAll((node) => typeof node.type === 'string' && node !== overlay);
  expect(gap).toHaveStyle({ height: 250 });
  // A window 750 wide gives 600, and a 3 to 2 animation is then 400 high.
  const width = 0.8 * Dimensions.get('window').width;
  expect(screen.getByTestId('loader-animation')).toHaveStyle({
    width,
    height: (width * animation.h) / animation.w,
  });
  expect(screen.getByText('Logging you in...')).toHaveStyle({
    ...textStyles.bodyMedium,
    textAlign: 'center',
  });
});

it('lets a snackbar requested while it is open show above it', () => {
  renderDialogStack();
  act(() => TFullScreenLoader.openLoadingDialogue());
  act(() =>
    showSnackbar({ title: 'Error', message: 'No internet connection.', colorText: colors.red }),
  );
  expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
});
