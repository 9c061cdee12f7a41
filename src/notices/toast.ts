// The toasts the app draws itself where the platform has none of its own (the browser), queued as
// Android queues an app's toasts: one at a time, each for the short length, the next after the one
// before has gone.
import { useSyncExternalStore } from 'react';

import { Observable } from '../observable';
import type { ToastService } from '../platform/toast/types';

/** About Android's short toast. */
export const toastMs = 2000;

/** Android keeps about five of an app's toasts waiting; past that the oldest waiting one goes. */
export const maxWaitingToasts = 5;

export interface Toast {
  readonly id: number;
  readonly message: string;
}

export class ToastQueue implements ToastService {
  private readonly _state = new Observable<Toast | null>(null);
  private _waiting: Toast[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;
  private _onWaiting: (() => void) | null = null;

  subscribe = (listener: () => void): (() => void) => this._state.subscribe(listener);

  getState = (): Toast | null => this._state.value;

  show(message: string): void {
    this._waiting.push({ id: this._nextId++, message });
    if (this._waiting.length > maxWaitingToasts) this._waiting.shift();
    if (this._onWaiting) this._onWaiting();
    else if (!this._timer) this._showNext();
  }

  /** Keeps the toasts waiting until the returned release, while the host that draws them comes. */
  hold(onWaiting: () => void): () => void {
    this._onWaiting = onWaiting;
    return () => {
      if (this._onWaiting !== onWaiting) return;
      this._onWaiting = null;
      if (!this._timer) this._showNext();
    };
  }

  private _showNext(): void {
    const next = this._waiting.shift() ?? null;
    this._state.value = next;
    this._timer = next ? setTimeout(() => this._showNext(), toastMs) : null;
  }

  /** Forgets every toast and stops the clock. */
  clear(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._waiting = [];
    this._onWaiting = null;
    this._state.value = null;
  }
}

export function useToast(queue: ToastQueue): Toast | null {
  return useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
}
