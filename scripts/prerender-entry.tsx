// The web export's rendering of the login page: bundled for the web by the app's own bundler
// configuration and run in Node by scripts/prerender.ts. It wires the app as main() does, with
// the export-time adapters, and draws its root as Expo's web root registration would hydrate it.
// Expo's web root registration, which the browser's root hydrates through (the bundler picks
// AppRegistry.web.tsx; the type checker sees the native file, so the web one's type is named).
import registry from 'expo/src/launch/AppRegistry';
import type WebRegistry from 'expo/src/launch/AppRegistry.web';
import { renderToString } from 'react-dom/server';

import { main } from '../src/main';
import { exportTimeAdapters } from '../src/platform/hydration/exportTime';

const AppRegistry = registry as unknown as typeof WebRegistry;

main(exportTimeAdapters);
const { element, getStyleElement } = AppRegistry.getApplication('main');
// The markup first: drawing it writes the style rules the page then holds.
const html = renderToString(element as React.ReactElement);
const style = renderToString(getStyleElement() as React.ReactElement);
(globalThis as { prerendered?: unknown }).prerendered = { html, style };
