// Builds the web app once and serves it, with the portal stand-in, for the whole run.
import fs from 'node:fs';
import path from 'node:path';

import { startDevPortal } from '../../dev-portal/server';
import { expoExport } from '../../scripts/expo-export';
import { buildEnv, fixedPorts, portalPort, webBuildDir, webPort } from './env';

const root = path.join(__dirname, '..', '..');
const stampFile = path.join(webBuildDir, 'e2e-settings.json');
// Ports of this run alone: a build for them is of no use afterwards, nor is its bundler cache.
const throwawayCache = fixedPorts ? undefined : `${webBuildDir}-metro`;

function buildWebApp(): void {
  const started = Date.now();
  if (throwawayCache) fs.mkdirSync(throwawayCache, { recursive: true });
  // The tests run what ships: the same split as `npm run export:web`.
  expoExport({
    projectRoot: root,
    platform: 'web',
    outDir: webBuildDir,
    env: buildEnv,
    sourceMaps: true,
    tmpDir: throwawayCache,
  });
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

function removeThrowaways(): void {
  if (fixedPorts) return;
  for (const dir of [webBuildDir, throwawayCache!])
    fs.rmSync(dir, { recursive: true, force: true });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    if (!reusableBuild()) buildWebApp();
  } catch (error) {
    removeThrowaways();
    throw error;
  }
  const portal = await startDevPortal({ port: portalPort, webDir: webBuildDir, webPort }).catch(
    (error: unknown) => {
      removeThrowaways();
      if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
      throw new Error(
        `Port ${portalPort} or ${webPort} is taken; leave E2E_PORTAL_PORT unset to take free ones.`,
      );
    },
  );
  return async () => {
    await portal.close();
    removeThrowaways();
  };
}
