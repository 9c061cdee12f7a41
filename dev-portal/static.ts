// Serves a static web export (one page app: unknown paths get index.html) as a host should: files
// whose names carry a hash of their content are cached for good, everything else is checked again on
// every load, and text goes gzipped to a browser that takes it.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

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

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const urlPath = (req.url ?? '/').split('?')[0]!;
    const direct = await fileIn(root, urlPath);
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
