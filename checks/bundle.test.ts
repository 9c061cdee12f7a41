/**
 * @jest-environment node
 */
// Builds the production bundles as a release would and reads what ships in them.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import fixtures from '../dev-portal/fixtures.json';
import { immutable, parseHeaders, revalidate, staticHandler } from '../dev-portal/static';
import { buildSettings, expoExport } from '../scripts/expo-export';

jest.setTimeout(600_000);

const root = path.resolve(__dirname, '..');
const release = {
  RELEASE_BUILD: '1',
  PORTAL_BASE_URL: 'https://portal.castrelle.example',
  WEBSITE_BASE_URL: 'https://www.castrelle.example',
  DEVELOPER_CONTACT_EMAIL: 'apps@castrelle.example',
};

const files = (dir: string, pattern: RegExp): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full, pattern) : pattern.test(name) ? [full] : [];
  });

/** Exports `platform` as a release does (the web with its split) into a folder of its own. */
function releaseExport(platform: 'web' | 'android'): string {
  const out = mkdtempSync(path.join(tmpdir(), `castrelle-release-${platform}-`));
  expoExport({
    projectRoot: root,
    platform,
    outDir: out,
    env: release,
    sourceMaps: platform === 'web',
  });
  return out;
}

const exportDirs: Partial<Record<'web' | 'android', string>> = {};
const exported = (platform: 'web' | 'android') =>
  (exportDirs[platform] ??= releaseExport(platform));
afterAll(() => {
  for (const dir of Object.values(exportDirs)) rmSync(dir, { recursive: true, force: true });
});

const secrets = fixtures.customers.flatMap((c) => [c.appPassword, c.nic]);

describe.each(['web', 'android'] as const)('the %s release bundle', (platform) => {
  let text = '';
  beforeAll(() => {
    const dir = exported(platform);
    // Hermes bytecode keeps its strings as plain bytes, so latin1 text is enough to search it.
    text = files(dir, /\.(js|hbc)$/)
      .map((file) => readFileSync(file).toString('latin1'))
      .join('\n');
    // Every check below reads a bundle of the release settings, or it proves nothing.
    expect(buildSettings(release)).toMatchObject(release);
    // On Android the settings travel in the app's embedded manifest, not in the bytecode.
    if (platform === 'web') {
      for (const address of [release.PORTAL_BASE_URL, release.WEBSITE_BASE_URL])
        expect(found(literal(address))).not.toEqual([]);
    }
  });

  /** Each place where `pattern` occurs, with a little context, so a failure shows where. */
  const found = (pattern: RegExp) =>
    [...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) =>
      text.slice(Math.max(0, m.index - 40), m.index + m[0].length + 40),
    );
  const literal = (needle: string) => new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

  it.each(['127.0.0.1', 'localhost:', '[::1]', ':8787', ':8791'])(
    'holds no loopback address (%s)',
    (needle) => {
      expect(found(literal(needle))).toEqual([]);
    },
  );

  it('holds no password, CNIC or filled-in portal query', () => {
    for (const secret of secrets) expect(found(literal(secret))).toEqual([]);
    // Bytecode keeps its strings back to back, so only the web text can show what follows a piece.
    if (platform === 'web') {
      expect(found(/\?nic=[0-9]/)).toEqual([]);
      expect(found(/apppassword=[A-Za-z0-9%]/)).toEqual([]);
    }
  });

  it("carries the navigation libraries' colour module of its own, not every colour model", () => {
    // color-convert's conversions, which metro/color.js leaves out (metro.config.js).
    expect(found(/ansi256/)).toEqual([]);
  });

  // Only the web bundle holds react-native-web at all.
  if (platform === 'web') {
    it('carries no react-native-web component the app leaves unused', () => {
      // The switch is one of them: only an import of react-native-web's whole index brings it in.
      expect(found(/activeThumbColor/)).toEqual([]);
    });
  }

  it('ships the login logo as its platform draws it best: the vector source on the web, the bitmap on Android', () => {
    // The bundler names each asset it ships by the MD5 of its content.
    const names = files(exported(platform), /./)
      .map((file) => path.basename(file))
      .join('\n');
    const ships = (source: string) =>
      names.includes(
        createHash('md5')
          .update(readFileSync(path.join(root, source)))
          .digest('hex'),
      );
    expect({
      vector: ships('assets/src/login_logo.svg'),
      bitmap: ships('assets/logo/app_logo.png'),
    }).toEqual({ vector: platform === 'web', bitmap: platform === 'android' });
  });

  it('carries no icon font glyph map in full', () => {
    // Names from the start of the two fonts' full maps; the app ships only the glyphs it shows.
    expect(found(/3d-rotation|airplay/)).toEqual([]);
  });
});

