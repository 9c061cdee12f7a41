// What the Android project needs beyond the fields of the Expo config: backup and transfer rules,
// the link queries, a theme that stays light in night mode, and the release build's settings check.
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { backupDomains, systemLinkSchemes } from '../src/settings/android';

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
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${rulesName}.xml`), dataExtractionRules());
      return mod;
    },
  ]);
};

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

// The template's theme is DayNight: in the phone's dark mode the date dialog turns dark and a dark
// window shows before the first frame. The app is drawn light only.
const withLightTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    const theme = mod.modResults.resources.style?.find((s) => s.$.name === 'AppTheme');
    if (theme) {
      theme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
      const items = (theme.item ??= []);
      const name = 'android:forceDarkAllowed';
      const kept = items.filter((item) => item.$.name !== name);
      kept.push({ $: { name, 'tools:targetApi': '29' }, _: 'false' });
      theme.item = kept;
    }
    return mod;
  });

const begin = '// @generated begin castrelle-release-settings';
const end = '// @generated end castrelle-release-settings';

/** The Gradle block that stops a release variant whose settings would not name the real servers. */
export const releaseSettingsGradle = [
  begin,
  '// A release build must name the real servers; without the settings it would bake in loopback.',
  'def checkReleaseSettings = tasks.register("checkReleaseSettings", Exec) {',
  '    description = "Refuses a release build without its portal, website and contact settings."',
  '    workingDir(projectRoot)',
  '    commandLine("node", "--require", "tsx/cjs", "plugins/check-release-settings.ts")',
  '}',
  'tasks.matching { it.name in ["preReleaseBuild", "createBundleReleaseJsAndAssets"] }',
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
  [withDataExtractionRules, withLinkQueries, withLightTheme, withReleaseSettingsCheck].reduce(
    (acc, plugin) => plugin(acc),
    config,
  );
