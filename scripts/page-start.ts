// What the web export's page (public/index.html) does before any of the app's scripts: it holds
// the login page drawn at export time (scripts/prerender.ts), decides from the stored sign-in
// which page the visitor starts on before the first paint, keeps a tap on Login for the app, and
// declares the fonts the login page draws with, held in the page. Its scripts are inline, and
// allowed by their hashes (scripts/web-policy.ts); the names they share with the app come from
// the app's own modules.
import { fonts } from '../src/platform/fonts/families';
import { iconGlyphs } from '../src/platform/icons/glyphs';
import {
  liveAttribute,
  loginButtonId,
  startAttribute,
  startPages,
  tappedAttribute,
} from '../src/platform/hydration/marks';
import { storageKeyPrefix } from '../src/platform/keyValue/index.web';
import { sessionKeys } from '../src/session/store';

const js = JSON.stringify;
const control = `[data-testid=${js(loginButtonId)}]`;

/** The login page's font files, as the app loads them (src/platform/fonts/index.web.ts). */
const loginFonts = [
  { family: fonts.dancingScriptBold, file: 'assets/fonts/dancing-script-bold.ttf', weight: '700' },
  { family: iconGlyphs.material.family, file: 'assets/fonts/material-icons.ttf', weight: '400' },
];

/**
 * In the page's head: marks the document with the page the visitor starts on (the tab view on a
 * stored sign-in, read as the app's session store reads it), starts reading the login page's fonts,
 * and keeps a tap on Login made before the app has the page, shown as pressed until the app acts
 * on it.
 */
export function startScript(): string {
  return [
    '(function () {',
    '  var html = document.documentElement;',
    '  var signedIn = false;',
    `  try { signedIn = JSON.parse(localStorage.getItem(${js(storageKeyPrefix + sessionKeys.login)})) === true; } catch (e) {}`,
    `  html.setAttribute(${js(startAttribute)}, signedIn ? ${js(startPages.tabs)} : ${js(startPages.login)});`,
    // The login page's fonts, held in the page, are read from its data now, not at its layout.
    ...loginFonts.map(
      ({ family, weight }) => `  document.fonts.load(${js(`${weight} 1em '${family}'`)});`,
    ),
    "  document.addEventListener('click', function (event) {",
    `    if (html.hasAttribute(${js(liveAttribute)}) || !(event.target instanceof Element)) return;`,
    `    if (event.target.closest(${js(control)})) html.setAttribute(${js(tappedAttribute)}, ${js(loginButtonId)});`,
    '  }, true);',
    '})();',
  ].join('\n');
}

/**
 * At the end of the page's body: the page the visitor does not start on goes before the first
 * paint. Without a stored sign-in the page's splash goes (the login page is the first paint);
 * with one, the login page drawn ahead goes, and the splash stays until the tab view is drawn.
 */
export function settleScript(): string {
  return [
    '(function () {',
    `  if (document.documentElement.getAttribute(${js(startAttribute)}) === ${js(startPages.login)}) {`,
    "    var splash = document.getElementById('page-splash');",
    '    if (splash) splash.remove();',
    '  } else {',
    "    document.getElementById('root').replaceChildren();",
    '  }',
    '})();',
  ].join('\n');
}

/**
 * The page's own style for the login page: its fonts, held in the page (`inline-font:<file>` stands
 * for that file's data, scripts/split-web-bundle.ts resolves it), so it paints whole at once and
 * never in a fallback font; until the scripts run, the splash hidden on the login page's start,
 * and a kept tap shown as the app shows a press.
 */
export function startCss(): string {
  return [
    ...loginFonts.map(
      ({ family, file, weight }) =>
        `@font-face { font-family: '${family}'; src: url('inline-font:${file}'); ` +
        `font-weight: ${weight}; font-display: block; }`,
    ),
    `[${startAttribute}=${startPages.login}] #page-splash { display: none; }`,
    `[${tappedAttribute}=${loginButtonId}] ${control} { opacity: 0.7; cursor: progress; }`,
  ].join('\n');
}
