import type { KeyValueStore } from './types';

/** Storage with the async-storage method shapes (the library itself, or localStorage wrapped). */
export interface StringStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The stored texts as values; an entry that is not valid JSON reads as absent. */
export function parseEntries(
  pairs: readonly (readonly [string, string | null])[],
): Record<string, unknown> {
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
}

/**
 * A store over `storage`; `readNow` reads every pair synchronously where the platform can, and is
 * absent where it cannot.
 */
export function jsonStore(
  storage: StringStorage,
  readNow?: () => readonly (readonly [string, string | null])[],
): KeyValueStore {
  return {
    loadAll: async () => parseEntries(await storage.multiGet(await storage.getAllKeys())),
    loadAllNow: () => (readNow ? parseEntries(readNow()) : null),
    setItem: (key, value) => storage.setItem(key, JSON.stringify(value)),
    removeItem: (key) => storage.removeItem(key),
  };
}
