/**
 * @jest-environment node
 */
// Generates the Android project the way `npm run prebuild:android` does, in a copy of the project,
// and reads what a build would get from it.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { backupDomains } from '../src/settings/android';
import { settingVariables } from '../src/settings/rules';

jest.setTimeout(120_000);

const root = path.resolve(__dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
const template = JSON.parse(
  readFileSync(path.join(root, 'node_modules/expo-template-bare-minimum/package.json'), 'utf8'),
);

// What app.config.ts reads; the copy shares node_modules with the work tree.
const configFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins'];
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

let project = '';
let log = '';
const read = (file: string) => readFileSync(path.join(project, 'android', file), 'utf8');
const res = (file: string) => read(`app/src/main/res/${file}`);

beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'castrelle-prebuild-'));
  for (const file of configFiles)
    cpSync(path.join(root, file), path.join(project, file), { recursive: true });
  mkdirSync(path.join(project, 'src'));
  cpSync(path.join(root, 'src/settings'), path.join(project, 'src/settings'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const prebuild = spawnSync('npm', ['run', 'prebuild:android', '--', '--no-install'], {
    cwd: project,
    env: offline,
    encoding: 'utf8',
  });
  log = prebuild.stdout + prebuild.stderr;
  if (prebuild.status !== 0) throw new Error(`prebuild failed:\n${log}`);
});

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('comes from the SDK 56 template, the same version everywhere it is named', () => {
    // Prebuild names the versions it would rather see when the template is another SDK's.
    expect(log).toContain('Finished prebuild');
    expect(log).not.toMatch(/instead of recommended|Install expo-system-ui/);
    const version = pkg.devDependencies['expo-template-bare-minimum'];
    expect(version).toBe(template.version);
    expect(template.dependencies['react-native']).toBe(pkg.dependencies['react-native']);
    expect(template.dependencies.expo).toMatch(/^~56\./);
    expect(pkg.scripts['prebuild:android']).toContain(`expo-template-bare-minimum-${version}.tgz`);
    expect(pkg.scripts.android).toMatch(/^npm run prebuild:android && /);
    for (const profile of Object.values(eas.build) as { prebuildCommand?: string }[]) {
      expect(profile.prebuildCommand).toContain(`--template expo-template-bare-minimum@${version}`);
    }
  });

  it('keeps every domain of app data out of cloud backups and device transfers', () => {
    const rules = res('xml/data_extraction_rules.xml');
    expect(rules).not.toContain('<include');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      const excluded = [...section.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (m) => m[1],
      );
      expect(excluded.sort()).toEqual([...backupDomains].sort());
    }
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      /android:allowBackup="false"[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
    );
  });

  it('stays light in the phone’s dark mode', () => {
    const theme = /<style name="AppTheme" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(
      res('values/styles.xml'),
    );
    expect(theme?.[1]).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(theme?.[2]).toContain(
      '<item name="android:forceDarkAllowed" tools:targetApi="29">false</item>',
    );
    expect(theme?.[2]).toContain(
      '<item name="android:windowBackground">@color/activityBackground</item>',
    );
    expect(res('values/colors.xml')).toContain('<color name="activityBackground">#FFFFFF</color>');
    // expo-system-ui sets AppCompat's night mode from this string when the activity starts.
    expect(res('values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(res('values-night/colors.xml').replace(/\s/g, '')).toBe('<resources/>');
  });

  describe('a release variant', () => {
    const gradle = () => read('app/build.gradle');
    const command = () => {
      const line = /commandLine\(([^)]*)\)\n[^\n]*\n(?=tasks\.matching)/.exec(gradle())?.[1] ?? '';
      return [...line.matchAll(/"([^"]*)"/g)].map((m) => m[1] ?? '');
    };
    const run = (env: Record<string, string>) => {
      const [program = '', ...args] = command();
      const clean: NodeJS.ProcessEnv = { ...process.env };
      for (const variable of Object.values(settingVariables)) delete clean[variable];
      return spawnSync(program, args, {
        cwd: project,
        env: { ...clean, ...env },
        encoding: 'utf8',
      });
    };
    const real = {
      PORTAL_BASE_URL: 'https://portal.castrelle.example',
      WEBSITE_BASE_URL: 'https://www.castrelle.example',
      DEVELOPER_CONTACT_EMAIL: 'apps@castrelle.example',
    };

    it('runs the settings check before it builds or bundles, and a debug variant does not', () => {
      expect(gradle()).toMatch(
        /tasks\.matching \{ it\.name in \["preReleaseBuild", "createBundleReleaseJsAndAssets"\] \}\s*\.configureEach \{ dependsOn\(checkReleaseSettings\) \}/,
      );
      expect(gradle()).not.toMatch(/Debug\w*"[^\n]*checkReleaseSettings/);
    });

    it.each([
      ['no settings', {}, 'PORTAL_BASE_URL must be set'],
      [
        'the loopback stand-in',
        { ...real, PORTAL_BASE_URL: 'http://127.0.0.1:8787' },
        'PORTAL_BASE_URL must use https',
      ],
      [
        'no contact address',
        { ...real, DEVELOPER_CONTACT_EMAIL: '' },
        'DEVELOPER_CONTACT_EMAIL must be set',
      ],
    ])('stops with %s, naming the variables', (_, env, why) => {
      const result = run(env);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(why);
      expect(result.stderr).toContain(
        'needs PORTAL_BASE_URL, WEBSITE_BASE_URL and DEVELOPER_CONTACT_EMAIL',
      );
    });

    it('goes on with the real servers', () => {
      expect(run(real)).toMatchObject({ status: 0, stderr: '' });
    });
  });

  it('links the native modules of the app’s own dependencies only', () => {
    const out = execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    const linked = (JSON.parse(out).modules as { packageName: string }[]).map((m) => m.packageName);
    expect(linked).toContain('expo-system-ui');
    // The template's own dependency, installed only because the template is pinned.
    expect(linked).not.toContain('expo-status-bar');
  });
});
