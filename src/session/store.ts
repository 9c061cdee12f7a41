// The key-value store as the app sees it: loaded once per process into an in-memory view, so a
// read right after an unawaited write sees the write.
import { platform } from '../platform';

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

let loading: Promise<Storage> | null = null;
let loaded: Storage | null = null;

function viewOf(entries: Record<string, unknown>): Storage {
  loaded = new Storage(new Map(Object.entries(entries)));
  return loaded;
}

/** The view read at once, where the platform reads its store so; null where it cannot. */
function readNow(): Storage | null {
  let entries: Record<string, unknown> | null = null;
  try {
    entries = platform.keyValue.loadAllNow();
  } catch {
    // Read the usual way instead.
  }
  return entries ? viewOf(entries) : null;
}

/** The store of this process; concurrent first requests share one load, a failed load is retried. */
export function obtainStorage(): Promise<Storage> {
  if (!loading) {
    const now = readNow();
    loading = now
      ? Promise.resolve(now)
      : platform.keyValue.loadAll().then(viewOf, (error: unknown) => {
          loading = null;
          throw error;
        });
  }
  return loading;
}

/** The store's view now: loaded already, or read at once where the platform can; else null. */
export function storageNow(): Storage | null {
  if (!loading) void obtainStorage().catch(() => {});
  return loaded;
}

/** Test support: forget the loaded view. */
export function resetStorageForTests(): void {
  loading = null;
  loaded = null;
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
