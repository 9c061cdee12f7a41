// What screens and controllers use of the snackbar queue (./queue.ts), reached through `platform`.
import { useSyncExternalStore } from 'react';

import { platform } from '../platform';
import type { SnackbarRequest, SnackbarState } from '../platform/snackbar/types';

export { slideMs, snackbarDefaults } from './queue';
export type * from '../platform/snackbar/types';

/** Queues a snackbar and returns at once; what the request leaves out takes the plain form's defaults. */
export function showSnackbar(request: SnackbarRequest): void {
  platform.snackbar.add(request);
}

/** The snackbar on screen, if any, and its phase. */
export function useSnackbarState(): SnackbarState | null {
  const queue = platform.snackbar;
  return useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
}
