// The app-wide snackbar queue: one snackbar on screen at a time, in request order. The store's own
// clock decides every phase, so the host only draws what the store says.
import { useSyncExternalStore } from 'react';

import { Observable } from '../observable';
import { colors } from '../theme';

export type SnackbarIcon = 'error' | 'success';
export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarMargin {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SnackbarRequest {
  title: string;
  message: string;
  colorText: string;
  backgroundColor?: string;
  position?: SnackbarPosition;
  durationMs?: number;
  margin?: SnackbarMargin;
  icon?: SnackbarIcon;
}

/** A request with every default filled in. */
export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly colorText: string;
  readonly backgroundColor: string;
  readonly position: SnackbarPosition;
  readonly durationMs: number;
  readonly margin: SnackbarMargin;
  readonly icon: SnackbarIcon | null;
}

/** Sliding in, standing still (the only phase a swipe may end), sliding out. */
export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackbarState {
  readonly snackbar: Snackbar;
  readonly phase: SnackbarPhase;
}

export const slideMs = 1000;

export const snackbarDefaults = {
  backgroundColor: colors.grey20,
  position: 'top',
  durationMs: 3000,
  margin: { left: 10, right: 10, top: 0, bottom: 0 },
} as const satisfies Partial<SnackbarRequest>;

class SnackbarStore {
  private readonly _state = new Observable<SnackbarState | null>(null);
  private readonly _queue: Snackbar[] = [];
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _nextId = 1;

  subscribe = (listener: () => void): (() => void) => this._state.subscribe(listener);

  getState = (): SnackbarState | null => this._state.value;

  add(request: SnackbarRequest): void {
    this._queue.push({
      id: this._nextId++,
      title: request.title,
      message: request.message,
      colorText: request.colorText,
      backgroundColor: request.backgroundColor ?? snackbarDefaults.backgroundColor,
      position: request.position ?? snackbarDefaults.position,
      durationMs: request.durationMs ?? snackbarDefaults.durationMs,
      margin: { ...(request.margin ?? snackbarDefaults.margin) },
      icon: request.icon ?? null,
    });
    if (this._state.value === null) this._showNext();
  }

  /** A swipe toward the snackbar's edge: ends it at once while it stands still, else is refused. */
  swipe(id: number): boolean {
    const state = this._state.value;
    if (state?.snackbar.id !== id || state.phase !== 'shown') return false;
    this._remove();
    return true;
  }

  /** Test support: forget the queue and whatever is on screen. */
  reset(): void {
    this._clearTimers();
    this._queue.length = 0;
    this._state.value = null;
  }

  private _showNext(): void {
    const snackbar = this._queue.shift();
    if (!snackbar) {
      this._state.value = null;
      return;
    }
    this._state.value = { snackbar, phase: 'entering' };
    // The display time runs from the start of the slide-in, not from its end.
    this._timers = [
      setTimeout(() => {
        if (this._state.value?.phase === 'entering')
          this._state.value = { snackbar, phase: 'shown' };
      }, slideMs),
      setTimeout(() => {
        this._state.value = { snackbar, phase: 'leaving' };
        this._timers.push(setTimeout(() => this._remove(), slideMs));
      }, snackbar.durationMs),
    ];
  }

  private _remove(): void {
    this._clearTimers();
    this._showNext();
  }

  private _clearTimers(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }
}

export const snackbarStore = new SnackbarStore();

/** Queues a snackbar and returns at once; what the request leaves out takes the plain form's defaults. */
export function showSnackbar(request: SnackbarRequest): void {
  snackbarStore.add(request);
}

/** The snackbar on screen, if any, and its phase. */
export function useSnackbarState(): SnackbarState | null {
  return useSyncExternalStore(snackbarStore.subscribe, snackbarStore.getState);
}
