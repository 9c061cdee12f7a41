/**
 * @jest-environment node
 */
// Reads the Android manifest that a release build would get from the resolved Expo config.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { decideLink } from '../src/fearure/controllers/web_link_policy';
import {
  androidPermissions,
  blockedPermissions,
  systemLinkSchemes,
} from '../plugins/android-settings';

const root = path.resolve(__dirname, '..');
const VIEW = 'android.intent.action.VIEW';

type Node = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * Runs the Expo CLI in a child process and waits for it. Entries in `env` come last, so they
 * override the shell's variables of the same name. A non-zero exit makes execFileSync throw, which
 * the refusal cases at the end rely on.
 */
function introspect(env: Record<string, string> = {}) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    // A refused setting is the point of some cases: its message goes into the error, not the log.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The manifest is XML parsed to objects: attributes sit under `$` as strings, and child elements
  // are arrays even when there is one, hence `application[0]`.
  const manifest = JSON.parse(out)._internal.modResults.android.manifest.manifest;
  const application = manifest.application[0] as Node & { activity?: Node[] };
  const permissions = (manifest['uses-permission'] as Node[]).map((p) => p.$ ?? {});
  const queries = ((manifest.queries ?? []) as { intent?: Intent[] }[]).flatMap(
    (q) => q.intent ?? [],
  );
  return { application, permissions, queries };
}

type Intent = { action?: Node[]; category?: Node[]; data?: Node[] };

/**
 * A missing element list gives an empty array, while a node without the attribute gives undefined
 * in its place.
 */
const names = (nodes: Node[] | undefined, key: string) => (nodes ?? []).map((n) => n.$?.[key]);

describe('release configuration', () => {
  // Runs while Jest collects the tests, so the cases up to the exported activity share one CLI
  // run, and a failure here stops them all from being registered.
  const { application, permissions, queries } = introspect();

  it('allows no cleartext traffic and no backup or device transfer of app data', () => {
    expect(application.$).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it('offers US English alone and lays out left to right in every language', () => {
    expect(application.$).toMatchObject({
      'android:localeConfig': '@xml/locales_config',
      'android:supportsRtl': 'false',
    });
  });

  it('queries a viewer for exactly the schemes the web view hands to other apps', () => {
    // Plain VIEW intents, as Linking sends them; the template's BROWSABLE https query stays aside.
    const viewSchemes = queries
      .filter((i) => !i.category && names(i.action, 'android:name').includes(VIEW))
      .flatMap((i) => names(i.data, 'android:scheme'));
    // The spread copies the imported list, because sort works in place. A scheme listed twice on
    // one side fails too.
    expect(viewSchemes.sort()).toEqual([...systemLinkSchemes].sort());
    const handedOver = [
      'http',
      'https',
      'mailto',
      'tel',
      'sms',
      'geo',
      'intent',
      'market',
      'file',
    ].filter(
      (s) =>
        decideLink(`${s}://elsewhere.example/x`, 'https://www.castrelle.example') === 'external',
    );
    expect(handedOver.sort()).toEqual([...systemLinkSchemes].sort());
  });

  it('asks for internet and network state only, and blocks what libraries add', () => {
    // An entry with `tools:node="remove"` tells the manifest merger to drop that permission, so it
    // counts as blocked and not as requested.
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
    // The message matched here includes the child's stderr, which execFileSync appends to its
    // error when that stream is piped.
    expect(() => introspect({ [variable]: value })).toThrow(new RegExp(`${variable} ${why}`));
  });
});
