// Serves a static web export (one page app: unknown paths get index.html) as a host should: files
// whose names carry a hash of their content are cached for good, everything else is checked again on
// every load, text goes gzipped to a browser that takes it, and every answer carries the headers the
// export's `_headers` file asks for.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import { headersFileName as headersFile } from '../scripts/web-policy';

const gzip = promisify(gzipCallback);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Already compressed formats gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/**
 * Whether a served path is named for its content: the bundler's scripts and their maps
 * (`/_expo/static/js/web/index-<md5>.js`) and its assets (`/assets/.../logo.<md5>@2x.png`).
 */
export function isContentHashed(urlPath: string): boolean {
  if (!urlPath.startsWith('/_expo/static/') && !urlPath.startsWith('/assets/')) return false;
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.map)?$/i.test(urlPath);
}

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const stat = await fs.stat(file).catch(() => null);
  return stat?.isFile() ? file : null;
}

export interface HeaderRule {
  pattern: RegExp;
  headers: [name: string, value: string][];
}

/**
 * The rules of a `_headers` file, in the format static hosts share: a path, where `*` stands for
 * anything, then that path's headers, one `Name: value` a line, indented below it.
 */
export function parseHeaders(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
      rules.push({ pattern: new RegExp(`^${source.join('.*')}$`), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (!rule || colon < 0)
      throw new Error(`${headersFile}: a header outside a path: ${line.trim()}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

interface Entry {
  key: string;
  body: Buffer;
  gzipped?: Buffer;
  etag: string;
}

const accepts = (req: IncomingMessage, coding: string) =>
  String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name = '', ...params] = part.trim().toLowerCase().split(';');
      return name.trim() === coding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    });

export function staticHandler(webDir: string) {
  const root = path.resolve(webDir);
  // Read and compressed once per version of a file, so timings measure the page, not this server.
  const cache = new Map<string, Entry>();
  const load = async (file: string): Promise<Entry> => {
    const stat = await fs.stat(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const cached = cache.get(file);
    if (cached?.key === key) return cached;
    const body = await fs.readFile(file);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const entry: Entry = {
      key,
      body,
      etag,
      ...(compressible.has(path.extname(file)) ? { gzipped: await gzip(body) } : {}),
    };
    cache.set(file, entry);
    return entry;
  };

  const rulesFile = path.join(root, headersFile);
  let rules: { key: string; rules: HeaderRule[] } | undefined;
  const headerRules = async (): Promise<HeaderRule[]> => {
    const exists = await fs.stat(rulesFile).catch(() => null);
    if (!exists) return [];
    const { key, body } = await load(rulesFile);
    if (rules?.key !== key) rules = { key, rules: parseHeaders(body.toString('utf8')) };
    return rules.rules;
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const urlPath = (req.url ?? '/').split('?')[0]!;
    for (const rule of await headerRules()) {
      if (rule.pattern.test(urlPath))
        for (const [name, value] of rule.headers) res.setHeader(name, value);
    }
    const found = await fileIn(root, urlPath);
    // The host's own instructions, not a file of the site.
    const direct = found === rulesFile ? null : found;
    const file =
      direct ?? (path.extname(urlPath) === '' ? await fileIn(root, '/index.html') : null);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { body, gzipped, etag } = await load(file);
    const headers: Record<string, string | number> = {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': direct && isContentHashed(urlPath) ? immutable : revalidate,
      etag,
    };
    if (gzipped) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const sent = gzipped && accepts(req, 'gzip') ? gzipped : body;
    if (sent !== body) headers['content-encoding'] = 'gzip';
    headers['content-length'] = sent.length;
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : sent);
  };
}
