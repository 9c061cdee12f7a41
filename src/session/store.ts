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

/** The store of this process; concurrent first requests share one load, a failed load is retried. */
export function obtainStorage(): Promise<Storage> {
  if (!loading) {
    loading = platform.keyValue.loadAll().then(
      (entries) => new Storage(new Map(Object.entries(entries))),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Test support: forget the loaded view. */
export function resetStorageForTests(): void {
  loading = null;
}

/** Session reads and writes, each as its caller performs it. */
export const session = {
  async isSignedIn(): Promise<boolean> {
    return (await obtainStorage()).readBool(sessionKeys.login) === true;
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
