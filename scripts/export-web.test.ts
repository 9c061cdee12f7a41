/**
 * @jest-environment node
 */
// The web build to publish is never one that points at the stand-in.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { releaseBuildVariable, settingVariables } from '../src/settings/rules';

const root = path.resolve(__dirname, '..');
/**
 * Every case but the first spreads these and overrides one value, so the message it expects is
 * about that value alone.
 */
const real = {
  PORTAL_BASE_URL: 'https://portal.castrelle.example',
  WEBSITE_BASE_URL: 'https://www.castrelle.example',
  DEVELOPER_CONTACT_EMAIL: 'apps@castrelle.example',
};

function exportWeb(env: Record<string, string>) {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // Drops settings inherited from the shell or CI, which would otherwise fill in what a case
  // leaves out; the case's own values are laid over afterwards.
  for (const variable of [...Object.values(settingVariables), releaseBuildVariable])
    delete clean[variable];
  // A build that wrongly goes ahead takes longer than a refusal ever does.
  return spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    env: { ...clean, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
}

describe('npm run export:web', () => {
  it.each([
    ['no settings', {}, 'PORTAL_BASE_URL must be set'],
    [
      "the stand-in's address",
      { ...real, PORTAL_BASE_URL: 'http://127.0.0.1:8787' },
      'PORTAL_BASE_URL must use https',
    ],
    [
      'a loopback website',
      { ...real, WEBSITE_BASE_URL: 'https://localhost' },
      'WEBSITE_BASE_URL must not be a loopback host',
    ],
    [
      'no contact address',
      { ...real, DEVELOPER_CONTACT_EMAIL: '' },
      'DEVELOPER_CONTACT_EMAIL must be set',
    ],
  ])('refuses to build with %s, naming the variables', (_, env, why) => {
    const result = exportWeb(env);
    // When the 20-second timeout kills the run, the status is null rather than 1, so a build that
    // went ahead fails here too.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(why);
    // Same wording as releaseSettingsRefusal builds from its required list, commas first and "and"
    // before the last, so the order of that list matters here.
    expect(result.stderr).toContain(
      'needs PORTAL_BASE_URL, WEBSITE_BASE_URL and DEVELOPER_CONTACT_EMAIL',
    );
  });
});
