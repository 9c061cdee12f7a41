// Addresses of the end-to-end run. By default the system hands out two free ports, so that runs
// side by side, or beside `npm start`, never meet; E2E_PORTAL_PORT fixes them (the app on the
// next port), which also lets E2E_SKIP_BUILD reuse the build made for them.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/**
 * Two ports free now. The config loads synchronously, so a child process asks; the ports go into
 * the environment, where the test workers, started later, find the same ones.
 */
function freePorts(): [number, number] {
  const ask = `
    const net = require('node:net');
    const open = () => new Promise((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => resolve(server));
    });
    Promise.all([open(), open()]).then((servers) => {
      process.stdout.write(servers.map((s) => s.address().port).join(' '));
      for (const s of servers) s.close();
    });`;
  const [portal, web] = execFileSync(process.execPath, ['-e', ask], { encoding: 'utf8' })
    .split(' ')
    .map(Number);
  return [portal!, web!];
}

// The workers inherit the ports the runner chose; the mark tells them they were chosen, not fixed.
if (process.env.E2E_PORTAL_PORT === undefined) {
  const [portal, web] = freePorts();
  process.env.E2E_PORTAL_PORT = String(portal);
  process.env.E2E_WEB_PORT = String(web);
  process.env.E2E_PORTS_CHOSEN = '1';
}
export const fixedPorts = process.env.E2E_PORTS_CHOSEN !== '1';

export const portalPort = Number(process.env.E2E_PORTAL_PORT);
export const webPort = Number(process.env.E2E_WEB_PORT ?? portalPort + 1);
export const portalUrl = `http://127.0.0.1:${portalPort}`;
/** The app is served from another origin than the portal, so its requests are cross-origin. */
export const appUrl = `http://127.0.0.1:${webPort}`;
// The portal address is baked into the build, so each port has a build of its own: kept beside
// the project for fixed ports, thrown away with the run otherwise.
export const webBuildDir = fixedPorts
  ? path.join(__dirname, '..', '..', `dist-e2e-${portalPort}`)
  : path.join(os.tmpdir(), `castrelle-e2e-${portalPort}-${webPort}`);

/** Build-time settings of the app under test; short limits keep timeout cases quick. */
export const buildEnv = {
  PORTAL_BASE_URL: portalUrl,
  WEBSITE_BASE_URL: portalUrl,
  PORTAL_REQUEST_TIMEOUT_MS: '3000',
  PORTAL_REPORT_TIMEOUT_MS: '5000',
};
