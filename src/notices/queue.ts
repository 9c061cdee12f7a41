// The snackbar queue, the same on both platforms. The store's own clock decides every phase, so
// the host only draws what the store says. main() makes the app's one and puts it in `platform`.
import { Observable } from '../observable';
import type {
  Snackbar,
  SnackbarQueue,
  SnackbarRequest,
  SnackbarState,
} from '../platform/snackbar/types';
import { colors } from '../theme';

export const slideMs = 1000;

export const snackbarDefaults = {
  backgroundColor: colors.grey20,
  position: 'top',
  durationMs: 3000,
  margin: { left: 10, right: 10, top: 0, bottom: 0 },
} as const satisfies Partial<SnackbarRequest>;

export class SnackbarStore implements SnackbarQueue {
  private readonly _state = new Observable<SnackbarState | null>(null);
  private readonly _queue: Snackbar[] = [];
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _nextId = 1;
  private _onWaiting: (() => void) | null = null;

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
    if (this._onWaiting) this._onWaiting();
    else if (this._state.value === null) this._showNext();
  }

  hold(onWaiting: () => void): () => void {
    this._onWaiting = onWaiting;
    return () => {
      if (this._onWaiting !== onWaiting) return;
      this._onWaiting = null;
      if (this._state.value === null) this._showNext();
    };
  }

  /** A swipe toward the snackbar's edge: ends it at once while it stands still, else is refused. */
  swipe(id: number): boolean {
    const state = this._state.value;
    if (state?.snackbar.id !== id || state.phase !== 'shown') return false;
    this._remove();
    return true;
  }

  /** Forgets the queue and whatever is on screen, and stops the clock. */
  clear(): void {
    this._clearTimers();
    this._queue.length = 0;
    this._onWaiting = null;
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
