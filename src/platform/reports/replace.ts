// Replacing a report file without ever leaving a half-written one under its name.
import { bytesToBase64 } from './base64';

/** The file operations the replacement needs, as react-native-blob-util's fs offers them. */
export interface FileOps {
  writeFile(path: string, data: string, encoding: 'base64'): Promise<unknown>;
  /** Renames, replacing a file already at `dest`. */
  mv(path: string, dest: string): Promise<unknown>;
  unlink(path: string): Promise<unknown>;
}

let writes = 0;

// Several reports share one file name and may be written at once on different threads: each write
// gets a name of its own, beside the target so that the rename stays on one filesystem.
function temporaryName(path: string): string {
  writes += 1;
  return `${path}.${Date.now().toString(36)}-${writes}.part`;
}

/**
 * Writes the bytes beside the target and renames them over it, so a failed write keeps the
 * previous report whole and, of writes that overlap, the last to finish stays; the temporary file
 * is removed again on failure.
 */
export async function replaceFile(fs: FileOps, path: string, bytes: Uint8Array): Promise<void> {
  const temporary = temporaryName(path);
  try {
    await fs.writeFile(temporary, bytesToBase64(bytes), 'base64');
    await fs.mv(temporary, path);
  } catch (error) {
    await fs.unlink(temporary).catch(() => {});
    throw error;
  }
}
