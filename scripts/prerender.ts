// The login page drawn into the web export's page, as react-native-web draws it on a server: the
// app's own modules, bundled for the web by the app's bundler configuration (scripts/
// prerender-entry.tsx as the entry, through `expo export:embed`), run in Node, where the app's
// root is drawn by `react-dom/server` and react-native-web gives the style rules it wrote. The
// browser then hydrates that markup (src/platform/hydration/index.web.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { runExpoCli } from './expo-cli';

/** The login page's markup, to go inside the page's root element, and its style element. */
export interface PrerenderedLogin {
  html: string;
  style: string;
}

export interface PrerenderOptions {
  projectRoot: string;
  /** Build-time variables over the environment's own, as the export had them. */
  env?: Record<string, string>;
  /** The export's temporary folder, and so its bundler cache. */
  tmpDir: string;
}

// Runs the bundle in a context of its own, with what a server gives React and no document, and
// prints what the entry left. Timers must not keep the process alive: the app's start-up waits
// for a navigator that only a browser readies.
const runner = `
const vm = require('node:vm');
const code = require('node:fs').readFileSync(process.argv[1], 'utf8');
const quiet = (set) => (...args) => { const t = set(...args); t.unref?.(); return t; };
const context = {
  setTimeout: quiet(setTimeout), clearTimeout, setInterval: quiet(setInterval), clearInterval,
  setImmediate: quiet(setImmediate), clearImmediate, queueMicrotask, MessageChannel,
  TextEncoder, TextDecoder, URL, console,
};
context.globalThis = context;
vm.createContext(context);
vm.runInContext(code, context, { filename: 'prerender.js' });
process.stdout.write(JSON.stringify(context.prerendered));
process.exit(0);
`;

// React's renderer lifts the images it draws into preload links ahead of the markup: the page
// asks for them in its head already, and hydration expects the root's markup alone.
const leadingPreloads = /^(?:<link rel="preload"[^>]*\/>)+/;

/** The login page as a visitor without a stored sign-in first sees it. */
export function prerenderLogin({
  projectRoot,
  env = {},
  tmpDir,
}: PrerenderOptions): PrerenderedLogin {
  const out = mkdtempSync(path.join(tmpDir, 'prerender-'));
  try {
    const bundle = path.join(out, 'prerender.js');
    runExpoCli(
      projectRoot,
      [
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        path.join('scripts', 'prerender-entry.tsx'),
        '--bundle-output',
        bundle,
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      // A release bundle's transform, whatever the caller runs under (Jest's test settings).
      { env: { ...env, NODE_ENV: 'production', TMPDIR: tmpDir } },
    );
    const printed = execFileSync(process.execPath, ['-e', runner, bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const drawn = JSON.parse(printed) as Partial<PrerenderedLogin> | undefined;
    if (typeof drawn?.html !== 'string' || typeof drawn.style !== 'string') {
      throw new Error('the login page was not drawn');
    }
    const html = drawn.html.replace(leadingPreloads, '');
    if (!html.includes('data-testid="login-page"')) {
      throw new Error('the root drawn at export time is not the login page');
    }
    return { html, style: drawn.style };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
