// A vertical drag over one element: what both platforms' drag areas take.
import type { ReactElement } from 'react';

export interface PanAreaProps {
  /** The drag so far, in logical pixels down. */
  onMove(dy: number): void;
  /** The drag ended with this distance and speed (pixels per second), both down. */
  onEnd(dy: number, vy: number): void;
  /** Names the gesture for tests (the native gesture system's test id). */
  testID: string;
  children: ReactElement<object>;
}
