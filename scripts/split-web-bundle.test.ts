/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  compileHint,
  entryScript,
  inlineMarkup,
  namePageAssets,
  type SourceMap,
  sliceSourceMap,
  splashText,
  splitBundle,
  splitWebBundle,
} from './split-web-bundle';

// A bundle of the bundler's shape: a runtime, one module per line (one over several lines), then
// the calls that start the app, which here log the order the modules ran in.
const runtime = 'var log=[],defs={};function __d(f,id){defs[id]=f}function __r(id){defs[id]()}';
const modules = Array.from(
  { length: 12 },
  (_, i) => `__d(function(){log.push(${i});${i === 5 ? '/*\nmulti-line\n*/' : ''}},${i});`,
);
const bundle = [runtime, ...modules, '__r(3);', '__r(0);', '//# sourceMappingURL=/x.js.map'].join(
  '\n',
);

const run = (scripts: string[]) => {
  const context = createContext({});
  for (const script of scripts) runInContext(script, context);
  return context.log as number[];
};

describe('splitBundle', () => {
  it.each([2, 4])('cuts into %i marked parts that run as the whole did', (parts) => {
    const chunks = splitBundle(bundle, parts);
    expect(chunks).toHaveLength(parts);
    for (const chunk of chunks) expect(chunk.startsWith(`${compileHint}\n`)).toBe(true);
    expect(chunks[0]).toContain(runtime);
    expect(chunks.at(-1)).toMatch(/__r\(3\);\n__r\(0\);\n$/);
    expect(run(chunks)).toEqual([3, 0]);
    // Nothing lost, nothing doubled; the source map's address is dropped.
    const body = chunks.map((c) => c.slice(compileHint.length + 1, -1)).join('\n');
    expect(body).toBe(bundle.replace('\n//# sourceMappingURL=/x.js.map', ''));
  });

  it('refuses what is not the bundler layout', () => {
    expect(() => splitBundle('console.log(1);', 4)).toThrow(/module layout/);
    expect(() => splitBundle([runtime, ...modules].join('\n'), 4)).toThrow(/start-up call/);
  });
});

/**
 * The bundler's map of `code` as the reference library writes it: every `log.push` call maps to
 * its own module's file, named, and the first column of each line to the line before it in one
 * shared file, so fields count on across lines and sources.
 */
function mapOf(code: string): SourceMap {
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  code.split('\n').forEach((text, n) => {
    generator.addMapping({
      generated: { line: n + 1, column: 0 },
      original: { line: Math.max(1, n), column: n % 7 },
      source: '/shared.js',
    });
    for (const match of text.matchAll(/log\.push\((\d+)\)/g)) {
      generator.addMapping({
        generated: { line: n + 1, column: match.index },
        original: { line: 3, column: 2 },
        source: `/src/module${match[1]}.ts`,
        name: 'push',
      });
      generator.setSourceContent(`/src/module${match[1]}.ts`, `// module ${match[1]}`);
    }
  });
  return { ...JSON.parse(generator.toString()), version: 3 };
}

/**
 * A map with every kind of segment the bundler writes: named, unnamed, and ones that map to
 * nothing (after each statement), over files with and without their text, some of them marked as
 * someone else's code, with per-file data beside the list of files.
 */
function detailedMapOf(code: string): SourceMap {
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  code.split('\n').forEach((text, n) => {
    const line = n + 1;
    generator.addMapping({
      generated: { line, column: 0 },
      original: { line: n + 1, column: 4 },
      source: '/src/bundle.ts',
    });
    for (const match of text.matchAll(/function|log\.push\((\d+)\)|;/g)) {
      const generated = { line, column: match.index };
      if (match[0] === ';') {
        generator.addMapping({ generated });
      } else if (match[1] === undefined) {
        const source = `/node_modules/runtime/line${n}.js`;
        generator.addMapping({ generated, original: { line: 1, column: n }, source });
      } else {
        const source = `/src/module${match[1]}.ts`;
        const name = `push${match[1]}`;
        generator.addMapping({ generated, original: { line: 3, column: 2 }, source, name });
        generator.setSourceContent(source, `// module ${match[1]}`);
      }
    }
  });
  const map = { ...JSON.parse(generator.toString()), version: 3 } as SourceMap;
  return {
    ...map,
    x_google_ignoreList: map.sources.flatMap((source, n) =>
      source.startsWith('/node_modules/') ? [n] : [],
    ),
    x_facebook_sources: map.sources.map((source) => [{ names: [source], mappings: 'AAA' }]),
  };
}

