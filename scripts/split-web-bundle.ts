// Splits the web export's entry script into a few of about equal size, each marked for eager
// compilation. Chromium then compiles them on background threads, side by side, while they load,
// instead of compiling each function on the main thread the first time it runs: start-up, and the
// first screens after it, spend that time drawing. Other engines ignore the mark; the scripts
// still run in order, as one. Each part gets a source map of its own, cut from the export's.
// It also completes the page's own splash (public/index.html): the export's addresses of the files
// it preloads, the logo's markup and its fonts cut to its text; and puts in the login page drawn at
// export time (scripts/prerender.ts) with the page's start (scripts/page-start.ts). Run with
// `npx tsx scripts/split-web-bundle.ts <export dir>` on an export made with `--source-maps`; run so,
// it then gives the page its policy (scripts/web-policy.ts), as `expoExport` does.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { pageSplashCss } from './page-splash';
import { settleScript, startCss, startScript } from './page-start';
import { prerenderLogin, type PrerenderedLogin } from './prerender';
import { bundlerTmpDir, buildSettings } from './expo-export';
import { configuredAddresses, writeWebPolicy } from './web-policy';

/** V8's explicit compile hint for a whole script; it has to open the file. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptTags = /<script src="([^"]+)" defer><\/script>/g;
// The bundler names the entry after the app's main file; async chunks are never in the page.
const entryName = /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
// Every module definition of the bundler's output starts a line of its own.
const moduleStart = /\n(?=__d\()/;
const runStart = /\n(?=__r\()/;
// Comments that name the whole script's map; each part gets its own.
const trailer = /\n\/\/# (sourceMappingURL|debugId)=.*$/gm;

/** Cuts `code` (runtime, module definitions, then the calls that start the app) into parts. */
export function splitBundle(code: string, parts: number): string[] {
  const [head = '', ...modules] = code.replace(trailer, '').split(moduleStart);
  if (modules.length < parts) {
    throw new Error('the web bundle does not have the module layout this split expects');
  }
  const [lastModule = '', ...run] = modules.pop()!.split(runStart);
  modules.push(lastModule);
  if (run.length === 0) throw new Error('the web bundle has no start-up call');

  const target = code.length / parts;
  const chunks: string[] = [];
  let chunk = head;
  for (const piece of modules) {
    if (chunk.length >= target && chunks.length < parts - 1) {
      chunks.push(chunk);
      chunk = piece;
    } else {
      chunk += `\n${piece}`;
    }
  }
  chunks.push([chunk, ...run].join('\n'));
  return chunks.map((c) => `${compileHint}\n${c}\n`);
}

/** A source map of the version 3 format, with the fields the bundler writes. */
export interface SourceMap {
  version: 3;
  file?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  debugId?: string;
  x_google_ignoreList?: number[];
  x_facebook_sources?: unknown[];
  [key: string]: unknown;
}

/**
 * The maps of consecutive runs of lines, from line `first` (from 0) on, of the script `map`
 * describes: part k holds `counts[k]` lines, after `skip` lines of its own. Each part names only
 * the sources and names it uses, with the sources' text and the bundler's data on them.
 */
function cutSourceMap(
  map: SourceMap,
  first: number,
  counts: readonly number[],
  skip: number,
): SourceMap[] {
  const whole = new SourceMapConsumer(map);
  // The consumer hands sources out resolved, and the parts' generators take them so; the parts
  // then name them by the map's own strings.
  const indexOf = new Map<string, number>();
  whole.sources.forEach((source, n) => indexOf.has(source) || indexOf.set(source, n));
  const partOf = counts.flatMap((count, k) => Array<number>(count).fill(k));
  const starts = counts.map((_, k) => first + counts.slice(0, k).reduce((a, b) => a + b, 0));
  const generators = counts.map(() => new SourceMapGenerator({ skipValidation: true }));
  try {
    whole.eachMapping((m) => {
      const k = partOf[m.generatedLine - 1 - first];
      if (k === undefined) return;
      const generated = { line: m.generatedLine - starts[k]! + skip, column: m.generatedColumn };
      generators[k]!.addMapping(
        m.source === null
          ? { generated }
          : {
              generated,
              original: { line: m.originalLine!, column: m.originalColumn! },
              source: m.source,
              ...(m.name === null ? {} : { name: m.name }),
            },
      );
    });
  } catch (error) {
    throw new Error(`the source map's mappings do not read: ${String(error)}`);
  }

  const { sourcesContent, x_facebook_sources, x_google_ignoreList, ...rest } = map;
  const ignored = new Set(x_google_ignoreList);
  return generators.map((generator) => {
    const { sources, names, mappings } = generator.toJSON();
    const kept = sources.map((source) => indexOf.get(source)!);
    const pick = <T>(list: readonly T[]) => kept.map((n) => list[n]!);
    return {
      ...rest,
      version: 3,
      sources: pick(map.sources),
      ...(sourcesContent ? { sourcesContent: pick(sourcesContent) } : {}),
      ...(x_facebook_sources ? { x_facebook_sources: pick(x_facebook_sources) } : {}),
      ...(x_google_ignoreList
        ? { x_google_ignoreList: kept.flatMap((n, i) => (ignored.has(n) ? [i] : [])) }
        : {}),
      names,
      mappings,
    };
  });
}

