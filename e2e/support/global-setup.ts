// Builds the web app once and serves it, with the portal stand-in, for the whole run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevPortal } from '../../dev-portal/server';
import { buildEnv, portalPort, webBuildDir, webPort } from './env';

const root = path.join(__dirname, '..', '..');
const stampFile = path.join(webBuildDir, 'e2e-settings.json');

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
    ],
    {
      cwd: root,
      env: { ...process.env, ...buildEnv, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  }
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
  const portal = await startDevPortal({ port: portalPort, webDir: webBuildDir, webPort });
  return () => portal.close();
}
