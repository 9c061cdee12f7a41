// The project's own Expo CLI as the scripts, the tests and the benchmark run it: offline, without
// prompts, and failing with what it printed.
import { spawnSync, type StdioOptions } from 'node:child_process';

export interface ExpoCliOptions {
  /** Over the environment, before the two settings above. */
  env?: Record<string, string | undefined>;
  stdio?: StdioOptions;
}

/** Runs `expo <args>` in `projectRoot`; gives what it printed on its standard output. */
export function runExpoCli(
  projectRoot: string,
  args: string[],
  { env = {}, stdio = 'pipe' }: ExpoCliOptions = {},
): string {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [projectRoot] }), ...args],
    {
      cwd: projectRoot,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
      stdio,
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo ${args.join(' ')} failed:\n${result.stdout ?? ''}\n${result.stderr ?? ''}`,
    );
  }
  return result.stdout ?? '';
}
