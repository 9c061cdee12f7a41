/**
 * @jest-environment node
 */
// Reads the Android manifest that a release build would get from the resolved Expo config.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { androidPermissions, blockedPermissions } from '../src/settings/android';

const root = path.resolve(__dirname, '..');

type Node = { $?: Record<string, string> } & Record<string, unknown>;

function introspect(env: Record<string, string> = {}) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  const manifest = JSON.parse(out)._internal.modResults.android.manifest.manifest;
  const application = manifest.application[0] as Node & { activity?: Node[] };
  const permissions = (manifest['uses-permission'] as Node[]).map((p) => p.$ ?? {});
  return { application, permissions };
}

describe('release configuration', () => {
  const { application, permissions } = introspect();

  it('allows no cleartext traffic and no backup of app data', () => {
    expect(application.$).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'android:allowBackup': 'false',
    });
  });

  it('asks for internet and network state only, and blocks what libraries add', () => {
    const granted = permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    const removed = permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    expect(granted.sort()).toEqual([...androidPermissions].sort());
    expect(removed.sort()).toEqual([...blockedPermissions].sort());
  });

  it('exports one activity', () => {
    const exported = (application.activity ?? []).filter(
      (a) => a.$?.['android:exported'] === 'true',
    );
    expect(exported).toHaveLength(1);
  });

  it.each([
    ['PORTAL_BASE_URL', 'http://portal.example.com', 'must use https'],
    ['WEBSITE_BASE_URL', 'https://castrelle.example/', 'must not end with a slash'],
    ['PORTAL_BASE_URL', 'https://castrelle.example/api', 'must not have a path'],
    ['PORTAL_BASE_URL', 'castrelle.example', 'is not an absolute URL'],
  ])('refuses %s=%s', (variable, value, why) => {
    expect(() => introspect({ [variable]: value })).toThrow(new RegExp(`${variable} ${why}`));
  });
});
