// The vertical drag of a snackbar card, through the native gesture system.
import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface SwipeAreaProps {
  /** The drag so far, in logical pixels down. */
  onMove(dy: number): void;
  /** The drag ended with this distance and speed (pixels per second), both down. */
  onEnd(dy: number, vy: number): void;
  children: ReactElement<object>;
}

export function SwipeArea({ onMove, onEnd, children }: SwipeAreaProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('snackbar-swipe')
        .runOnJS(true)
        .activeOffsetY([-10, 10])
        .onUpdate((e) => onMove(e.translationY))
        .onEnd((e) => onEnd(e.translationY, e.velocityY)),
    [onMove, onEnd],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
