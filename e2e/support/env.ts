// Addresses of the end-to-end run: ports of their own, so a developer's `npm start` can keep running.
import path from 'node:path';

export const portalPort = 8791;
export const webPort = 8792;
export const portalUrl = `http://127.0.0.1:${portalPort}`;
/** The app is served from another origin than the portal, so its requests are cross-origin. */
export const appUrl = `http://127.0.0.1:${webPort}`;
export const webBuildDir = path.join(__dirname, '..', '..', 'dist-e2e');

/** Build-time settings of the app under test; short limits keep timeout cases quick. */
export const buildEnv = {
  PORTAL_BASE_URL: portalUrl,
  WEBSITE_BASE_URL: portalUrl,
  PORTAL_REQUEST_TIMEOUT_MS: '3000',
  PORTAL_REPORT_TIMEOUT_MS: '5000',
};
