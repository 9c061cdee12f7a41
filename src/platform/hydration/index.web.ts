// The login page drawn into index.html at export time (scripts/prerender.ts): React hydrates it
// through Expo's root registration, and what the customer typed or tapped on it before the
// scripts ran is read back from the document.
import { liveAttribute, startAttribute, startPages, tappedAttribute } from './marks';
import type { PrerenderedPage } from './types';

declare global {
  // Expo's web root registration hydrates the root when this is set (expo/src/launch).
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export const prerenderedPage = {
  takeOverRoot() {
    const html = document.documentElement;
    const root = document.getElementById('root');
    const drawn =
      html.getAttribute(startAttribute) === startPages.login && root?.firstElementChild != null;
    // The page's start is decided; its style for the time before the scripts no longer applies.
    html.removeAttribute(startAttribute);
    // A page the app does not start on (the tab view's visitor) is not hydrated into another.
    if (!drawn) root?.replaceChildren();
    globalThis.__EXPO_ROUTER_HYDRATE__ = drawn;
    return drawn;
  },
  typedAhead(input) {
    const value = (input as { value?: unknown } | null)?.value;
    return typeof value === 'string' && value !== '' ? value : null;
  },
  takeTapAhead(control) {
    const html = document.documentElement;
    html.setAttribute(liveAttribute, '');
    if (html.getAttribute(tappedAttribute) !== control) return false;
    html.removeAttribute(tappedAttribute);
    return true;
  },
} satisfies PrerenderedPage;
