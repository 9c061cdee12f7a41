/** What the app needs: it talks to the portal and asks whether a network is there. */
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

// Permissions that libraries add but the app never uses: blocked so the merged manifest drops them.
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * What the in-app web view hands to other apps (`Linking.openURL`, an ACTION_VIEW intent). The
 * manifest declares them as queries: from Android 11 on, an app sees only the handlers it declares.
 */
export const systemLinkSchemes = ['http', 'https', 'mailto', 'tel'];

/** Every place the app keeps data; none of it may leave the phone by backup or device transfer. */
export const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * The one language of the app. Pinned so that Android's own texts (the date dialog, the text
 * selection toolbar, the web view's pages) stay US English on a phone set to another language.
 */
export const appLocale = 'en-US';

/**
 * The hosts a debug build may reach over plain http: the phone's own loopback, which `adb reverse`
 * carries to the development machine (the portal stand-in, Metro), and the emulator's address of
 * that machine, where React Native looks for Metro on an emulator. Any other host needs TLS.
 */
export const debugCleartextHosts = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * The Gradle properties that name the release key: kept in `~/.gradle/gradle.properties` or given
 * as `ORG_GRADLE_PROJECT_<name>` variables, never in the repository.
 */
export const releaseKeyProperties = {
  storeFile: 'CASTRELLE_UPLOAD_STORE_FILE',
  storePassword: 'CASTRELLE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'CASTRELLE_UPLOAD_KEY_ALIAS',
  keyPassword: 'CASTRELLE_UPLOAD_KEY_PASSWORD',
};
