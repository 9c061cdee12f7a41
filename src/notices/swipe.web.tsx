// The vertical drag of a snackbar card in a browser: the built-in responder system does it, so the
// web build needs no gesture library.
import { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { SwipeAreaProps } from './swipe';

export function SwipeArea({ onMove, onEnd, children }: SwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => onMove(g.dy),
        // The responder's speed is in pixels per millisecond.
        onPanResponderRelease: (_e, g) => onEnd(g.dy, g.vy * 1000),
        onPanResponderTerminate: (_e, g) => onEnd(g.dy, 0),
      }),
    [onMove, onEnd],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
