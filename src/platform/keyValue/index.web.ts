import { jsonStore } from './shared';
import type { KeyValueStore } from './types';

/** What every key the app stores starts with in the browser's storage. */
export const storageKeyPrefix = 'castrelle:';
const prefix = storageKeyPrefix;

const ownKeys = () =>
  Object.keys(window.localStorage)
    .filter((k) => k.startsWith(prefix))
    .map((k) => k.slice(prefix.length));
const read = (keys: readonly string[]) =>
  keys.map((k) => [k, window.localStorage.getItem(prefix + k)] as const);

// localStorage is synchronous: wrapped in promises for the one contract, and read at once too.
export const keyValue = jsonStore(
  {
    getAllKeys: async () => ownKeys(),
    multiGet: async (keys) => read(keys),
    setItem: async (key, value) => window.localStorage.setItem(prefix + key, value),
    removeItem: async (key) => window.localStorage.removeItem(prefix + key),
  },
  () => read(ownKeys()),
) satisfies KeyValueStore;
