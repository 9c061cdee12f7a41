// What the Android project needs beyond the fields of the Expo config: backup and transfer rules,
// the link queries, light themes with dark bar icons, US English as the one language, plain http
// for debug builds to the development machine only, the release key, and the release build's
// settings check.
import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  withMainApplication,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  appLocale,
  backupDomains,
  debugCleartextHosts,
  releaseKeyProperties,
  systemLinkSchemes,
} from './android-settings';
import { signingVariables } from './check-release-settings';

const rulesName = 'data_extraction_rules';

/** Android 12+ rules: nothing goes to a cloud backup, nothing is copied to a new phone. */
export function dataExtractionRules(): string {
  const excludes = backupDomains
    .map((domain) => `    <exclude domain="${domain}" path="." />`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...['cloud-backup', 'device-transfer'].flatMap((kind) => [
      `  <${kind}>`,
      excludes,
      `  </${kind}>`,
    ]),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

// allowBackup="false" still lets Android 12+ copy the data to a new phone, signed-in flag and all.
const withDataExtractionRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      (application.$ as Record<string, string>)['android:dataExtractionRules'] =
        `@xml/${rulesName}`;
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeXmlResource(mod.modRequest.platformProjectRoot, rulesName, dataExtractionRules());
      return mod;
    },
  ]);
};

function writeXmlResource(
  platformProjectRoot: string,
  name: string,
  contents: string,
  sourceSet = 'main',
): void {
  const dir = path.join(platformProjectRoot, 'app/src', sourceSet, 'res/xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.xml`), contents);
}

const networkSecurityName = 'network_security_config';

/** A debug build's network rules: plain http to the development machine, TLS everywhere else. */
function debugNetworkSecurityConfig(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...debugCleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// The source sets of the debuggable build types; React Native's plugin adds debugOptimized.
const debugSourceSets = ['debug', 'debugOptimized'];

// The template's debug manifests allow plain http to every host, so a debug build would follow a
// redirect to http anywhere. Where a network security config is given, Android (7 and later, all
// the app runs on) ignores usesCleartextTraffic; it is set false all the same, so that without
// the config nothing would go in the clear.
const withDebugNetworkSecurity: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      for (const sourceSet of debugSourceSets) {
        const manifestPath = path.join(root, 'app/src', sourceSet, 'AndroidManifest.xml');
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
        const application = manifest.manifest.application?.[0];
        if (!application) throw new Error(`${manifestPath} has no <application> to configure.`);
        const attributes = application.$ as Record<string, string>;
        attributes['android:usesCleartextTraffic'] = 'false';
        attributes['android:networkSecurityConfig'] = `@xml/${networkSecurityName}`;
        await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
        writeXmlResource(root, networkSecurityName, debugNetworkSecurityConfig(), sourceSet);
      }
      return mod;
    },
  ]);

type QueryIntent = {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
};

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: QueryIntent[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    for (const scheme of systemLinkSchemes) {
      const present = intents.some(
        (intent) =>
          !intent.category &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme) &&
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });

type StyleItem = { name: string; value: string; targetApi?: number };

// Dark clock, battery and navigation buttons from the first frame: the splash and the pages are
// white, and the JavaScript status bar takes over only once it mounts.
const darkBarIcons: StyleItem[] = [
  { name: 'android:windowLightStatusBar', value: 'true' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: 27 },
];

const themeItems: Record<string, StyleItem[]> = {
  AppTheme: [
    // The template's theme is DayNight: in the phone's dark mode the date dialog turns dark and a
    // dark window shows before the first frame. The app is drawn light only.
    { name: 'android:forceDarkAllowed', value: 'false', targetApi: 29 },
    // Otherwise Android lays a scrim of about 90 % white over the copper bar of the tab view
    // under three-button navigation; expo-modules-core reads this item after edge-to-edge.
    { name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: 29 },
    ...darkBarIcons,
  ],
  // Written by expo-splash-screen; the activity starts on it.
  'Theme.App.SplashScreen': darkBarIcons,
};

const withAppThemes: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    for (const theme of mod.modResults.resources.style ?? []) {
      const wanted = themeItems[theme.$.name];
      if (!wanted) continue;
      if (theme.$.name === 'AppTheme') theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
      const names = new Set(wanted.map((item) => item.name));
      theme.item = [
        ...(theme.item ?? []).filter((item) => !names.has(item.$.name)),
        ...wanted.map(({ name, value, targetApi }) =>
          AndroidConfig.Resources.buildResourceItem({
            name,
            value,
            targetApi: targetApi ? String(targetApi) : undefined,
          }),
        ),
      ];
    }
    return mod;
  });

const localesName = 'locales_config';

/** The languages Android offers for the app (Android 13+ per-app language): US English only. */
function localesConfig(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
    `  <locale android:name="${appLocale}" />`,
    '</locale-config>',
    '',
  ].join('\n');
}

const startupTag = 'castrelle-startup';

/** Kotlin lines for MainApplication.onCreate, which runs before the first activity is created. */
const startupKotlin = [
  '    // Light and in US English whatever the phone is set to, from the first activity on.',
  '    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)',
  '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {',
  '      // From Android 13 AppCompat drops this call while no activity exists yet.',
  `      getSystemService(LocaleManager::class.java).setApplicationLocales(LocaleList.forLanguageTags("${appLocale}"))`,
  '    } else {',
  `      AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("${appLocale}"))`,
  '    }',
].join('\n');

