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

const { customers } = JSON.parse(
  readFileSync(new URL('../dev-portal/fixtures.json', import.meta.url), 'utf8'),
);
const demo = customers[0];

// Each child is the program itself, not an npx wrapper, so a signal reaches the real process.
const children = [
  spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'dev-portal/server.ts', '--port', portalPort],
    { cwd: root, stdio: 'inherit' },
  ),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    // CI mode never prompts but also turns reloads off, so a terminal session keeps them.
    env: process.stdin.isTTY ? process.env : { ...process.env, CI: '1' },
  }),
];

console.log(
  [
    '',
    `  Open http://localhost:${webPort} once the bundler is ready.`,
    `  Portal and website stand-in: http://127.0.0.1:${portalPort}`,
    `  Demo sign-in: CNIC ${demo.nic}, password ${demo.appPassword}`,
    '  Ctrl-C stops both.',
    '',
  ].join('\n'),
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
