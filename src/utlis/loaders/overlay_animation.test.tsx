/*
 * Covers an overlay opened before its animation data is there. The fetch state lives in a
 * module-level value that must still be idle, so nothing here prepares it beforehand.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { platform } from '../../platform';
import { renderDialogStack } from '../../testing/dialog_stack';
import { aspectRatio } from './animation_loader';
import { TFullScreenLoader, overlayAnimation, overlayAnimationAspect } from './full_screen_loader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Opened before its animation's data has come (a sign-in at once after start-up, or after a
// failed fetch).
it('holds the screen and shows its caption at once, in the place it keeps once the data is in', async () => {
  renderDialogStack();
  expect(overlayAnimation.state.value.kind).toBe('idle');
  act(() => TFullScreenLoader.openLoadingDialogue());
  expect(screen.getByText('Logging you in...')).toBeOnTheScreen();
  // Reads the style afresh on each call, so the box can be compared before and after the data.
  const place = () => screen.getByTestId('loader-animation').props.style;
  const before = place();
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(platform.navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Login',
    'Loading',
  ]);

  // An empty async act lets the pending import settle.
  await act(async () => {});
  const data = overlayAnimation.current;
  expect(data).not.toBeNull();
  // Equal ratios keep the caption from jumping: 600 wide is 400 high either way.
  expect(aspectRatio(data!)).toBe(overlayAnimationAspect);
  expect(place()).toEqual(before);
});