/**
 * The map of lines `first` to `first + count - 1` (from 0) of the script `map` describes, for a
 * script that holds them after `skip` lines of its own. Sources and names are cut to the ones used.
 */
export function sliceSourceMap(map: SourceMap, first: number, count: number, skip = 0): SourceMap {
  return cutSourceMap(map, first, [count], skip)[0]!;
}

/** The page's one entry script, named as the bundler names it; anything else is refused. */
export function entryScript(html: string): string {
  const sources = [...html.matchAll(scriptTags)].map((m) => m[1]!);
  const entries = sources.filter((s) => entryName.test(s));
  if (entries.length !== 1) {
    throw new Error(
      `expected one entry script (/_expo/static/js/web/index-<hash>.js) in the page, found ` +
        `${entries.length} among ${JSON.stringify(sources)}`,
    );
  }
  return entries[0]!;
}

// In the page: `asset:<file>` is the address the export serves the project's <file> at,
// `subset:<font file>` that font cut down to the text of the page's own splash (#page-splash),
// held in the page, `<!-- inline: <file> -->` stands for that SVG file's markup, and a
// `<template data-export>` holds what only an export can give (on the development server it
// stays inert) and `<!-- page-splash-style -->` stands for the splash's style, written from the
// splash page's look (scripts/page-splash.ts).
const assetRef = /asset:([^"')\s]+)/g;
const subsetRef = /subset:([^"')\s]+)/g;
const inlineRef = /<!-- inline: (\S+) -->/g;
const exportOnly = /<template data-export>([\s\S]*?)<\/template>/g;
const splashStyleRef = /<!-- page-splash-style -->/g;
// `inline-font:<file>` stands for that font file's data, held in the page; `<!-- login-page -->`
// for the login page's style and start script (scripts/page-start.ts), `<!-- page-settle -->`
// for the script that settles the page's start, and the empty root is then filled with the
// login page drawn at export time (scripts/prerender.ts).
const fontRef = /inline-font:([^"')\s]+)/g;
const loginRef = /<!-- login-page -->/g;
const settleRef = /<!-- page-settle -->/g;
const emptyRoot = '<div id="root"></div>';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Markup of an SVG file for the page: without comments or the blanks between elements. */
export function inlineMarkup(svg: string): string {
  return svg
    .replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

/** The characters the page's own splash shows, each once. */
export function splashText(html: string): string {
  const start = html.indexOf('id="page-splash"');
  const end = html.indexOf('</body>', start);
  if (start < 0 || end < 0) throw new Error('the page cuts a font for a splash it does not have');
  const text = html
    .slice(html.indexOf('>', start) + 1, end)
    .replace(/<script\b[\s\S]*?<\/script>|<!--[\s\S]*?-->|<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return [...new Set(text)].join('');
}

/**
 * `file` cut down to the glyphs of `text` and what shaping them takes, as WOFF2, by the
 * subsetting library; in a process of its own, as the library only works asynchronously.
 */
export function subsetFontFile(file: string, text: string): Buffer {
  const cut =
    `require(${JSON.stringify(require.resolve('subset-font'))})` +
    "(require('fs').readFileSync(process.argv[1]), process.argv[2], { targetFormat: 'woff2' })" +
    ".then((font) => process.stdout.write(Buffer.from(font).toString('base64')))";
  return Buffer.from(
    execFileSync(process.execPath, ['-e', cut, file, text], { encoding: 'utf8' }),
    'base64',
  );
}

/**
 * `html` with the page's references resolved against the export in `dir`. A file the page asks
 * for must be one the page's scripts ask for at start-up, under one address: then the page's
 * request and the app's are one, and the page never fetches what the app would not.
 */
export function namePageAssets(
  html: string,
  dir: string,
  projectRoot: string,
  login?: PrerenderedLogin,
): string {
  const scripts = [...html.matchAll(scriptTags)]
    .map((m) => readFileSync(path.join(dir, m[1]!), 'utf8'))
    .join('\n');
  const served = (file: string) => {
    const { dir: folder, name, ext } = path.posix.parse(file);
    const address = new RegExp(
      `"(/assets/${escapeRegExp(path.posix.join(folder, name))}\\.[0-9a-f]{32}${escapeRegExp(ext)})"`,
      'g',
    );
    const found = new Set([...scripts.matchAll(address)].map((m) => m[1]!));
    if (found.size !== 1) {
      throw new Error(
        `the page asks for ${file}, which the app's start-up scripts ask for under ` +
          `${found.size} addresses: ${JSON.stringify([...found])}`,
      );
    }
    const [url] = [...found] as [string];
    if (!existsSync(path.join(dir, url))) throw new Error(`the export has no ${url} (${file})`);
    return url;
  };
  const page = html
    .replace(exportOnly, (_, body: string) => body)
    .replace(splashStyleRef, () => `<style id="page-splash-style">${pageSplashCss()}</style>`);
  const text = page.includes('subset:') ? splashText(page) : '';
  return withLoginPage(page, login)
    .replace(inlineRef, (_, file: string) =>
      inlineMarkup(readFileSync(path.join(projectRoot, file), 'utf8')),
    )
    .replace(
      subsetRef,
      (_, file: string) =>
        `data:font/woff2;base64,${subsetFontFile(path.join(projectRoot, file), text).toString('base64')}`,
    )
    .replace(
      fontRef,
      (_, file: string) =>
        `data:font/ttf;base64,${readFileSync(path.join(projectRoot, file)).toString('base64')}`,
    )
    .replace(assetRef, (_, file: string) => served(file));
}

/** Whether the page holds the login page's place: then the export draws it (scripts/prerender.ts). */
export function pageHoldsLogin(html: string): boolean {
  return html.includes('<!-- login-page -->');
}

/** `page` with the login page drawn at export time in its root, and the page's start around it. */
function withLoginPage(page: string, login: PrerenderedLogin | undefined): string {
  if (!pageHoldsLogin(page)) return page;
  if (!login) throw new Error('the page holds the login page, which was not drawn');
  if (page.split(emptyRoot).length !== 2) throw new Error(`the page has no one ${emptyRoot}`);
  return page
    .replace(
      loginRef,
      () =>
        `${login.style}<style id="login-page-style">${startCss()}</style>` +
        `<script>${startScript()}</script>`,
    )
    .replace(settleRef, () => `<script>${settleScript()}</script>`)
    .replace(emptyRoot, () => `<div id="root">${login.html}</div>`);
}

const uuidOf = (hex: string) =>
  [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );

/**
 * Replaces the export's entry script in `dir` by `parts` scripts, loaded in its place and in order,
 * each with its source map beside it. Other scripts (async chunks among them) stay as they are.
 */
export function splitWebBundle(
  dir: string,
  parts = 4,
  projectRoot = path.join(__dirname, '..'),
  login?: PrerenderedLogin,
): string[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = namePageAssets(readFileSync(htmlFile, 'utf8'), dir, projectRoot, login);
  const src = entryScript(html);
  const bundleFile = path.join(dir, src);
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(bundleFile)) throw new Error(`the page names ${src}, which is not in ${dir}`);
  if (!existsSync(mapFile)) {
    throw new Error(`no source map beside ${src}: export with --source-maps`);
  }
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  if (map.version !== 3 || typeof map.mappings !== 'string' || 'sections' in map) {
    throw new Error(`${src}.map is not a plain version 3 source map`);
  }
  const chunks = splitBundle(code, parts);

  // A cut inside a statement would break the app at start-up: refuse it here, before any change.
  chunks.forEach((chunk, i) => {
    try {
      new Script(chunk, { filename: src });
    } catch (error) {
      throw new Error(`part ${i + 1} of the split web bundle does not parse: ${String(error)}`);
    }
  });
  // Each part: the hint line, then whole lines of the bundle, then a closing newline.
  const maps = cutSourceMap(
    map,
    0,
    chunks.map((chunk) => chunk.split('\n').length - 2),
    1,
  );
  const written = chunks.map((chunk, k) => {
    const hash = createHash('md5').update(chunk).digest('hex');
    const name = `${path.posix.dirname(src)}/index-${hash}.js`;
    const debugId = uuidOf(hash);
    return {
      name,
      script: `${chunk}//# sourceMappingURL=${name}.map\n//# debugId=${debugId}\n`,
      map: { ...maps[k]!, file: path.posix.basename(name), debugId },
    };
  });
  for (const { name, script, map: partMap } of written) {
    writeFileSync(path.join(dir, name), script);
    writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(partMap));
  }
  rmSync(bundleFile);
  rmSync(mapFile);
  const tags = written.map((w) => `<script src="${w.name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(`<script src="${src}" defer></script>`, tags));
  return written.map((w) => w.name);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: split-web-bundle <export dir>');
  const projectRoot = path.join(__dirname, '..');
  const login = pageHoldsLogin(readFileSync(path.join(dir, 'index.html'), 'utf8'))
    ? prerenderLogin({ projectRoot, tmpDir: bundlerTmpDir(projectRoot, buildSettings()) })
    : undefined;
  splitWebBundle(dir, 4, projectRoot, login);
  writeWebPolicy(dir, configuredAddresses(projectRoot));
}
