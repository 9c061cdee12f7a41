// Replacing a report file without ever leaving a half-written one under its name.
import { bytesToBase64 } from './base64';

/** The file operations the replacement needs, as react-native-blob-util's fs offers them. */
export interface FileOps {
  writeFile(path: string, data: string, encoding: 'base64'): Promise<unknown>;
  /** Deletes a file already at `dest`, then renames: a rename that fails has lost that file. */
  mv(path: string, dest: string): Promise<unknown>;
  unlink(path: string): Promise<unknown>;
  /** The names in a directory. */
  ls(path: string): Promise<string[]>;
}

/** A temporary name as `temporaryName` makes them: the target's name, a time stamp, a count. */
const temporaryPattern = /^.+\.[0-9a-z]+-[0-9]+\.part$/;

/**
 * Replaces files over `fs`: writes the bytes beside the target and renames them over it, so a
 * failed write keeps the previous report whole and, of writes that overlap, the last to finish
 * stays; the temporary file is removed again on failure. One replacer serves the whole process.
 */
export function createFileReplacer(
  fs: FileOps,
): (path: string, bytes: Uint8Array) => Promise<void> {
  let writes = 0;
  /** Temporary files of this replacer's writes that have not finished yet. */
  const inFlight = new Set<string>();

  // Several reports share one file name and may be written at once on different threads: each
  // write gets a name of its own, beside the target so that the rename stays on one filesystem.
  function temporaryName(path: string): string {
    writes += 1;
    return `${path}.${Date.now().toString(36)}-${writes}.part`;
  }

  /**
   * Removes the temporary files that a process killed mid-write left behind. Those of writes
   * still running are spared; a failure here never stops the write that asked.
   */
  async function removeStale(directory: string): Promise<void> {
    let names: string[];
    try {
      names = await fs.ls(directory);
    } catch {
      return;
    }
    const stale = names
      .filter((name) => temporaryPattern.test(name))
      .map((name) => `${directory}/${name}`)
      .filter((path) => !inFlight.has(path));
    await Promise.all(stale.map((path) => fs.unlink(path).catch(() => {})));
  }

  return async (path, bytes) => {
    const temporary = temporaryName(path);
    // Marked before the directory is listed, so that no write's sweep can take this file.
    inFlight.add(temporary);
    try {
      await removeStale(path.slice(0, path.lastIndexOf('/')));
      await fs.writeFile(temporary, bytesToBase64(bytes), 'base64');
      await fs.mv(temporary, path);
    } catch (error) {
      await fs.unlink(temporary).catch(() => {});
      throw error;
    } finally {
      inFlight.delete(temporary);
    }
  };
}
