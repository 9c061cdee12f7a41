// Request URLs of the portal, built from a base address alone so that Node tooling can use them too.
import { dateText } from '../platform/datePicker/types';

export { dateText };

const unreserved = /[A-Za-z0-9\-._~]/;
const hex = '0123456789ABCDEF';

function percentByte(byte: number): string {
  return '%' + hex[byte >> 4] + hex[byte & 15];
}

/** UTF-8 bytes of one code point (U+FFFD stands in for a lone surrogate). */
function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 63)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 63), 0x80 | (codePoint & 63)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 63),
    0x80 | ((codePoint >> 6) & 63),
    0x80 | (codePoint & 63),
  ];
}

/**
 * Percent-encodes a query value: only A-Z a-z 0-9 - . _ ~ stay. Unlike `encodeURIComponent` it also
 * encodes ! ' ( ) *, and it never throws on a lone surrogate.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const ch = value[i]!;
    if (unreserved.test(ch)) {
      out += ch;
      continue;
    }
    let codePoint = value.charCodeAt(i);
    if (codePoint >= 0xd800 && codePoint <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = 0x10000 + ((codePoint - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        codePoint = 0xfffd;
      }
    } else if (codePoint >= 0xdc00 && codePoint <= 0xdfff) {
      codePoint = 0xfffd;
    }
    for (const byte of utf8Bytes(codePoint)) out += percentByte(byte);
  }
  return out;
}

export const userPrefix = '/talvo/html/ltr/vertical-menu-template/mobileapp/user/';
// Ends with a slash while the report pieces begin with one: the server expects both.
export const reportPrefix = '/talvo/portal/html/ltr/vertical-menu-template/';
export const dateWisePrefix = '/talvo/quvoportal/html/ltr/vertical-menu-template/';

export interface PortalUrls {
  login(cnic: string, password: string): string;
  userData(cnic: string): string;
  figures(id: string): string;
  summaryReport(id: string): string;
  detailReport(id: string): string;
  creditReport(id: string): string;
  dateWiseReport(id: string, start: Date, end: Date): string;
}

/** The seven request URLs under `base` (scheme and host, no trailing slash). */
export function makePortalUrls(base: string): PortalUrls {
  const q = encodeQueryValue;
  return {
    login: (cnic, password) =>
      `${base}${userPrefix}login.php?nic=${q(cnic)}&apppassword=${q(password)}`,
    userData: (cnic) => `${base}${userPrefix}userdata.php?nic=${q(cnic)}`,
    figures: (id) => `${base}${userPrefix}homepage.php?id=${q(id)}`,
    summaryReport: (id) => `${base}${reportPrefix}/summarypdf.php?id=${q(id)}`,
    detailReport: (id) => `${base}${reportPrefix}/detailpdf.php?id=${q(id)}`,
    creditReport: (id) => `${base}${reportPrefix}/creditpdf.php?id=${q(id)}`,
    dateWiseReport: (id, start, end) =>
      `${base}${dateWisePrefix}detailpdf2.php?id=${q(id)}` +
      `&date=${q(dateText(start))}&date1=${q(dateText(end))}`,
  };
}
