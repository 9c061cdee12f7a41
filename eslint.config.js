const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

// What each part of src/ may import, lowest first. Every file of src/ outside the tests lies in
// one of these parts (the lint's own test checks it), so a new folder needs a place here.
const base = ['theme.ts', 'observable', 'settings', 'registry', 'platform'];
const services = [...base, 'portal', 'session', 'common_widget', 'notices', 'navigation', 'utlis'];
const screens = ['fearure/Auth', 'fearure/view'];
const layers = {
  'theme.ts': [],
  observable: [],
  // The animation player's model of a Lottie file: plain computation, for the web's player.
  animation: [],
  settings: [],
  registry: [],
  // The adapters: the bottom layer, but for the palette, the observable and the animation model.
  platform: ['theme.ts', 'observable', 'animation'],
  portal: ['platform', 'settings'],
  session: ['platform', 'observable', 'settings'],
  common_widget: ['theme.ts', 'observable', 'platform'],
  navigation: ['theme.ts', 'observable', 'registry', 'platform', 'common_widget'],
  // The hosts come later, through the later-part loader.
  notices: ['theme.ts', 'observable', 'settings', 'platform', 'common_widget', 'navigation'],
  utlis: [...base, 'common_widget', 'notices', 'navigation'],
  // A controller knows no view.
  'fearure/controllers': services,
  // The screens do not import one another's folders: routes/ composes them.
  'fearure/Auth': [...services, 'fearure/controllers'],
  'fearure/view': [...services, 'fearure/controllers'],
  routes: [...services, 'fearure/controllers', ...screens],
  bindings: [...services, 'fearure/controllers'],
  'app.tsx': [...services, 'fearure/controllers', ...screens, 'routes', 'bindings'],
  'main.ts': [...services, 'fearure/controllers', ...screens, 'routes', 'bindings', 'app.tsx'],
  // Test support may use the whole app; nothing of the app imports it.
  testing: null,
};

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
    // This file is Node's, as metro.config.js is.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Each part of src/ imports only the parts below it, as the table `layers` says. Tests may use
    // the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Every difference between Android and the web lives in src/platform/: above it the code is
    // the same on both, and a view that needs a difference takes a value or a component from
    // there. Tests and their support are exempt: they stand in for another Android version through
    // `Platform`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: platformBranchRules(),
  },
  {
    // Nor is a file split by platform anywhere else.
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

function platformBranchRules() {
  const message = 'A platform difference belongs in src/platform/<service>/.';
  const browserGlobals = ['document', 'window', 'navigator', 'location', 'history', 'localStorage'];
  const platformMembers = ['OS', 'select', 'Version', 'constants'];
  return {
    'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message }))],
    'no-restricted-properties': [
      'error',
      ...platformMembers.map((property) => ({ object: 'Platform', property, message })),
      ...browserGlobals.map((property) => ({ object: 'globalThis', property, message })),
    ],
    'no-restricted-imports': [
      'error',
      {
        paths: ['react-native', 'react-native-web', 'expo-modules-core'].map((name) => ({
          name,
          importNames: ['Platform'],
          message,
        })),
      },
    ],
  };
}

function layerZones() {
  const src = path.join(__dirname, 'src');
  const parts = Object.keys(layers);
  const zones = [];
  for (const [target, allowed] of Object.entries(layers)) {
    if (allowed === null) continue;
    zones.push({
      target: path.join(src, target),
      from: parts.filter((p) => p !== target && !allowed.includes(p)).map((p) => path.join(src, p)),
      message: `src/${target} imports only: ${allowed.join(', ') || 'nothing of the app'}.`,
    });
  }
  return zones;
}
