// On the web each later part is an async chunk of the export, fetched by the bundler's runtime
// through the loader it keeps as a global (Metro's `__loadBundleAsync`; Expo's adds a script tag).
// Expo's loader keeps every script that loaded as loaded for good, even when its answer defined
// nothing (the site's page after a deploy, an empty or cut-off script): the runtime then finds the
// module missing, and each try after it asks the same kept answer again. This wraps that loader.
import type { LaterScripts } from './types';

export type { LaterScripts } from './types';

/** Loads the script at a path; resolves once it has run, rejects when it could not be fetched. */
export type LoadScript = (path: string) => Promise<void>;

declare global {
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

/** The query parameter that makes a fetch after one that did not deliver a request of its own. */
export const attemptParameter = 'attempt';

/**
 * `load`, sharing one fetch among the callers that ask while it is under way; once it is over, the
 * runtime asks again only because the part is still missing, so the next fetch goes to a new
 * address (the server ignores the query), past any answer the browser or a proxy has kept.
 */
export function fetchingAnew(load: LoadScript): LoadScript {
  const fetches = new Map<string, { attempt: number; pending: Promise<void> | null }>();
  return (path) => {
    const last = fetches.get(path);
    if (last?.pending) return last.pending;
    const attempt = (last?.attempt ?? 0) + 1;
    const url =
      attempt === 1
        ? path
        : `${path}${path.includes('?') ? '&' : '?'}${attemptParameter}=${attempt}`;
    const entry: { attempt: number; pending: Promise<void> | null } = { attempt, pending: null };
    const over = () => {
      entry.pending = null;
    };
    const pending = load(url);
    entry.pending = pending;
    pending.then(over, over);
    fetches.set(path, entry);
    return pending;
  };
}

let wrapped = false;

export const laterScripts = {
  fetchAnewWhenUndelivered() {
    const scope = globalThis as unknown as Record<string, unknown>;
    const name = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = scope[name];
    if (wrapped || typeof load !== 'function') return;
    wrapped = true;
    scope[name] = fetchingAnew(load as LoadScript);
  },
} satisfies LaterScripts;
