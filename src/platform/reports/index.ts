import android from 'react-native-blob-util/android';
import fs from 'react-native-blob-util/fs';

import { replaceFile } from './replace';
import type { ReportFiles } from './types';

export const reportFiles = {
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

  write: (path, bytes) => replaceFile(fs, path, bytes),

  // A content URI with a read grant, for whichever PDF viewer the user picks.
  async open(path) {
    await android.actionViewIntent(path, 'application/pdf');
  },
} satisfies ReportFiles;
