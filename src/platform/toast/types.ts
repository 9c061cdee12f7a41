import type { ReactElement } from 'react';

/** A short one-line platform message; nobody waits for it. */
export interface ToastService {
  show(message: string): void;
}

/** Draws the toasts where the platform has none of its own; the app root mounts it above every route. */
export type ToastHost = () => ReactElement | null;

/**
 * Keeps the toasts that the app root's host draws waiting until the returned release, while that
 * host is still coming; `onWaiting` hears each toast that waits. Where the platform draws its
 * own toasts it holds nothing.
 */
export type HoldToasts = (onWaiting: () => void) => () => void;
