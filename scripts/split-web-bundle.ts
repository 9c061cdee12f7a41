// Splits the web export's one script into a few of about equal size, each marked for eager
// compilation. Chromium then compiles them on background threads, side by side, while they load,
// instead of compiling each function on the main thread the first time it runs: start-up, and the
// first screens after it, spend that time drawing. Other engines ignore the mark; the scripts
// still run in order, as one. Run with `npx tsx scripts/split-web-bundle.ts <export dir>`.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/** V8's explicit compile hint for a whole script; it has to open the file. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptTag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;
// Every module definition of the bundler's output starts a line of its own.
const moduleStart = /\n(?=__d\()/;
const runStart = /\n(?=__r\()/;
// Positions in one script mean nothing in the parts.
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

/** Replaces the export's entry script in `dir` by `parts` scripts, loaded in order. */
export function splitWebBundle(dir: string, parts = 4): string[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const src = scriptTag.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${htmlFile}`);
  const bundleFile = path.join(dir, src);
  const chunks = splitBundle(readFileSync(bundleFile, 'utf8'), parts);

  // A cut inside a statement would break the app at start-up: refuse it here, before any change.
  chunks.forEach((chunk, i) => {
    try {
      new Script(chunk, { filename: src });
    } catch (error) {
      throw new Error(`part ${i + 1} of the split web bundle does not parse: ${String(error)}`);
    }
  });
  const sources = chunks.map((chunk) => {
    const hash = createHash('md5').update(chunk).digest('hex');
    const name = `${path.posix.dirname(src)}/index-${hash}.js`;
    writeFileSync(path.join(dir, name), chunk);
    return name;
  });
  rmSync(bundleFile);
  rmSync(`${bundleFile}.map`, { force: true });
  const tags = sources.map((s) => `<script src="${s}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(scriptTag, tags));
  return sources;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: split-web-bundle <export dir>');
  splitWebBundle(dir);
}
