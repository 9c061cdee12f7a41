// The vertical drag of a snackbar card: what both platforms' drag areas take.
import type { ReactElement } from 'react';

export interface SwipeAreaProps {
  /** The drag so far, in logical pixels down. */
  onMove(dy: number): void;
  /** The drag ended with this distance and speed (pixels per second), both down. */
  onEnd(dy: number, vy: number): void;
  children: ReactElement<object>;
}
