// The key-value store as the app sees it: loaded once into an in-memory view, so a read right
// after an unawaited write sees the write.
import { platform } from '../platform';
import type { KeyValueStore } from '../platform/keyValue/types';

/** The only two keys the app writes or reads. */
export const sessionKeys = { login: 'Login', cnic: 'storecnic' } as const;

export class Storage {
  constructor(private readonly _entries: Map<string, unknown>) {}

  readBool(key: string): boolean | undefined {
    const value = this._entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  readText(key: string): string | undefined {
    const value = this._entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Changes the view now; persistence follows and is not awaited by callers. */
  write(key: string, value: boolean | string): Promise<void> {
    this._entries.set(key, value);
    return platform.keyValue.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    this._entries.delete(key);
    return platform.keyValue.removeItem(key);
  }
}

interface View {
  loading: Promise<Storage> | null;
  loaded: Storage | null;
}

// One view per key-value store: the process has one, each test a fake of its own.
const views = new WeakMap<KeyValueStore, View>();

function currentView(): View {
  const store = platform.keyValue;
  let view = views.get(store);
  if (!view) views.set(store, (view = { loading: null, loaded: null }));
  return view;
}

function viewOf(view: View, entries: Record<string, unknown>): Storage {
  view.loaded = new Storage(new Map(Object.entries(entries)));
  return view.loaded;
}

/** The view read at once, where the platform reads its store so; null where it cannot. */
function readNow(view: View): Storage | null {
  let entries: Record<string, unknown> | null = null;
  try {
    entries = platform.keyValue.loadAllNow();
  } catch {
    // Read the usual way instead.
  }
  return entries ? viewOf(view, entries) : null;
}

/** The store of this process; concurrent first requests share one load, a failed load is retried. */
export function obtainStorage(): Promise<Storage> {
  const view = currentView();
  if (!view.loading) {
    const now = readNow(view);
    view.loading = now
      ? Promise.resolve(now)
      : platform.keyValue.loadAll().then(
          (entries) => viewOf(view, entries),
          (error: unknown) => {
            view.loading = null;
            throw error;
          },
        );
  }
  return view.loading;
}

/** The store's view now: loaded already, or read at once where the platform can; else null. */
export function storageNow(): Storage | null {
  const view = currentView();
  if (!view.loading) void obtainStorage().catch(() => {});
  return view.loaded;
}

/** Session reads and writes, each as its caller performs it. */
export const session = {
  async isSignedIn(): Promise<boolean> {
    return (await obtainStorage()).readBool(sessionKeys.login) === true;
  },
  /** `isSignedIn` at once, where the store can be read so; null where it cannot yet. */
  isSignedInNow(): boolean | null {
    const storage = storageNow();
    return storage ? storage.readBool(sessionKeys.login) === true : null;
  },
  async storedCnic(): Promise<string> {
    return (await obtainStorage()).readText(sessionKeys.cnic) ?? '';
  },
  async markSignedIn(cnic: string): Promise<void> {
    const storage = await obtainStorage();
    void storage.write(sessionKeys.login, true).catch(() => {});
    void storage.write(sessionKeys.cnic, cnic).catch(() => {});
  },
  async markSignedOut(): Promise<void> {
    const storage = await obtainStorage();
    void storage.write(sessionKeys.login, false).catch(() => {});
    void storage.remove(sessionKeys.cnic).catch(() => {});
  },
};
