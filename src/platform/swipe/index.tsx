// The vertical drag of a snackbar card, through the native gesture system.
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeAreaProps } from './types';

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
