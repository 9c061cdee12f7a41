// A value holder whose setter notifies only on a real change; views read it through `useObservable`.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

export class Observable<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** Setting the value already held notifies nobody; a list is replaced as a whole. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  /** The setter as a method, for event handlers. */
  set(next: T): void {
    this.value = next;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this._listeners.size;
  }
}

/**
 * Reads an observable and re-renders the calling component when it changes. The value read is
 * the server's too: a page drawn ahead on the server (the web's first paint) and hydrated then
 * reads the same value, with no second render of the whole root.
 */
export function useObservable<T>(observable: Observable<T>): T {
  const read = () => observable.value;
  return useSyncExternalStore(observable.subscribe, read, read);
}
