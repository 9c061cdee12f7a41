// The web export's security policy, written once the page is complete: a <meta> policy at the
// top of index.html, which any host serves, and a `_headers` file (the common static-host format,
// which dev-portal/static.ts reads too) with the whole policy and the headers a page cannot give
// itself: framing is refused, types are never sniffed, no address leaves as a referrer.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runExpoCli } from './expo-cli';

/** The servers the app talks to, as the build's settings name them. */
export interface PolicyAddresses {
  portalBaseUrl?: string;
  websiteBaseUrl?: string;
}

export const headersFileName = '_headers';

/** A policy's hash source for an inline element whose text is `text`. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const inlineScripts = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const inlineStyles = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const hashesOf = (html: string, pattern: RegExp) => [
  ...new Set([...html.matchAll(pattern)].map((m) => hashSource(m[1]!))),
];
// The style attributes of the login page drawn into the page at export time, with the character
// references React writes; a policy hashes the value the browser reads.
const styleAttributes = /<[a-z][^>]*?\sstyle="([^"]*)"/gi;
const references: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const attributeValue = (text: string) =>
  text.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (ref) => references[ref]!);

/** The hash sources of the page's style attributes, each value once. */
export function styleAttributeHashes(html: string): string[] {
  const values = [...html.matchAll(styleAttributes)].map((m) => attributeValue(m[1]!));
  return [...new Set(values)].map(hashSource);
}

/**
 * The policy of the finished page `html`. Scripts are the export's own files; styles are the
 * page's inline elements, by hash, and the empty <style> element react-native-web adds at start-up:
 * it fills that one through the CSSOM (insertRule), which no policy governs, so only its empty
 * text is allowed, never a style element with text of its own; and the style attributes of the
 * page's own markup, each value by its hash. React sets styles after that through the CSSOM too.
 */
export function pagePolicy(html: string, addresses: PolicyAddresses): string {
  const dataFonts = /url\(\s*['"]?data:font\//.test(html);
  const attributeHashes = styleAttributeHashes(html);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashesOf(html, inlineScripts)],
    [
      'style-src',
      ...new Set([...hashesOf(html, inlineStyles), hashSource('')]),
      // The login page's markup carries the style attributes react-native-web writes for the
      // styles that are not its class rules; only these values, by hash, are allowed.
      ...(attributeHashes.length > 0 ? ["'unsafe-hashes'", ...attributeHashes] : []),
    ],
    // The splash's fonts are held in the page; the app's come with the export.
    ['font-src', "'self'", ...(dataFonts ? ['data:'] : [])],
    ['img-src', "'self'"],
    ['connect-src', addresses.portalBaseUrl ?? "'none'"],
    // The website's pages in the tabs' frames.
    ['frame-src', addresses.websiteBaseUrl ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

export const referrerPolicy = 'no-referrer';

/** Every header the export asks its host to send, the page's policy with what only a header carries. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': referrerPolicy,
  };
}

const charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts the policy of the page in `dir` into it, ahead of anything it governs, and writes the
 * headers file beside it.
 */
export function writeWebPolicy(dir: string, addresses: PolicyAddresses): string {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('the page already holds a policy of its own');
  }
  const charset = charsetMeta.exec(html);
  if (!charset) throw new Error('the page has no <meta charset> to put its policy after');
  const before = html.slice(0, charset.index);
  if (/<(script|style|link)\b/i.test(before)) {
    throw new Error('the page loads something before its <meta charset>, ahead of its policy');
  }
  const policy = pagePolicy(html, addresses);
  const indent = /[ \t]*$/.exec(before)![0];
  const metas =
    `\n${indent}<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />` +
    `\n${indent}<meta name="referrer" content="${referrerPolicy}" />`;
  const at = charset.index + charset[0].length;
  writeFileSync(htmlFile, html.slice(0, at) + metas + html.slice(at));
  const lines = Object.entries(securityHeaders(policy)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  writeFileSync(path.join(dir, headersFileName), ['/*', ...lines, ''].join('\n'));
  return policy;
}

/**
 * The addresses in the settings of the app in `projectRoot`, read through its Expo config as the
 * export reads them (its .env files included), with `env` over the environment.
 */
export function configuredAddresses(
  projectRoot: string,
  env: Record<string, string> = {},
): PolicyAddresses {
  const printed = runExpoCli(projectRoot, ['config', '--type', 'public', '--json'], { env });
  const settings = (JSON.parse(printed) as { extra?: { settings?: PolicyAddresses } }).extra
    ?.settings;
  return { portalBaseUrl: settings?.portalBaseUrl, websiteBaseUrl: settings?.websiteBaseUrl };
}
