// Run by a release Gradle build before anything is compiled (see plugins/android.ts): a plain
// `./gradlew assembleRelease` has no RELEASE_BUILD of its own, so the release rules apply here.
import {
  releaseBuildVariable,
  SettingsError,
  settingsFromEnv,
  settingVariables,
} from '../src/settings/rules';

const required = [
  settingVariables.portalBaseUrl,
  settingVariables.websiteBaseUrl,
  settingVariables.developerContactEmail,
];

try {
  settingsFromEnv({ ...process.env, [releaseBuildVariable]: '1' });
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  process.stderr.write(
    `Release build stopped: ${error.message}.\n` +
      `A release build needs ${required.slice(0, -1).join(', ')} and ${required.at(-1)} in its ` +
      `environment, with the https addresses of the real servers; ` +
      `the loopback stand-in is for development builds only.\n`,
  );
  process.exit(1);
}
