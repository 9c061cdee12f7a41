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

import { compileHint, splitBundle, splitWebBundle } from './split-web-bundle';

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

describe('splitWebBundle', () => {
  let dir = '';
  const entry = '/_expo/static/js/web/index-0123.js';
  const write = (code: string) => {
    dir = mkdtempSync(path.join(tmpdir(), 'split-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, entry), code);
    writeFileSync(path.join(dir, `${entry}.map`), '{}');
    writeFileSync(
      path.join(dir, 'index.html'),
      `<body><div id="root"></div><script src="${entry}" defer></script></body>`,
    );
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the parts in the page in order, under names of their content', () => {
    write(bundle);
    const sources = splitWebBundle(dir, 3);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      `<body><div id="root"></div>${sources.map((s) => `<script src="${s}" defer></script>`).join('')}</body>`,
    );
    expect(existsSync(path.join(dir, entry))).toBe(false);
    expect(existsSync(path.join(dir, `${entry}.map`))).toBe(false);
    const scripts = sources.map((s) => readFileSync(path.join(dir, s), 'utf8'));
    expect(new Set(sources).size).toBe(3);
    expect(run(scripts)).toEqual([3, 0]);
  });

  it('refuses a cut that would break a statement', () => {
    // A line in a template string that looks like a module's start.
    write(bundle.replace('log.push(7);', 'log.push(`\n__d(`);'));
    // As many parts as pieces: every line that starts a piece is a cut.
    expect(() => splitWebBundle(dir, modules.length + 1)).toThrow(/does not parse/);
    expect(readdirSync(path.join(dir, '_expo/static/js/web'))).toEqual([
      'index-0123.js',
      'index-0123.js.map',
    ]);
  });
});