describe('source maps', () => {
  it.each(['A!', 'g'])('refuses a map with the segment %s', (text) => {
    const map = { ...mapOf(bundle), mappings: `AAAA,${text};AAAA` };
    expect(() => sliceSourceMap(map, 0, 2, 1)).toThrow(/source map/);
  });

  it('cuts a map so each part maps every position as the whole did', () => {
    const map = mapOf(bundle);
    const whole = new SourceMapConsumer(map);
    const lines = bundle.split('\n').length - 1; // the last line is the map's address
    const cuts = [0, 1, 5, 9, lines];
    for (let k = 0; k + 1 < cuts.length; k += 1) {
      const [first, end] = [cuts[k]!, cuts[k + 1]!];
      const part = sliceSourceMap(map, first, end - first, 1);
      const consumer = new SourceMapConsumer(part);
      const expected: string[] = [];
      whole.eachMapping((m) => {
        if (m.generatedLine > first && m.generatedLine <= end) {
          expected.push(
            `${m.generatedLine - first + 1}:${m.generatedColumn} ${m.source}:${m.originalLine}:${m.originalColumn} ${m.name}`,
          );
        }
      });
      const actual: string[] = [];
      consumer.eachMapping((m) =>
        actual.push(
          `${m.generatedLine}:${m.generatedColumn} ${m.source}:${m.originalLine}:${m.originalColumn} ${m.name}`,
        ),
      );
      expect(actual).toEqual(expected);
      // Only the sources the part uses, with their text.
      expect(new Set(part.sources)).toEqual(
        new Set(expected.map((e) => e.split(' ')[1]!.split(':')[0])),
      );
      for (const source of part.sources.filter((s) => s.startsWith('/src/'))) {
        expect(consumer.sourceContentFor(source)).toBe(`// module ${source.match(/\d+/)![0]}`);
      }
    }
  });
});

describe('entryScript', () => {
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const entry = `/_expo/static/js/web/index-${'a'.repeat(32)}.js`;
  it('finds the entry by its name, wherever it stands', () => {
    const html = `${tag('/_expo/static/js/web/runtime-0123.js')}${tag(entry)}${tag('/other.js')}`;
    expect(entryScript(html)).toBe(entry);
  });

  it.each([
    ['no script', '<body></body>'],
    ['no entry', tag('/_expo/static/js/web/main-0123.js')],
    ['two entries', tag(entry) + tag(entry.replace('aaaa', 'bbbb'))],
  ])('refuses a page with %s', (_, html) => {
    expect(() => entryScript(html)).toThrow(/expected one entry script/);
  });
});

