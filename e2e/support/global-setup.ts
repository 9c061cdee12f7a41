// Builds the web app once and serves it, with the portal stand-in, for the whole run.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevPortal } from '../../dev-portal/server';
import { splitWebBundle } from '../../scripts/split-web-bundle';
import { buildEnv, portalPort, webBuildDir, webPort } from './env';

const root = path.join(__dirname, '..', '..');
const stampFile = path.join(webBuildDir, 'e2e-settings.json');

/**
 * A bundler cache of this build's own: the bundler inlines the app config (and with it the
 * settings) into a cached module without keying the cache on it, so a shared cache can hand
 * back another build's portal address.
 */
function bundlerTmpDir(): string {
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `castrelle-e2e-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function buildWebApp(): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webBuildDir,
      '--source-maps',
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        ...buildEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: bundlerTmpDir(),
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The tests run what ships: the same split as `npm run export:web`.
  splitWebBundle(webBuildDir);
  fs.writeFileSync(stampFile, JSON.stringify(buildEnv, null, 2));
  console.log(
    `Web app built for end-to-end tests in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

function reusableBuild(): boolean {
  if (process.env.E2E_SKIP_BUILD !== '1') return false;
  try {
    // A build made with other settings would talk to the wrong place.
    return fs.readFileSync(stampFile, 'utf8') === JSON.stringify(buildEnv, null, 2);
  } catch {
    return false;
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!reusableBuild()) buildWebApp();
  const portal = await startDevPortal({ port: portalPort, webDir: webBuildDir, webPort }).catch(
    (error: unknown) => {
      if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
      throw new Error(
        `Port ${portalPort} or ${webPort} is taken (another end-to-end run?); ` +
          'set E2E_PORTAL_PORT to run beside it.',
      );
    },
  );
  return () => portal.close();
}
