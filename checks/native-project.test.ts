/**
 * @jest-environment node
 */
// Generates the Android project the way `npm run prebuild:android` does, in a copy of the project,
// and reads what a build would get from it.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings, bundlerTmpDir, expoExport } from '../scripts/expo-export';
import { appLocale, backupDomains, releaseKeyProperties } from '../plugins/android-settings';
import { signingVariables } from '../plugins/check-release-settings';
import { defaultSettings, settingVariables } from '../src/settings/rules';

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
const applicationTag = (manifest: string) => /<application [^>]*>/.exec(manifest)?.[0] ?? '';

/** The body of the Gradle block that `names` lead to (android, buildTypes, release). */
function gradleBlock(source: string, names: string[]): string {
  let body = source;
  for (const name of names) {
    const start = new RegExp(`^[ \\t]*${name} \\{$`, 'm').exec(body);
    if (!start) return '';
    const from = start.index + start[0].length;
    let depth = 1;
    let at = from;
    for (; at < body.length && depth > 0; at++) {
      if (body[at] === '{') depth++;
      else if (body[at] === '}') depth--;
    }
    body = body.slice(from, at - 1);
  }
  return body;
}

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

  it('links in the brand fonts as they are cut, each under its family, weight and style', () => {
    const fontDir = path.join(project, 'android/app/src/main/res/font');
    const fonts = (file: string) =>
      [...readFileSync(path.join(fontDir, file), 'utf8').matchAll(/<font ([^>]*)\/>/g)].map(
        ([, attributes]) => attributes!.replace(/\s+/g, ' ').trim(),
      );
    expect(readdirSync(fontDir).filter((f) => f.endsWith('.xml'))).toEqual([
      'xml_dancing_script.xml',
      'xml_rubik.xml',
    ]);
    expect(fonts('xml_dancing_script.xml')).toEqual([
      'app:font="@font/dancing_script_bold" app:fontStyle="normal" app:fontWeight="700"',
    ]);
    expect(fonts('xml_rubik.xml')).toEqual([
      'app:font="@font/rubik_bold_italic" app:fontStyle="italic" app:fontWeight="700"',
    ]);
    for (const cut of ['dancing-script-bold', 'rubik-bold-italic']) {
      expect(readFileSync(path.join(fontDir, `${cut.replace(/-/g, '_')}.ttf`))).toEqual(
        readFileSync(path.join(root, 'assets/fonts', `${cut}.ttf`)),
      );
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

  // The development machine as a debug build reaches it: the phone's own loopback, which
  // `adb reverse` carries to the laptop (the stand-in, Metro), and the emulator's address of the
  // laptop, where React Native looks for Metro on an emulator.
  it('lets a debug build use plain http to the development machine alone, and a release none', () => {
    const hosts = ['localhost', '127.0.0.1', '10.0.2.2'];
    expect(hosts).toContain(new URL(defaultSettings.portalBaseUrl).hostname);
    // Each source set beside main is a debuggable build type's; a new one, as debugOptimized once
    // was, would keep the template's cleartext to every host.
    const sourceSets = readdirSync(path.join(project, 'android/app/src')).filter(
      (s) => s !== 'main',
    );
    expect(sourceSets).toEqual(['debug', 'debugOptimized']);
    for (const sourceSet of sourceSets) {
      const application = applicationTag(read(`app/src/${sourceSet}/AndroidManifest.xml`));
      expect(application).toContain('android:networkSecurityConfig="@xml/network_security_config"');
      // Ignored beside the config on every Android the app runs on; false, should the config go.
      expect(application).toContain('android:usesCleartextTraffic="false"');
      expect(application).not.toContain('android:usesCleartextTraffic="true"');
      const config = read(`app/src/${sourceSet}/res/xml/network_security_config.xml`);
      expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
      const domainConfigs = [
        ...config.matchAll(
          /<domain-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/domain-config>/g,
        ),
      ];
      expect(domainConfigs.map((m) => m[1])).toEqual(['true']);
      const domains = [
        ...(domainConfigs[0]?.[2] ?? '').matchAll(/<domain ([^>]*)>([^<]*)<\/domain>/g),
      ].map((m) => [m[2], m[1]]);
      expect(domains).toEqual(hosts.map((host) => [host, 'includeSubdomains="false"']));
    }
    const release = applicationTag(read('app/src/main/AndroidManifest.xml'));
    expect(release).toContain('android:usesCleartextTraffic="false"');
    expect(release).not.toContain('android:networkSecurityConfig');
  });

  /** The parent and the items of a style in styles.xml. */
  const style = (name: string) => {
    const found = new RegExp(`<style name="${name}" parent="([^"]+)">([\\s\\S]*?)</style>`).exec(
      res('values/styles.xml'),
    );
    return { parent: found?.[1], items: found?.[2] ?? '' };
  };
  const item = (name: string, value: string, targetApi?: number) =>
    `<item name="${name}"${targetApi ? ` tools:targetApi="${targetApi}"` : ''}>${value}</item>`;

  it('stays light in the phone’s dark mode', () => {
    const theme = style('AppTheme');
    expect(theme.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(theme.items).toContain(item('android:forceDarkAllowed', 'false', 29));
    expect(theme.items).toContain(item('android:windowBackground', '@color/activityBackground'));
    expect(res('values/colors.xml')).toContain('<color name="activityBackground">#FFFFFF</color>');
    // expo-system-ui sets AppCompat's night mode from this string when the activity starts.
    expect(res('values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(res('values-night/colors.xml').replace(/\s/g, '')).toBe('<resources/>');
  });

  it('starts on the splash theme, which hands over to the app theme', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    expect(style('Theme.App.SplashScreen').items).toContain(
      item('postSplashScreenTheme', '@style/AppTheme'),
    );
  });

  // React Native's edge-to-edge turns Android's scrim on (about 90 % white over the copper bar of
  // the tab view); expo-modules-core then sets it from this item.
  it('lets no contrast scrim cover the bottom bar under three-button navigation', () => {
    expect(style('AppTheme').items).toContain(
      item('android:enforceNavigationBarContrast', 'false', 29),
    );
  });

  it.each(['Theme.App.SplashScreen', 'AppTheme'])(
    'asks for dark status and navigation bar icons in %s',
    (name) => {
      const { items } = style(name);
      expect(items).toContain(item('android:windowLightStatusBar', 'true'));
      expect(items).toContain(item('android:windowLightNavigationBar', 'true', 27));
    },
  );

  describe('the app’s language', () => {
    const manifest = () => read('app/src/main/AndroidManifest.xml');
    const application = () => /<application [^>]*>/.exec(manifest())?.[0] ?? '';
    const mainApplication = () =>
      read('app/src/main/java/com/castrelle/customer/MainApplication.kt');

    it('offers US English alone and lays the app out left to right', () => {
      expect(appLocale).toBe('en-US');
      expect(res('xml/locales_config.xml')).toBe(
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
          '  <locale android:name="en-US" />',
          '</locale-config>',
          '',
        ].join('\n'),
      );
      expect(application()).toContain('android:localeConfig="@xml/locales_config"');
      // React Native lays out right to left only where the application declares RTL support.
      expect(application()).toContain('android:supportsRtl="false"');
      expect(application()).not.toContain('android:supportsRtl="true"');
    });

    it('sets US English and the light mode in MainApplication, before any activity exists', () => {
      const source = mainApplication();
      for (const name of [
        'android.app.LocaleManager',
        'android.os.Build',
        'android.os.LocaleList',
        'androidx.appcompat.app.AppCompatDelegate',
        'androidx.core.os.LocaleListCompat',
      ]) {
        expect(source).toMatch(new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm'));
      }
      const onCreate = /override fun onCreate\(\) \{\n([\s\S]*?)\n {2}\}\n/.exec(source)?.[1] ?? '';
      const lines = onCreate.split('\n').map((line) => line.trim());
      expect(lines[0]).toBe('super.onCreate()');
      const block = lines.slice(
        lines.findIndex((line) => line.startsWith('// @generated begin castrelle-startup ')) + 1,
        lines.indexOf('// @generated end castrelle-startup'),
      );
      expect(block).toEqual([
        '// Light and in US English whatever the phone is set to, from the first activity on.',
        'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)',
        'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {',
        '// From Android 13 AppCompat drops this call while no activity exists yet.',
        'getSystemService(LocaleManager::class.java).setApplicationLocales(LocaleList.forLanguageTags("en-US"))',
        '} else {',
        'AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("en-US"))',
        '}',
      ]);
      // Before React Native loads and before the first activity is created.
      expect(onCreate.indexOf('castrelle-startup')).toBeLessThan(
        onCreate.indexOf('loadReactNative'),
      );
    });
  });

  describe('a release variant', () => {
    const gradle = () => read('app/build.gradle');
    const check = () => gradleBlock(gradle(), ['def checkReleaseSettings = .*']);
    const command = () => {
      const line = /^\s*commandLine\(([^)]*)\)$/m.exec(check())?.[1] ?? '';
      return [...line.matchAll(/"([^"]*)"/g)].map((m) => m[1] ?? '');
    };
    type Key = Partial<Record<keyof typeof signingVariables, string>>;
    const debugKeystore = () => path.join(project, 'android/app/debug.keystore');
    // What the check task hands over of the key: EAS's own, or one from the Gradle properties.
    const ownKey: Key = { config: 'release', storeFile: '/keys/upload.jks', keyAlias: 'upload' };
    const run = (env: Record<string, string>, key: Key = ownKey) => {
      const [program = '', ...args] = command();
      const clean: NodeJS.ProcessEnv = { ...process.env };
      for (const variable of [
        ...Object.values(settingVariables),
        ...Object.values(signingVariables),
      ])
        delete clean[variable];
      const signing = Object.fromEntries(
        Object.entries({ debugStoreFile: debugKeystore(), ...key }).map(([name, value]) => [
          signingVariables[name as keyof Key],
          value,
        ]),
      );
      return spawnSync(program, args, {
        cwd: project,
        env: { ...clean, ...signing, ...env },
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
        /tasks\.matching \{ it\.name in \["preReleaseBuild", "createBundleReleaseJsAndAssets", "validateSigningRelease"\] \}\s*\.configureEach \{ dependsOn\(checkReleaseSettings\) \}/,
      );
      expect(gradle()).not.toMatch(/Debug\w*"[^\n]*checkReleaseSettings/);
      // The key as the task runs, once every script (EAS applies its own last) has set it.
      const handOver = gradleBlock(check(), ['doFirst']);
      expect(handOver).toContain('android.buildTypes.release.signingConfig');
      for (const variable of Object.values(signingVariables)) {
        expect(handOver).toContain(`environment("${variable}", `);
      }
    });

    it('signs with a key of its own from Gradle properties, never with the debug key', () => {
      const android = gradleBlock(gradle(), ['android']);
      const buildType = gradleBlock(android, ['buildTypes', 'release']);
      expect(buildType).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
      expect(buildType).not.toContain('signingConfigs.debug');
      const key = gradleBlock(android, ['signingConfigs', 'release']);
      const fields = Object.fromEntries(
        [
          ...key.matchAll(
            /^\s*(storeFile|storePassword|keyAlias|keyPassword) .*findProperty\('(\w+)'\)/gm,
          ),
        ].map((m) => [m[1], m[2]]),
      );
      expect(fields).toEqual(releaseKeyProperties);
      // No password, path or alias is written down: the only strings are the properties' names.
      const strings = new Set([...key.matchAll(/['"]([^'"]*)['"]/g)].map((m) => m[1]));
      expect([...strings].sort()).toEqual(Object.values(releaseKeyProperties).sort());
    });

    it.each<[string, Key]>([
      ['no key', { config: 'release', storeFile: '', keyAlias: '' }],
      ['no signing config', { config: '', storeFile: '', keyAlias: '' }],
      ['the debug signing config', { config: 'debug', keyAlias: 'androiddebugkey' }],
      ['the debug keystore', { config: 'release', keyAlias: 'upload' }],
      [
        'a copy of the debug key',
        { config: 'release', storeFile: '/keys/copy.jks', keyAlias: 'androiddebugkey' },
      ],
    ])('stops a release signed with %s, saying how to give it the key', (_, key) => {
      const result = run(real, { storeFile: debugKeystore(), ...key });
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(/^Release build stopped: /);
      expect(result.stderr).toMatch(key.storeFile === '' ? /no key to sign with/ : /the debug key/);
      for (const property of Object.values(releaseKeyProperties)) {
        expect(result.stderr).toContain(property);
      }
      expect(result.stderr).toContain('~/.gradle/gradle.properties');
      expect(result.stderr).not.toContain('PORTAL_BASE_URL');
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

    it('goes on with the real servers and a key of its own', () => {
      expect(run(real)).toMatchObject({ status: 0, stderr: '' });
    });

    // React Native's Gradle plugin runs this command (BundleHermesCTask) in the project root, with
    // the values of the generated react { } block and the environment of Gradle itself; Expo's
    // tree shaking has to come from the project's own files.
    it('bundles its JavaScript with tree shaking', () => {
      const block = /^react \{\n([\s\S]*?)\n\}/m.exec(gradle())?.[1] ?? '';
      expect(block).not.toMatch(/^\s*root\s*=/m);
      const evaluate = (name: string) => {
        const list = new RegExp(`^\\s*${name} = .*?\\[(.*)\\]\\.execute\\(null, rootDir\\)`, 'm');
        const items = [...(list.exec(block)?.[1] ?? '').matchAll(/"([^"]*)"|(\w+)/g)];
        const [program = '', ...args] = items.map(
          (m) => m[1] ?? (m[2] === 'projectRoot' ? root : ''),
        );
        return execFileSync(program, args, { cwd: root, encoding: 'utf8' }).trim();
      };
      const bundleCommand = /^\s*bundleCommand = "([^"]+)"$/m.exec(block)?.[1] ?? '';
      expect(bundleCommand).toBe('export:embed');

      const out = mkdtempSync(path.join(tmpdir(), 'castrelle-gradle-bundle-'));
      try {
        const map = path.join(out, 'index.android.bundle.packager.map');
        const env: NodeJS.ProcessEnv = {
          ...offline,
          TMPDIR: bundlerTmpDir(root, buildSettings({}, offline)),
        };
        // Only the project's files count, whatever this shell has set; and Jest's test mode is not
        // Gradle's.
        for (const name of Object.keys(env)) {
          if (name.startsWith('EXPO_UNSTABLE_') || name === 'NODE_ENV' || name === 'BABEL_ENV') {
            delete env[name];
          }
        }
        const bundle = spawnSync(
          'node',
          [
            evaluate('cliFile'),
            bundleCommand,
            ...['--platform', 'android', '--dev', 'false', '--reset-cache'],
            ...['--entry-file', evaluate('entryFile')],
            ...['--bundle-output', path.join(out, 'index.android.bundle')],
            ...['--assets-dest', path.join(out, 'res'), '--sourcemap-output', map],
            ...['--minify', 'false', '--verbose'],
          ],
          { cwd: root, env, encoding: 'utf8' },
        );
        if (bundle.status !== 0) throw new Error(`the bundle step failed:\n${bundle.stderr}`);
        const sources: string[] = JSON.parse(readFileSync(map, 'utf8')).sources;
        expect(sources).toContain('/src/app.tsx');
        // Reached only through React Native's index, and used by nothing in a release.
        expect(sources.filter((s) => s.includes('/NativeModules/specs/NativeDevSettings'))).toEqual(
          [],
        );
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    }, 300_000);
  });

  describe('the linked native modules', () => {
    type ExpoModule = { packageName: string; projects: { sourceDir: string }[] };
    type OtherModule = { platforms: { android?: { sourceDir: string } | null } };
    // The two commands the generated settings.gradle runs: Expo modules, then all the others.
    const autolinking = (command: string) =>
      JSON.parse(
        execFileSync(
          'npx',
          ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
          { cwd: project, env: offline, encoding: 'utf8' },
        ),
      );
    let expoModules: ExpoModule[] = [];
    let otherModules: [string, OtherModule][] = [];
    beforeAll(() => {
      expect(read('settings.gradle')).toContain(
        'ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)',
      );
      expoModules = autolinking('resolve').modules;
      otherModules = Object.entries<OtherModule>(
        autolinking('react-native-config').dependencies,
      ).filter(([, module]) => module.platforms.android);
    });
    const excluded: string[] = pkg.expo.autolinking.exclude;

    it('are these, so that a new one is seen', () => {
      const linked = new Set([
        ...expoModules.map((m) => m.packageName),
        ...otherModules.map(([name]) => name),
      ]);
      expect([...linked].sort()).toEqual([
        '@expo/log-box',
        '@react-native-async-storage/async-storage',
        '@react-native-community/datetimepicker',
        '@react-native-community/netinfo',
        'expo',
        'expo-asset',
        'expo-blur',
        'expo-constants',
        'expo-font',
        'expo-image-loader',
        'expo-image-picker',
        'expo-modules-core',
        'expo-navigation-bar',
        'expo-splash-screen',
        'expo-system-ui',
        'lottie-react-native',
        'react-native-blob-util',
        'react-native-gesture-handler',
        'react-native-safe-area-context',
        'react-native-screens',
        'react-native-svg',
        'react-native-webview',
      ]);
      // expo-status-bar is the template's dependency; the others are expo's, unused by the app.
      expect([...excluded].sort()).toEqual([
        '@expo/dom-webview',
        'expo-file-system',
        'expo-keep-awake',
        'expo-status-bar',
      ]);
    });

    it('leave out no module that a linked one builds on', () => {
      // Each left-out module by its Gradle project name and its namespace (its Maven artifact).
      const names = excluded.flatMap((name) => {
        const gradle = readFileSync(
          path.join(root, 'node_modules', name, 'android/build.gradle'),
          'utf8',
        );
        const namespace = /namespace\s+"([^"]+)"/.exec(gradle)?.[1];
        expect(namespace).toBeDefined();
        return [name.replace(/^@/, '').replace('/', '-'), namespace ?? ''];
      });
      const sourceDirs = [
        ...expoModules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
        ...otherModules.map(([, m]) => m.platforms.android?.sourceDir ?? ''),
      ];
      expect(sourceDirs.length).toBeGreaterThan(20);
      for (const dir of sourceDirs) {
        const gradle = readFileSync(path.join(dir, 'build.gradle'), 'utf8');
        for (const name of names) expect([dir, gradle.includes(name)]).toEqual([dir, false]);
      }
    });

    it('leave out only modules whose JavaScript the Android bundle never loads', () => {
      // An Android export and its source map's list of modules.
      const out = mkdtempSync(path.join(tmpdir(), 'castrelle-android-bundle-'));
      try {
        expoExport({ projectRoot: root, platform: 'android', outDir: out, sourceMaps: true });
        const dir = path.join(out, '_expo/static/js/android');
        const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
        expect(maps).toHaveLength(1);
        const sources: string[] = JSON.parse(
          readFileSync(path.join(dir, maps[0] ?? ''), 'utf8'),
        ).sources;
        expect(sources.some((s) => s.includes('/node_modules/expo-blur/'))).toBe(true);
        for (const name of excluded) {
          expect(sources.filter((s) => s.includes(`/node_modules/${name}/`))).toEqual([]);
        }
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    }, 300_000);
  });
});
