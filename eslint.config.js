/**
 * Sets the lint rules for the project by stacking entries, where a later one wins over an earlier
 * one for the same rule and file. Expo's rules come first, then Prettier's entry, which turns off
 * rules that clash with its formatting, then the project's own limits on logging, imports and
 * platform files. The import limits come from layerZones, called while the list is built; it can
 * stand below because function declarations are hoisted.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// An entry with nothing but ignores takes those paths out of linting altogether; beside files or
// rules, ignores narrows that entry alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/blank/*',
      'bench/out/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Each layer imports only the ones below it: platform at the bottom, then the portal client
    // and the navigation, then the screens and what composes them. Tests may use the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Every difference between Android and the web lives in src/platform/.
    files: ['src/**/*.web.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'A platform split belongs in src/platform/<service>/.' },
      ],
    },
  },
]);

/**
 * Each zone forbids files under target to import from the listed paths: a file in src/portal
 * importing src/session fails with the portal's message. The paths are relative, and the rule
 * resolves them from the working directory by default.
 */
function layerZones() {
  // The top layer, spread into the lists of the layers beneath it. Names must match those on disk,
  // as a path that matches nothing restricts nothing.
  const app = ['fearure', 'routes', 'utlis', 'bindings', 'app.tsx', 'main.ts'];
  const below = (target, from, message) => ({
    target: `./src/${target}`,
    from: from.map((f) => `./src/${f}`),
    message,
  });
  // Only listed pairs are forbidden, so a new folder under src stays importable from everywhere
  // until it is added here.
  return [
    below(
      'platform',
      [
        ...app,
        'navigation',
        'portal',
        'session',
        'registry',
        'common_widget',
        'notices',
        'settings',
        'testing',
      ],
      'platform/ is the bottom layer.',
    ),
    below(
      'observable',
      [...app, 'navigation', 'portal', 'session', 'registry', 'platform'],
      'observable/ imports nothing of the app.',
    ),
    below(
      'registry',
      [...app, 'navigation', 'portal', 'session', 'platform'],
      'registry/ imports nothing of the app.',
    ),
    below(
      'portal',
      [...app, 'navigation', 'session', 'notices'],
      'The portal client lies below the screens.',
    ),
    below('session', [...app, 'navigation', 'portal'], 'The session store lies below the screens.'),
    below('navigation', app, 'navigation/ lies below the screens; routes/ composes them.'),
    below(
      'fearure/controllers',
      ['fearure/view', 'fearure/Auth', 'routes', 'app.tsx'],
      'A controller knows no view.',
    ),
  ];
}
