/**
 * @jest-environment node
 */
// Builds the production bundles as a release would and reads what ships in them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fixtures from '../dev-portal/fixtures.json';

jest.setTimeout(600_000);

const root = path.resolve(__dirname, '..');
const release = {
  RELEASE_BUILD: '1',
  PORTAL_BASE_URL: 'https://portal.castrelle.example',
  WEBSITE_BASE_URL: 'https://www.castrelle.example',
  DEVELOPER_CONTACT_EMAIL: 'apps@castrelle.example',
};

function bundleText(platform: 'web' | 'android'): string {
  const out = mkdtempSync(path.join(tmpdir(), `castrelle-release-${platform}-`));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...release },
        stdio: 'ignore',
      },
    );
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        return statSync(full).isDirectory() ? files(full) : /\.(js|hbc)$/.test(name) ? [full] : [];
      });
    // Hermes bytecode keeps its strings as plain bytes, so latin1 text is enough to search it.
    return files(out)
      .map((file) => readFileSync(file).toString('latin1'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const secrets = fixtures.customers.flatMap((c) => [c.appPassword, c.nic]);

describe.each(['web', 'android'] as const)('the %s release bundle', (platform) => {
  let text = '';
  beforeAll(() => {
    text = bundleText(platform);
  });

  /** Each place where `pattern` occurs, with a little context, so a failure shows where. */
  const found = (pattern: RegExp) =>
    [...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) =>
      text.slice(Math.max(0, m.index - 40), m.index + m[0].length + 40),
    );
  const literal = (needle: string) => new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

  // On Android the settings travel in the app's embedded manifest, not in the bytecode.
  (platform === 'web' ? it : it.skip)('carries the release addresses', () => {
    expect(found(literal(release.PORTAL_BASE_URL))).not.toEqual([]);
  });

  it.each(['127.0.0.1', 'localhost:', '[::1]', ':8787', ':8791'])(
    'holds no loopback address (%s)',
    (needle) => {
      expect(found(literal(needle))).toEqual([]);
    },
  );

  it('holds no password, CNIC or filled-in portal query', () => {
    for (const secret of secrets) expect(found(literal(secret))).toEqual([]);
    // Bytecode keeps its strings back to back, so only the web text can show what follows a piece.
    if (platform === 'web') {
      expect(found(/\?nic=[0-9]/)).toEqual([]);
      expect(found(/apppassword=[A-Za-z0-9%]/)).toEqual([]);
    }
  });

  (platform === 'web' ? it : it.skip)(
    'carries no react-native-web component the app leaves unused',
    () => {
      // The switch is one of them: only an import of react-native-web's whole index brings it in.
      expect(found(/activeThumbColor/)).toEqual([]);
    },
  );

  it('carries no icon font glyph map in full', () => {
    // Names from the start of the two fonts' full maps; the app ships only the glyphs it shows.
    expect(found(/3d-rotation|airplay/)).toEqual([]);
  });
});
