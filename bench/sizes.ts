// Exports the app and the blank app with the same toolchain and measures their bundles.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../scripts/expo-export';

export const root = path.resolve(__dirname, '..');
export const blankRoot = path.join(__dirname, 'blank');

/**
 * The variables Expo CLI reads from the app's .env (its tree shaking), which the blank app gets
 * too; as with Expo CLI, a value the environment sets wins.
 */
function appDotEnv(): Record<string, string> {
  const vars = parseEnv(readFileSync(path.join(root, '.env'), 'utf8'));
  return Object.fromEntries(
    Object.keys(vars).map((name) => [name, process.env[name] ?? vars[name] ?? '']),
  );
}

export interface BundleSizes {
  /** Hermes bytecode as `expo export` writes it by default, its debug information inside. */
  hermesBytes: number;
  /** As React Native's Gradle build makes it: with source maps, the debug information in them. */
  hermesReleaseBytes: number;
  webBytes: number;
  webGzipBytes: number;
}

function files(dir: string, suffix: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full, suffix));
    else if (name.endsWith(suffix)) out.push(full);
  }
  return out;
}

export function exportApp(
  projectRoot: string,
  platform: 'web' | 'android',
  env: Record<string, string> = {},
  { sourceMaps = platform === 'web', splitEntry = true } = {},
): string {
  const outDir = mkdtempSync(path.join(tmpdir(), `castrelle-${platform}-`));
  // Both apps get the app's .env and the step that `npm run export:web` adds, so the toolchain
  // stays the same.
  expoExport({
    projectRoot,
    platform,
    outDir,
    env: { ...appDotEnv(), ...env },
    sourceMaps,
    splitEntry,
  });
  return outDir;
}

/** Removes an export made by `exportApp`. */
export function removeExport(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export function measure(projectRoot: string): BundleSizes & { webDir: string } {
  const sum = (list: string[], f: (file: string) => number) =>
    list.reduce((n, file) => n + f(file), 0);
  const hermes = (options: { sourceMaps: boolean }) => {
    const dir = exportApp(projectRoot, 'android', {}, options);
    const bytes = sum(files(dir, '.hbc'), (f) => statSync(f).size);
    removeExport(dir);
    return bytes;
  };
  const web = exportApp(projectRoot, 'web');
  const js = files(web, '.js');
  return {
    hermesBytes: hermes({ sourceMaps: false }),
    hermesReleaseBytes: hermes({ sourceMaps: true }),
    webBytes: sum(js, (f) => statSync(f).size),
    webGzipBytes: sum(js, (f) => gzipSync(readFileSync(f), { level: 9 }).length),
    webDir: web,
  };
}
