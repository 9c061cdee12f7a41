// The web build's toast: one short message at a time; a new one replaces the one shown.
import { useSyncExternalStore } from 'react';

import { Observable } from '../registry/observable';

/** About Android's short toast. */
export const toastMs = 2000;

export interface Toast {
  readonly id: number;
  readonly message: string;
}

class ToastStore {
  private readonly _state = new Observable<Toast | null>(null);
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;

  subscribe = (listener: () => void): (() => void) => this._state.subscribe(listener);

  getState = (): Toast | null => this._state.value;

  show(message: string): void {
    if (this._timer) clearTimeout(this._timer);
    this._state.value = { id: this._nextId++, message };
    this._timer = setTimeout(() => {
      this._timer = null;
      this._state.value = null;
    }, toastMs);
  }

  /** Test support. */
  reset(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._state.value = null;
  }
}

export const toastStore = new ToastStore();

export function useToast(): Toast | null {
  return useSyncExternalStore(toastStore.subscribe, toastStore.getState);
}