const startupImports = [
  'android.app.LocaleManager',
  'android.os.Build',
  'android.os.LocaleList',
  'androidx.appcompat.app.AppCompatDelegate',
  'androidx.core.os.LocaleListCompat',
];

// The phone's language would reach Android's own texts (an Urdu phone gets an Urdu, right-to-left
// date dialog). expo-system-ui forces the light mode only while the activity is being created,
// which can be after edge-to-edge has chosen the navigation buttons' colour from the dark mode.
const withEnglishLightStartup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      const attributes = application.$ as Record<string, string>;
      attributes['android:localeConfig'] = `@xml/${localesName}`;
      // Left to right in every language; React Native mirrors layouts only with RTL support.
      attributes['android:supportsRtl'] = 'false';
    }
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      writeXmlResource(mod.modRequest.platformProjectRoot, localesName, localesConfig());
      return mod;
    },
  ]);
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('The startup lines are written in Kotlin; MainApplication is not.');
    }
    const merged = CodeGenerator.mergeContents({
      src: AndroidConfig.CodeMod.addImports(mod.modResults.contents, startupImports, false),
      newSrc: startupKotlin,
      tag: startupTag,
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '    //',
    });
    mod.modResults.contents = merged.contents;
    return mod;
  });
};

const releaseKeyTag = 'castrelle-release-key';

/** The release signing config: set only when the key's properties are given. */
const releaseKeyGradle = [
  '        release {',
  `            if (findProperty('${releaseKeyProperties.storeFile}')) {`,
  `                storeFile file(findProperty('${releaseKeyProperties.storeFile}'))`,
  `                storePassword findProperty('${releaseKeyProperties.storePassword}')`,
  `                keyAlias findProperty('${releaseKeyProperties.keyAlias}')`,
  `                keyPassword findProperty('${releaseKeyProperties.keyPassword}')`,
  '            }',
  '        }',
].join('\n');

// The template signs the release build type with the debug key, which every copy of the
// template holds. EAS applies its own script after this file, which fills the same config from
// the credentials it keeps.
const templateReleaseSigning =
  /^( *)release \{\n(?:\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.debug\n/m;
const ownReleaseSigning =
  /^ *release \{\n(?:\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.release\n/m;

const withReleaseKey: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    let contents = mod.modResults.contents.replace(
      templateReleaseSigning,
      (_, indent: string) =>
        `${indent}release {\n` +
        `${indent}    // The app's own key; the release check stops a build without it.\n` +
        `${indent}    signingConfig signingConfigs.release\n`,
    );
    if (!ownReleaseSigning.test(contents)) {
      throw new Error('The release build type of app/build.gradle is not signed as expected.');
    }
    contents = CodeGenerator.mergeContents({
      src: contents,
      newSrc: releaseKeyGradle,
      tag: releaseKeyTag,
      anchor: /^\s*signingConfigs \{$/,
      offset: 1,
      comment: '        //',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });

const begin = '// @generated begin castrelle-release-settings';
const end = '// @generated end castrelle-release-settings';

/**
 * The Gradle block that stops a release variant whose settings would not name the real servers, or
 * which would be signed with no key or the debug key.
 */
export const releaseSettingsGradle = [
  begin,
  '// A release build must name the real servers (without the settings it would bake in loopback)',
  "// and be signed with the app's own key.",
  'def checkReleaseSettings = tasks.register("checkReleaseSettings", Exec) {',
  '    description = "Refuses a release build without its portal, website and contact settings or its key."',
  '    workingDir(projectRoot)',
  '    commandLine("node", "--require", "tsx/cjs", "plugins/check-release-settings.ts")',
  '    // Read as the task runs, once every script (EAS applies its own last) has set the key.',
  '    doFirst {',
  '        def key = android.buildTypes.release.signingConfig',
  `        environment("${signingVariables.config}", key?.name ?: "")`,
  `        environment("${signingVariables.storeFile}", key?.storeFile?.absolutePath ?: "")`,
  `        environment("${signingVariables.keyAlias}", key?.keyAlias ?: "")`,
  `        environment("${signingVariables.debugStoreFile}", android.signingConfigs.findByName("debug")?.storeFile?.absolutePath ?: "")`,
  '    }',
  '}',
  "// Ahead of the Android plugin's own signing check too, whose message for a missing key says less.",
  'tasks.matching { it.name in ["preReleaseBuild", "createBundleReleaseJsAndAssets", "validateSigningRelease"] }',
  '    .configureEach { dependsOn(checkReleaseSettings) }',
  end,
].join('\n');

const withReleaseSettingsCheck: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    const start = mod.modResults.contents.indexOf(begin);
    const stop = mod.modResults.contents.indexOf(end);
    const base =
      start >= 0 && stop > start
        ? mod.modResults.contents.slice(0, start) +
          mod.modResults.contents.slice(stop + end.length + 1)
        : mod.modResults.contents;
    mod.modResults.contents = `${base.trimEnd()}\n\n${releaseSettingsGradle}\n`;
    return mod;
  });

export const withAndroidProject: ConfigPlugin = (config) =>
  [
    withDataExtractionRules,
    withLinkQueries,
    withAppThemes,
    withEnglishLightStartup,
    withDebugNetworkSecurity,
    withReleaseKey,
    withReleaseSettingsCheck,
  ].reduce((acc, plugin) => plugin(acc), config);
