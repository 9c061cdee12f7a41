// The one way the tests, the benchmark and the scripts run `expo export`: offline, without prompts,
// and with a bundler cache of each build's own.
import type { StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { releaseBuildVariable, settingVariables } from '../src/settings/rules';
import { runExpoCli } from './expo-cli';
import { prerenderLogin } from './prerender';
import { namePageAssets, pageHoldsLogin, splitWebBundle } from './split-web-bundle';
import { configuredAddresses, writeWebPolicy } from './web-policy';

export interface ExportOptions {
  projectRoot: string;
  platform: 'web' | 'android';
  outDir: string;
  /** Build-time variables over the environment's own. */
  env?: Record<string, string>;
  sourceMaps?: boolean;
  stdio?: StdioOptions;
  /** A temporary folder, and so a bundler cache, for this build alone, instead of the shared one. */
  tmpDir?: string;
  /**
   * The web only: false leaves the entry script whole, without the compile hints, and only
   * completes the page's splash, so that the split's own worth can be measured.
   */
  splitEntry?: boolean;
  /** Rebuilds the bundler's cache from nothing. */
  clear?: boolean;
}

/** The variables a build inlines, as this build will see them. */
export function buildSettings(
  env: Record<string, string> = {},
  base: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const merged = { ...base, ...env };
  // The settings, and the bundler's experimental switches (tree shaking) for good measure.
  const names = [
    ...Object.values(settingVariables),
    releaseBuildVariable,
    ...Object.keys(merged).filter((name) => name.startsWith('EXPO_UNSTABLE_')),
  ].sort();
  return Object.fromEntries(names.flatMap((name) => (merged[name] ? [[name, merged[name]]] : [])));
}

/**
 * The temporary folder, and with it the bundler's cache, of one project and one set of settings.
 * The bundler inlines the app config (and the settings in it) into a cached module without keying
 * the cache on it, and the system's temporary folder is shared by every build on the machine: a
 * shared cache can hand a build another build's portal address.
 */
export function bundlerTmpDir(projectRoot: string, settings: Record<string, string>): string {
  const key = createHash('sha256')
    .update(JSON.stringify([path.resolve(projectRoot), settings]))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(tmpdir(), `castrelle-metro-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports `platform` into `outDir`, the web with the split and the policy that a release gets. */
export function expoExport({
  projectRoot,
  platform,
  outDir,
  env = {},
  sourceMaps = false,
  stdio = 'pipe',
  tmpDir = bundlerTmpDir(projectRoot, buildSettings(env)),
  splitEntry = true,
  clear = false,
}: ExportOptions): void {
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  if (clear) args.push('--clear');
  runExpoCli(projectRoot, args, { env: { ...env, TMPDIR: tmpDir }, stdio });
  if (platform !== 'web') return;
  const htmlFile = path.join(outDir, 'index.html');
  // The login page drawn into the page by the app's own modules, with this build's settings.
  const login = pageHoldsLogin(readFileSync(htmlFile, 'utf8'))
    ? prerenderLogin({ projectRoot, env, tmpDir })
    : undefined;
  if (splitEntry) {
    splitWebBundle(outDir, undefined, undefined, login);
  } else {
    const html = readFileSync(htmlFile, 'utf8');
    writeFileSync(htmlFile, namePageAssets(html, outDir, path.join(__dirname, '..'), login));
  }
  writeWebPolicy(outDir, configuredAddresses(projectRoot, env));
}
