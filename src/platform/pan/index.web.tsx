// A vertical drag in a browser, from the DOM's own pointer events, so the web build needs no
// gesture library.
import { cloneElement, useMemo } from 'react';

import type { PanAreaProps } from './types';

interface Drag {
  pointer: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

type PointerLike = {
  pointerId: number;
  clientY: number;
  timeStamp: number;
  currentTarget: { setPointerCapture?(id: number): void };
};

/** Pointer handlers that follow one drag at a time. */
function dragHandlers({ onMove, onEnd }: Pick<PanAreaProps, 'onMove' | 'onEnd'>) {
  let drag: Drag | null = null;
  const end = (e: PointerLike, cancelled: boolean) => {
    if (drag?.pointer !== e.pointerId) return;
    const { startY, speed } = drag;
    drag = null;
    onEnd(e.clientY - startY, cancelled ? 0 : speed);
  };
  return {
    onPointerDown(e: PointerLike) {
      const y = e.clientY;
      drag = { pointer: e.pointerId, startY: y, lastY: y, lastTime: e.timeStamp, speed: 0 };
      // Keeps the drag when the pointer leaves the card, or the window, on its way to the edge.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: PointerLike) {
      if (drag?.pointer !== e.pointerId) return;
      const elapsed = e.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.speed = ((e.clientY - drag.lastY) / elapsed) * 1000;
      drag.lastY = e.clientY;
      drag.lastTime = e.timeStamp;
      onMove(e.clientY - drag.startY);
    },
    onPointerUp: (e: PointerLike) => end(e, false),
    onPointerCancel: (e: PointerLike) => end(e, true),
  };
}

export function PanArea({ onMove, onEnd, children }: PanAreaProps) {
  const handlers = useMemo(() => dragHandlers({ onMove, onEnd }), [onMove, onEnd]);
  // The handlers go on the child itself: a wrapper would change what it is placed against.
  return cloneElement(children, handlers);
}