describe('splitWebBundle', () => {
  let dir = '';
  const entry = `/_expo/static/js/web/index-${'0123'.repeat(8)}.js`;
  // An async chunk stays as the bundler wrote it; the page never names one.
  const chunk = '/_expo/static/js/web/later-4567.js';
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const write = (code: string, { map = mapOf(code) }: { map?: SourceMap | false } = {}) => {
    dir = mkdtempSync(path.join(tmpdir(), 'split-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, entry), code);
    if (map) writeFileSync(path.join(dir, `${entry}.map`), JSON.stringify(map));
    writeFileSync(path.join(dir, chunk), '__d(function(){},99,[]);');
    writeFileSync(
      path.join(dir, 'index.html'),
      `<body><div id="root"></div><script src="${entry}" defer></script>\n</body>`,
    );
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the parts in the page in order, under names of their content, each with its map', () => {
    write(bundle);
    const whole = new SourceMapConsumer(mapOf(bundle));
    const sources = splitWebBundle(dir, 3);
    expect(read('index.html')).toBe(
      `<body><div id="root"></div>${sources.map((s) => `<script src="${s}" defer></script>`).join('')}\n</body>`,
    );
    expect(existsSync(path.join(dir, entry))).toBe(false);
    expect(existsSync(path.join(dir, `${entry}.map`))).toBe(false);
    expect(read(chunk)).toBe('__d(function(){},99,[]);');
    const scripts = sources.map(read);
    expect(new Set(sources).size).toBe(3);
    expect(run(scripts)).toEqual([3, 0]);

    // Each `log.push(n)` in a part maps back to module n's file through that part's map.
    scripts.forEach((script, k) => {
      const name = sources[k]!;
      expect(script.split('\n').slice(-3)).toEqual([
        `//# sourceMappingURL=${name}.map`,
        expect.stringMatching(
          /^\/\/# debugId=[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
        ),
        '',
      ]);
      const consumer = new SourceMapConsumer(JSON.parse(read(`${name}.map`)));
      script.split('\n').forEach((text, n) => {
        for (const match of text.matchAll(/log\.push\((\d+)\)/g)) {
          expect(consumer.originalPositionFor({ line: n + 1, column: match.index })).toEqual({
            source: `/src/module${match[1]}.ts`,
            line: 3,
            column: 2,
            name: 'push',
          });
        }
      });
    });
    const mapped = scripts.map((script) => script.match(/log\.push/g)?.length ?? 0);
    expect(mapped.reduce((a, b) => a + b)).toBe(modules.length);
    expect(whole.sources).toContain('/src/module11.ts');
  });

  it("gives every position of every part the original the export's map gives the same code", () => {
    const map = detailedMapOf(bundle);
    write(bundle, { map });
    const whole = new SourceMapConsumer(map);
    const lines = bundle.split('\n');
    const sources = splitWebBundle(dir, 4);
    const { GREATEST_LOWER_BOUND, LEAST_UPPER_BOUND } = SourceMapConsumer;
    // What a reader of error reports gets at a position: the file, its text, line, column and
    // name, and whether the file is someone else's code.
    const lookUp = (consumer: SourceMapConsumer, raw: SourceMap, line: number, column: number) =>
      [GREATEST_LOWER_BOUND, LEAST_UPPER_BOUND].map((bias) => {
        const found = consumer.originalPositionFor({ line, column, bias });
        const index = found.source === null ? -1 : raw.sources.indexOf(found.source);
        return {
          ...found,
          content: found.source && consumer.sourceContentFor(found.source, true),
          ignored: raw.x_google_ignoreList?.includes(index) ?? false,
          facebook: raw.x_facebook_sources?.[index],
        };
      });
    let offset = 0;
    let looked = 0;
    for (const name of sources) {
      const script = read(name).split('\n');
      const partMap = JSON.parse(read(`${name}.map`)) as SourceMap;
      const part = new SourceMapConsumer(partMap);
      // The hint, then lines of the bundle as they were, then the comments naming the map.
      const body = script.slice(1, -3);
      expect(body).toEqual(lines.slice(offset, offset + body.length));
      script.forEach((text, n) => {
        for (let column = 0; column <= text.length + 1; column += 1) {
          const inBody = n >= 1 && n <= body.length;
          const expected = inBody
            ? lookUp(whole, map, offset + n, column)
            : lookUp(whole, map, lines.length + 1, column);
          expect([name, n + 1, column, lookUp(part, partMap, n + 1, column)]).toEqual([
            name,
            n + 1,
            column,
            expected,
          ]);
          if (inBody && expected[0]!.source !== null) looked += 1;
        }
      });
      offset += body.length;
    }
    // The whole bundle but the map's own address, and most positions lead to a file: the lookups
    // compared findings, not nothing with nothing.
    expect(offset).toBe(lines.length - 1);
    expect(looked).toBeGreaterThan(bundle.length / 2);
  });

  it('refuses an export without a source map, and changes nothing', () => {
    write(bundle, { map: false });
    expect(() => splitWebBundle(dir, 3)).toThrow(/--source-maps/);
    expect(read(entry)).toBe(bundle);
  });

  it('refuses a cut that would break a statement', () => {
    // A line in a template string that looks like a module's start.
    write(bundle.replace('log.push(7);', 'log.push(`\n__d(`);'));
    // As many parts as pieces: every line that starts a piece is a cut.
    expect(() => splitWebBundle(dir, modules.length + 1)).toThrow(/does not parse/);
    expect(readdirSync(path.join(dir, '_expo/static/js/web')).sort()).toEqual([
      path.basename(entry),
      `${path.basename(entry)}.map`,
      path.basename(chunk),
    ]);
  });
});

describe('namePageAssets', () => {
  let dir = '';
  const root = path.join(__dirname, '..');
  const font = 'node_modules/@expo-google-fonts/dancing-script/700Bold/DancingScript_700Bold.ttf';
  const logo = `/assets/assets/img/app_logo.${'5'.repeat(32)}.png`;
  const script = '/_expo/static/js/web/index-0.js';
  const page = (head: string) =>
    `<head><template data-export>${head}</template></head><body>` +
    '<div id="page-splash"><!-- inline: assets/src/app_logo.svg --><div>Castrelle</div></div>' +
    `<script src="${script}" defer></script></body>`;
  /** An export whose start-up script asks for `asks` and that holds `files`. */
  const exportWith = (asks: string[], files: string[]) => {
    dir = mkdtempSync(path.join(tmpdir(), 'page-'));
    for (const file of [script, ...files]) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), file === script ? JSON.stringify(asks) : '');
    }
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("names files by the app's own addresses, holds the logo's markup and the splash's fonts cut to its text", () => {
    exportWith([logo, '/assets/assets/logo/other.png'], [logo]);
    const html = namePageAssets(
      page(
        '<link rel="preload" href="asset:assets/img/app_logo.png" as="image" />' +
          `<style>@font-face { src: url('subset:${font}'); }</style>`,
      ),
      dir,
      root,
    );
    expect(html).toContain(`<link rel="preload" href="${logo}" as="image" />`);
    expect(html).not.toMatch(/template|asset:|subset:|inline:/);
    const svg = readFileSync(path.join(root, 'assets/src/app_logo.svg'), 'utf8');
    expect(html).toContain(inlineMarkup(svg));
    expect(inlineMarkup(svg)).toMatch(/^<svg [^>]*viewBox="0 0 512 512">.*<\/svg>$/);
    expect(inlineMarkup(svg)).not.toMatch(/<!--|>\s+</);

    const cut = Buffer.from(html.match(/url\('data:font\/woff2;base64,([^']+)'\)/)![1]!, 'base64');
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(readFileSync(path.join(root, font)).length / 10);
  });

  it('draws the login page into the empty root, with its style rules, its start and its fonts in the page', () => {
    exportWith([], []);
    const login = {
      html: '<div data-testid="login-page">Login</div>',
      style: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    };
    const holding =
      '<head><template data-export><!-- login-page --></template></head><body><div id="root"></div>' +
      '<template data-export><div id="page-splash"><div>Castrelle</div></div><!-- page-settle -->' +
      `</template><script src="${script}" defer></script></body>`;
    const html = namePageAssets(holding, dir, root, login);
    expect(html).toContain(`<div id="root">${login.html}</div>`);
    expect(html.indexOf(login.style)).toBeLessThan(html.indexOf('<body>'));
    expect(html.match(/<script>/g)).toHaveLength(2);
    expect(html).toMatch(/url\('data:font\/ttf;base64,AAEAAA/);
    expect(html).not.toMatch(/template|inline-font:|<!--/);
    // The scripts' text is not the splash's: its fonts stay cut to its own letters.
    expect(splashText(html)).toBe('Castrel');
    expect(() => namePageAssets(holding, dir, root)).toThrow(/not drawn/);
  });

  it('cuts the fonts to the characters of the splash alone', () => {
    expect(splashText(page(''))).toBe('Castrel');
    expect(() => splashText('<body></body>')).toThrow(/splash/);
  });

  it.each([
    ['the app does not ask for', [], [logo], /under 0 addresses/],
    [
      'the app asks for under two addresses',
      [logo, logo.replace('5555', '6666')],
      [logo],
      /under 2 addresses/,
    ],
    ['the export lacks', [logo], [], /export has no/],
  ])('refuses a file %s', (_, asks, files, error) => {
    exportWith(asks, files);
    const html = page('<link rel="preload" href="asset:assets/img/app_logo.png" as="image" />');
    expect(() => namePageAssets(html, dir, root)).toThrow(error);
  });
});
