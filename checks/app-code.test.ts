/**
 * @jest-environment node
 */
// Rules of the app's own code that no type checker enforces.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '../src');

function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : appFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.includes('test_')
      ? [full]
      : [];
  });
}

describe('app code', () => {
  it('writes to the console only to report a failed service registration', () => {
    const calls = appFiles(src).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => ({ where: `${path.relative(src, file)}:${i + 1}`, line }))
        .filter(({ line }) => /\bconsole\s*\.\s*\w+/.test(line)),
    );
    expect(calls.map((c) => c.where)).toEqual([
      expect.stringMatching(/^platform\/registration\/register\.ts:/),
    ]);
  });
});
