import type { ReactElement } from 'react';

/** A short one-line platform message; nobody waits for it. */
export interface ToastService {
  show(message: string): void;
}

/** Draws the toasts where the platform has none of its own; the app root mounts it above every route. */
export type ToastHost = () => ReactElement | null;