describe('the web release export', () => {
  const scripts = () => files(exported('web'), /\.js$/);

  it('holds a policy in its page and its headers file that lets the page reach the release servers alone', () => {
    const html = readFileSync(path.join(exported('web'), 'index.html'), 'utf8');
    const [rule, ...others] = parseHeaders(
      readFileSync(path.join(exported('web'), '_headers'), 'utf8'),
    );
    expect(others).toEqual([]);
    expect(rule!.pattern.test('/any/path')).toBe(true);
    const headers = Object.fromEntries(rule!.headers);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    const sources = (directive: string) =>
      new RegExp(`(?:^|; )${directive} ([^;]*)`).exec(meta ?? '')?.[1];
    expect({
      header: headers['Content-Security-Policy'],
      connect: sources('connect-src'),
      frame: sources('frame-src'),
      nosniff: headers['X-Content-Type-Options'],
      referrer: headers['Referrer-Policy'],
    }).toEqual({
      header: `${meta}; frame-ancestors 'none'`,
      connect: release.PORTAL_BASE_URL,
      frame: release.WEBSITE_BASE_URL,
      nosniff: 'nosniff',
      referrer: 'no-referrer',
    });
    // 'unsafe-hashes' only lets the style hashes allow the login page's style attributes.
    expect(sources('style-src')).toMatch(/^('sha256-[^']+' )*'unsafe-hashes'( 'sha256-[^']+')+$/);
    expect(meta!.replace(" 'unsafe-hashes'", '')).not.toMatch(/unsafe-|\*/);
    // A page's policy governs only what comes after it.
    expect(html.indexOf(meta!)).toBeLessThan(html.search(/<(style|script|link)\b/));
  });
  const consumerOf = (script: string) =>
    new SourceMapConsumer(JSON.parse(readFileSync(`${script}.map`, 'utf8')));

  it('serves every script with a source map beside it that fits the script', () => {
    expect(scripts().length).toBeGreaterThanOrEqual(4);
    for (const script of scripts()) {
      const code = readFileSync(script, 'utf8');
      const url = path.posix.join(
        '/',
        path.relative(exported('web'), script).split(path.sep).join('/'),
      );
      expect(code).toContain(`\n//# sourceMappingURL=${url}.map\n`);
      const lines = code.split('\n');
      const consumer = consumerOf(script);
      // Positions past their line, in the script or in the original; a mapping may end a line.
      const outside: string[] = [];
      const sourceLines = new Map<string, string[] | undefined>();
      let mapped = 0;
      consumer.eachMapping((m) => {
        mapped += 1;
        if (m.source === null || m.originalLine === null || m.originalColumn === null) return;
        if (!sourceLines.has(m.source)) {
          sourceLines.set(m.source, consumer.sourceContentFor(m.source, true)?.split('\n'));
        }
        const source = sourceLines.get(m.source);
        const original = source?.[m.originalLine - 1];
        if (
          (lines[m.generatedLine - 1]?.length ?? -1) < m.generatedColumn ||
          (source !== undefined && (original === undefined || original.length < m.originalColumn))
        ) {
          outside.push(`${m.generatedLine}:${m.generatedColumn} ${m.source}:${m.originalLine}`);
        }
      });
      expect(outside.slice(0, 5)).toEqual([]);
      expect(mapped).toBeGreaterThan(0);
    }
  });

  it('leaves out of the scripts the page loads at start what the login page does not draw', () => {
    const html = readFileSync(path.join(exported('web'), 'index.html'), 'utf8');
    const atStart = new Set(
      [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => path.join(exported('web'), m[1]!)),
    );
    const holders = (source: RegExp) =>
      scripts()
        .filter((script) => consumerOf(script).sources.some((name) => source.test(name)))
        .map((script) => (atStart.has(script) ? 'at start' : 'later'));
    // Animated's lists on the web, which no screen draws; the notice hosts; the overlay's animation.
    expect({
      lists: holders(/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js$/),
      notices: holders(/\/src\/notices\/SnackbarHost\.tsx$/),
      overlay: holders(/\/src\/utlis\/loaders\/overlay_animation\.ts$/),
    }).toEqual({ lists: ['later'], notices: ['later'], overlay: ['later'] });
  });

  it('maps a function of ours back to its own file and line', () => {
    const needle = '.TAnimationLoaderWidget=function';
    const holders = scripts().filter((s) => readFileSync(s, 'utf8').includes(needle));
    expect(holders).toHaveLength(1);
    const lines = readFileSync(holders[0]!, 'utf8').split('\n');
    const line = lines.findIndex((l) => l.includes(needle));
    const column = lines[line]!.indexOf(needle) + 1;
    const consumer = consumerOf(holders[0]!);
    const original = consumer.originalPositionFor({ line: line + 1, column });
    expect(original.source).toBe('/src/utlis/loaders/animation_loader.tsx');
    const text = consumer.sourceContentFor(original.source!)!.split('\n')[original.line! - 1];
    expect(text).toMatch(/export function TAnimationLoaderWidget\(/);
  });
});

describe('the web release export, served', () => {
  let base = '';
  let close = () => {};
  beforeAll(async () => {
    const server = createServer(staticHandler(exported('web')));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  const fetchRaw = (urlPath: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        get(`${base}${urlPath}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        }).on('error', reject);
      },
    );
  const served = () =>
    files(exported('web'), /./).map((f) =>
      path.posix.join('/', path.relative(exported('web'), f).split(path.sep).join('/')),
    );

  it('lets a browser keep every script, map, font and image for good: their names change with them', async () => {
    const hashed = served().filter(
      (p) => p.startsWith('/_expo/static/') || p.startsWith('/assets/'),
    );
    expect(hashed.some((p) => /\.ttf$/.test(p)) && hashed.some((p) => /\.png$/.test(p))).toBe(true);
    // Nothing else besides the page and the bundler's metadata.
    expect(
      served()
        .filter((p) => !hashed.includes(p))
        .sort(),
    ).toEqual(['/_headers', '/index.html', '/metadata.json']);
    for (const urlPath of hashed) {
      expect([urlPath, (await fetchRaw(urlPath)).headers['cache-control']]).toEqual([
        urlPath,
        immutable,
      ]);
    }
  });

  it.each(['/', '/index.html', '/home', '/metadata.json'])(
    'has a browser check %s again on every load, answering 304 while it is unchanged',
    async (urlPath) => {
      const first = await fetchRaw(urlPath);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe(revalidate);
      const again = await fetchRaw(urlPath, { 'if-none-match': first.headers.etag! });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    },
  );

  it('sends the headers file with every answer, and never the file itself', async () => {
    const [rule] = parseHeaders(readFileSync(path.join(exported('web'), '_headers'), 'utf8'));
    const expected = Object.fromEntries(
      rule!.headers.map(([name, value]) => [name.toLowerCase(), value]),
    );
    const script = served().find((p) => p.endsWith('.js'))!;
    for (const urlPath of ['/', '/home', script, '/missing.js', '/_headers']) {
      const answer = await fetchRaw(urlPath);
      expect([urlPath, answer.headers]).toEqual([urlPath, expect.objectContaining(expected)]);
      if (urlPath === '/_headers') expect(answer.body.toString()).toContain('<div id="root">');
    }
  });

  it('sends text gzipped to a browser that takes it, and plain to one that does not', async () => {
    const script = served().find((p) => p.endsWith('.js'))!;
    const file = readFileSync(path.join(exported('web'), script));
    const zipped = await fetchRaw(script, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(gunzipSync(zipped.body).equals(file)).toBe(true);
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    const plain = await fetchRaw(script, { 'accept-encoding': 'gzip;q=0, identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(file)).toBe(true);
  });
});
