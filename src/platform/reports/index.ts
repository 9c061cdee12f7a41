import { AppState } from 'react-native';
import android from 'react-native-blob-util/android';
import fs from 'react-native-blob-util/fs';

import { createFileReplacer } from './replace';
import type { ReportFiles } from './types';

/**
 * Resolves at once while the app is in front, else at its next return there. From Android 10 on
 * an activity started from the background is blocked or deferred without an error.
 */
function inFront(): Promise<void> {
  if (!AppState.isAvailable || AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export function createReportFiles(): ReportFiles {
  const replaceFile = createFileReplacer(fs);
  return {
    // getExternalFilesDir(null): the app's own directory on shared storage, needing no storage
    // permission and served by the FileProvider. Asked afresh each time, unlike fs.dirs.SDCardDir,
    // which is read once per process; refused while storage is not mounted.
    async directory() {
      try {
        const dir = await android.getSDCardDir();
        return dir ? dir : null;
      } catch {
        return null;
      }
    },

    write: replaceFile,

    // A content URI with a read grant, for whichever PDF viewer the user picks.
    async open(path) {
      await inFront();
      try {
        await android.actionViewIntent(path, 'application/pdf');
        return 'opened';
      } catch (error) {
        // startActivity's ActivityNotFoundException, as the library rejects it.
        if ((error as { code?: unknown } | null)?.code === 'ENOAPP') return 'noViewer';
        throw error;
      }
    },
  };
}
