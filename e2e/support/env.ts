// Addresses of the end-to-end run: ports of their own, so a developer's `npm start` can keep
// running. E2E_PORTAL_PORT moves a run (and its build) aside, to run beside another one.
import path from 'node:path';

const defaultPortalPort = 8791;

export const portalPort = Number(process.env.E2E_PORTAL_PORT ?? defaultPortalPort);
export const webPort = portalPort + 1;
export const portalUrl = `http://127.0.0.1:${portalPort}`;
/** The app is served from another origin than the portal, so its requests are cross-origin. */
export const appUrl = `http://127.0.0.1:${webPort}`;
// The portal address is baked into the build, so each port has a build of its own.
export const webBuildDir = path.join(
  __dirname,
  '..',
  '..',
  portalPort === defaultPortalPort ? 'dist-e2e' : `dist-e2e-${portalPort}`,
);

/** Build-time settings of the app under test; short limits keep timeout cases quick. */
export const buildEnv = {
  PORTAL_BASE_URL: portalUrl,
  WEBSITE_BASE_URL: portalUrl,
  PORTAL_REQUEST_TIMEOUT_MS: '3000',
  PORTAL_REPORT_TIMEOUT_MS: '5000',
};
