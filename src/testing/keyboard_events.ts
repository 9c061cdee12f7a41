// The keyboard events React Native's Android root view sends (ReactRootView's global layout
// listener), worked out as its Java does from a window placed on the display, in dp.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** An app window laid out edge to edge: its content spans it, the system bars inset it. */
export interface DisplayWindow {
  /** Its top edge on the display: 0 full screen, lower for the bottom window of a split screen. */
  top: number;
  width: number;
  height: number;
  /** The status bar's inset in this window: 0 where the status bar lies above it. */
  statusBar: number;
  /** The navigation bar's inset at its bottom edge: 0 where the bar lies below it. */
  navigationBar: number;
  /** A notch's safe inset at the top, which the root view adds before Android 11. */
  cutoutTop?: number;
}

export const fullScreen: DisplayWindow = {
  top: 0,
  width: 360,
  height: 800,
  statusBar: 24,
  navigationBar: 48,
};

/** The lower window of a split screen on the same phone, below the divider. */
export const lowerHalf: DisplayWindow = {
  top: 412,
  width: 360,
  height: 388,
  statusBar: 0,
  navigationBar: 48,
};

/**
 * `getWindowVisibleDisplayFrame`: the window's frame on the display less the visible insets
 * (system bars and, with adjustResize, the keyboard), in display coordinates.
 */
function visibleFrame(window: DisplayWindow, ime: number) {
  return {
    left: 0,
    top: window.top + window.statusBar,
    width: window.width,
    bottom: window.top + window.height - Math.max(window.navigationBar, ime),
  };
}

function payload(screenY: number, screenX: number, width: number, height: number) {
  return { endCoordinates: { height, screenX, width, screenY }, easing: 'keyboard', duration: 0 };
}

/**
 * `keyboardDidShow` for a keyboard whose inset into the window is `ime` (the navigation bar it
 * covers included). From Android 11 (`checkForKeyboardEvents`): the height is the keyboard's
 * inset less the system bars', the top the visible frame's bottom. Before that
 * (`checkForKeyboardEventsLegacy`, in a full-screen window): the height is the window metrics'
 * height, which leaves out the navigation bar, less the visible frame's bottom, plus the notch's
 * inset.
 */
export function keyboardShown(window: DisplayWindow, ime: number, api = 36) {
  const visible = visibleFrame(window, ime);
  const height =
    api >= 30
      ? ime - window.navigationBar
      : window.height - window.navigationBar - visible.bottom + (window.cutoutTop ?? 0);
  return payload(visible.bottom, visible.left, visible.width, height);
}

/** `keyboardDidHide`: the visible frame's height where the top would be. */
export function keyboardHidden(window: DisplayWindow) {
  const visible = visibleFrame(window, 0);
  return payload(visible.bottom - visible.top, 0, visible.width, 0);
}

export function emitKeyboard(
  event: 'keyboardDidShow' | 'keyboardDidHide',
  body: ReturnType<typeof payload>,
): void {
  act(() => {
    DeviceEventEmitter.emit(event, body);
  });
}
