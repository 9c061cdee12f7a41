import type { KeyValueStore } from './types';

/** Storage with the async-storage method shapes (the library itself, or localStorage wrapped). */
export interface StringStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function jsonStore(storage: StringStorage): KeyValueStore {
  return {
    async loadAll() {
      const pairs = await storage.multiGet(await storage.getAllKeys());
      const entries: Record<string, unknown> = {};
      for (const [key, text] of pairs) {
        if (text === null) continue;
        try {
          entries[key] = JSON.parse(text);
        } catch {
          // Not ours: the app only ever writes JSON.
        }
      }
      return entries;
    },
    setItem: (key, value) => storage.setItem(key, JSON.stringify(value)),
    removeItem: (key) => storage.removeItem(key),
  };
}
