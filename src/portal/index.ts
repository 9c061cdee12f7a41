// The portal client: request URLs, the GET, and reading JSON answers.
export { dateText, encodeQueryValue, makePortalUrls, portalUrls, type PortalUrls } from './urls';
export { getUrl, type GetResult } from './http';
export { decodeBody, readJsonObject, type DecodeResult, type JsonObjectResult } from './json';
