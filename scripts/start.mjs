// `npm start`: the portal and website stand-in and the Expo web dev server, side by side.
// Ctrl-C (or SIGTERM) is passed on to both; when either ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const portalPort = process.env.DEV_PORTAL_PORT ?? '8787';
const webPort = '8081';
const appUrl = `http://localhost:${webPort}`;
const interactive = Boolean(process.stdin.isTTY);

const { customers } = JSON.parse(
  readFileSync(new URL('../dev-portal/fixtures.json', import.meta.url), 'utf8'),
);
const demo = customers[0];

// Each child is the program itself, not an npx wrapper, so a signal reaches the real process.
// The stand-in answers control requests from the app's origin alone, besides its own.
const children = [
  spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'dev-portal/server.ts',
      '--port',
      portalPort,
      '--allow-origin',
      appUrl,
      '--quiet',
    ],
    { cwd: root, stdio: 'inherit' },
  ),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    // CI mode never prompts; it also stops watching files, so a terminal session keeps watching.
    env: interactive ? process.env : { ...process.env, CI: '1' },
  }),
];

const say = (lines) => console.log(['', ...lines.map((line) => `  ${line}`), ''].join('\n'));

say([
  `Portal and website stand-in: http://127.0.0.1:${portalPort}`,
  "Building the app for the browser (a fresh checkout's first build takes up to a minute)...",
]);

/** Asks for the page and then its script, as a browser would: the first bundle is built then. */
async function whenServed() {
  for (;;) {
    try {
      const page = await fetch(appUrl);
      const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
      if (page.ok && script) {
        const bundle = await fetch(new URL(script, appUrl));
        await bundle.arrayBuffer();
        if (bundle.ok) return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

void whenServed().then(() =>
  say([
    `Ready: open ${appUrl}`,
    `Demo sign-in: CNIC ${demo.nic}, password ${demo.appPassword}`,
    interactive
      ? 'Ctrl-C stops both.'
      : 'No terminal: files are not watched, so restart to see a change. Ctrl-C stops both.',
  ]),
);

let stopping = false;
let exitCode = 0;
const running = new Set(children);

function stop(signal) {
  stopping = true;
  for (const child of running) child.kill(signal);
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) {
      exitCode = code ?? (signal ? 1 : 0);
      stop('SIGTERM');
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
