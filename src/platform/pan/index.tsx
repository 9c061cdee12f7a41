// A vertical drag, through the native gesture system.
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanAreaProps } from './types';

export function PanArea({ onMove, onEnd, testID, children }: PanAreaProps) {
  // A new `onMove` or `onEnd` rebuilds the gesture, so callers should keep them stable. A 6-point
  // wobble does not activate it, 11 points up or down does; `runOnJS` lets both callbacks be plain
  // functions.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        .runOnJS(true)
        .activeOffsetY([-10, 10])
        .onUpdate((e) => onMove(e.translationY))
        .onEnd((e) => onEnd(e.translationY, e.velocityY)),
    [onMove, onEnd, testID],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
