// The adapters the web export's rendering of the login page (scripts/prerender.ts) puts in place
// of the browser's: it runs in Node, with no document, no storage and no network, and draws what
// a visitor without a stored sign-in first sees.
import type { Platform } from '../index';
import { noPrerenderedPage } from './none';

export const exportTimeAdapters = {
  keyValue: {
    loadAll: async () => ({}),
    loadAllNow: () => ({}),
    setItem: async () => {},
    removeItem: async () => {},
  },
  connectivity: { currentType: async () => 'other', onChange: () => () => {} },
  fonts: { load: () => {} },
  // The page's splash is the page's own, drawn beside this page; nothing here lies over it.
  pageSplash: {
    covering: () => false,
    whenFontsIn: () => Promise.resolve(),
    takeAway: () => Promise.resolve(),
  },
  registrations: [],
  prerenderedPage: noPrerenderedPage,
} satisfies Partial<Platform>;
