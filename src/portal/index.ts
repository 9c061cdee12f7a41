// The portal client: request URLs, the GET, and reading JSON answers.
export { dateText, encodeQueryValue, makePortalUrls, portalUrls, type PortalUrls } from './urls';
export { getUrl, type GetResult } from './http';
export {
  decodeBody,
  getJson,
  readJsonObject,
  type DecodeResult,
  type JsonAnswer,
  type JsonObjectResult,
} from './json';
