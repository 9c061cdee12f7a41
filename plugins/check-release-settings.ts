// Run by a release Gradle build before anything is compiled (see plugins/android.ts): a plain
// `./gradlew assembleRelease` has no RELEASE_BUILD of its own, so the release rules apply here,
// and the template would sign it with the debug key. The web export to publish
// (scripts/export-web.ts) asks the same question of the settings.
import path from 'node:path';

import {
  releaseBuildVariable,
  SettingsError,
  settingsFromEnv,
  settingVariables,
} from '../src/settings/rules';
import { releaseKeyProperties } from './android-settings';

/** What the Gradle check passes, as it runs, about the key the release build type signs with. */
export const signingVariables = {
  config: 'RELEASE_SIGNING_CONFIG',
  storeFile: 'RELEASE_SIGNING_STORE_FILE',
  keyAlias: 'RELEASE_SIGNING_KEY_ALIAS',
  debugStoreFile: 'DEBUG_SIGNING_STORE_FILE',
} as const;

const required = [
  settingVariables.portalBaseUrl,
  settingVariables.websiteBaseUrl,
  settingVariables.developerContactEmail,
];

/** Why a release build of `env` must stop, naming the variables; null when it may go on. */
export function releaseSettingsRefusal(env: Record<string, string | undefined>): string | null {
  try {
    settingsFromEnv({ ...env, [releaseBuildVariable]: '1' });
    return null;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return (
      `Release build stopped: ${error.message}.\n` +
      `A release build needs ${required.slice(0, -1).join(', ')} and ${required.at(-1)} in its ` +
      `environment, with the https addresses of the real servers; ` +
      `the loopback stand-in is for development builds only.\n`
    );
  }
}

// The alias of the debug keystore that the Android tools and the template create.
const debugKeyAlias = 'androiddebugkey';

/**
 * Why a release build signed as `env` says (see `signingVariables`) must stop, naming the
 * properties that give it the key; null when it may go on.
 */
export function releaseSigningRefusal(env: Record<string, string | undefined>): string | null {
  const fact = (name: keyof typeof signingVariables) => env[signingVariables[name]] ?? '';
  const storeFile = fact('storeFile');
  const debugStoreFile = fact('debugStoreFile');
  let why: string | null = null;
  if (!fact('config') || !storeFile) {
    why = 'the release build type has no key to sign with';
  } else if (
    fact('config') === 'debug' ||
    fact('keyAlias') === debugKeyAlias ||
    (debugStoreFile !== '' && path.resolve(storeFile) === path.resolve(debugStoreFile))
  ) {
    // The template's debug keystore is the same file in every project made from it.
    why = 'it would be signed with the debug key, which anyone has, so anyone could sign an update';
  }
  if (!why) return null;
  const key = releaseKeyProperties;
  return (
    `Release build stopped: ${why}.\n` +
    `Give it the app's own key (the upload key, under Play App Signing) in Gradle properties ` +
    `kept out of the repository, in ` +
    `~/.gradle/gradle.properties or as ORG_GRADLE_PROJECT_<name> environment variables: ` +
    `${key.storeFile} (the keystore's absolute path), ${key.storePassword}, ${key.keyAlias} and ` +
    `${key.keyPassword}. An EAS build is signed with the key EAS keeps for the app.\n`
  );
}

if (require.main === module) {
  const refusal = [releaseSettingsRefusal(process.env), releaseSigningRefusal(process.env)]
    .filter((why) => why !== null)
    .join('');
  if (refusal) {
    process.stderr.write(refusal);
    process.exit(1);
  }
}
