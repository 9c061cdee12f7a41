import { jsonStore } from './shared';
import type { KeyValueStore } from './types';

const prefix = 'castrelle:';

// localStorage is synchronous; wrapped in promises to keep the one contract.
export const keyValue = jsonStore({
  getAllKeys: async () =>
    Object.keys(window.localStorage)
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length)),
  multiGet: async (keys) => keys.map((k) => [k, window.localStorage.getItem(prefix + k)] as const),
  setItem: async (key, value) => window.localStorage.setItem(prefix + key, value),
  removeItem: async (key) => window.localStorage.removeItem(prefix + key),
}) satisfies KeyValueStore;
