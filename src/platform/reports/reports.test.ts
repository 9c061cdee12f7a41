import { bytesToBase64 } from './base64';
import { createFileReplacer, type FileOps } from './replace';

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 10_000])(
    'matches the standard encoding for %d bytes',
    (n) => {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

class MemoryFiles implements FileOps {
  files = new Map<string, string>();
  failWrite = false;
  failMove = false;
  failList = false;

  async writeFile(path: string, data: string) {
    // A failed write leaves a partial file behind, as a full disk does.
    this.files.set(path, data.slice(0, 2));
    if (this.failWrite) throw new Error('ENOSPC');
    this.files.set(path, data);
  }
  // As react-native-blob-util's mv: an existing destination is deleted before the rename.
  async mv(path: string, dest: string) {
    this.files.delete(dest);
    if (this.failMove) throw new Error('mv failed for unknown reasons');
    this.files.set(dest, this.files.get(path)!);
    this.files.delete(path);
  }
  async unlink(path: string) {
    this.files.delete(path);
  }
  async ls(path: string): Promise<string[]> {
    if (this.failList) throw new Error(`No such file '${path}'`);
    return [...this.files.keys()].map((file) => file.slice(path.length + 1));
  }
}

describe('a file replacer', () => {
  const path = '/ext/files/Installment Plan 17.pdf';
  const previous = bytesToBase64(Uint8Array.from([1, 2, 3]));

  it('replaces the file with the new bytes and leaves nothing else behind', async () => {
    const fs = new MemoryFiles();
    fs.files.set(path, previous);
    await createFileReplacer(fs)(path, Uint8Array.from([9, 9, 9, 9]));
    expect([...fs.files]).toEqual([[path, bytesToBase64(Uint8Array.from([9, 9, 9, 9]))]]);
  });

  it('creates the file when it is missing, empty bytes included', async () => {
    const fs = new MemoryFiles();
    await createFileReplacer(fs)(path, new Uint8Array());
    expect([...fs.files]).toEqual([[path, '']]);
  });

  it.each<['failWrite' | 'failMove', string, string[]]>([
    ['failWrite', 'the previous report whole', [previous]],
    // The library has deleted the previous report before the rename failed.
    ['failMove', 'no file of that name', []],
  ])('on %s removes the partial file and leaves %s', async (failure, _description, remaining) => {
    const fs = new MemoryFiles();
    fs.files.set(path, previous);
    fs[failure] = true;
    await expect(createFileReplacer(fs)(path, Uint8Array.from([9, 9, 9, 9]))).rejects.toThrow();
    expect([...fs.files]).toEqual(remaining.map((data) => [path, data]));
  });

  it('writes the report when its directory cannot be listed for the sweep', async () => {
    const fs = new MemoryFiles();
    fs.failList = true;
    await createFileReplacer(fs)(path, Uint8Array.from([9]));
    expect([...fs.files]).toEqual([[path, bytesToBase64(Uint8Array.from([9]))]]);
  });
});
