/*
 * Binds the URL builders to the configured base address and re-exports them, so importers need one
 * module only. Each call makes a new builder set from the current setting; a single set made at
 * load would keep the old address after a change.
 */
import { settings } from '../settings';
import { makePortalUrls, type PortalUrls } from './makeUrls';

export { dateText, encodeQueryValue, makePortalUrls, type PortalUrls } from './makeUrls';

/** The request URLs under the configured portal base address, read at call time. */
export const portalUrls: PortalUrls = {
  login: (cnic, password) => makePortalUrls(settings.portalBaseUrl).login(cnic, password),
  userData: (cnic) => makePortalUrls(settings.portalBaseUrl).userData(cnic),
  figures: (id) => makePortalUrls(settings.portalBaseUrl).figures(id),
  summaryReport: (id) => makePortalUrls(settings.portalBaseUrl).summaryReport(id),
  detailReport: (id) => makePortalUrls(settings.portalBaseUrl).detailReport(id),
  creditReport: (id) => makePortalUrls(settings.portalBaseUrl).creditReport(id),
  dateWiseReport: (id, start, end) =>
    makePortalUrls(settings.portalBaseUrl).dateWiseReport(id, start, end),
};
