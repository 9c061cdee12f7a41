// How far the on-screen keyboard reaches up from the window's bottom edge. Edge to edge the window
// keeps its size under the keyboard, so whatever must stay in view lifts itself by this much.
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heightIsInset } from '../platform/keyboardReport';

export type KeyboardMetrics = KeyboardEvent['endCoordinates'];

/**
 * What the keyboard covers of the window, from React Native's report of it. The report's top edge
 * (`screenY`) is in display coordinates, which are the window's only when the window starts at the
 * display's top: in the lower window of a split screen it lies below the whole window. From
 * Android 11 on the report's height is the keyboard's inset into the window less the system bars'
 * inset, both the window's own, so that height and the navigation bar's inset are what it covers.
 * Before Android 11 the height is worked out against the display's top too, and only `screenY`
 * gives a sound figure (in a window at the display's top).
 */
export function keyboardCover(
  metrics: KeyboardMetrics,
  windowHeight: number,
  bottomInset: number,
): number {
  const cover = heightIsInset() ? metrics.height + bottomInset : windowHeight - metrics.screenY;
  return Math.max(0, cover);
}

/**
 * What the keyboard covers of the window while it is up, 0 while it is down; the web sends no
 * events. `windowHeight` is the height of a view that spans the window, as it was laid out.
 */
export function useKeyboardCover(windowHeight: number): number {
  const { bottom } = useSafeAreaInsets();
  const [metrics, setMetrics] = useState<KeyboardMetrics | null>(() =>
    Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setMetrics(e.endCoordinates));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setMetrics(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return metrics === null ? 0 : keyboardCover(metrics, windowHeight, bottom);
}
