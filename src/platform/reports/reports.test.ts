import { bytesToBase64 } from './base64';
import { replaceFile, type FileOps } from './replace';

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

  async writeFile(path: string, data: string) {
    // A failed write leaves a partial file behind, as a full disk does.
    this.files.set(path, data.slice(0, 2));
    if (this.failWrite) throw new Error('ENOSPC');
    this.files.set(path, data);
  }
  async mv(path: string, dest: string) {
    if (this.failMove) throw new Error('mv failed');
    this.files.set(dest, this.files.get(path)!);
    this.files.delete(path);
  }
  async unlink(path: string) {
    this.files.delete(path);
  }
}

describe('replaceFile', () => {
  const path = '/ext/files/Installment Plan 17.pdf';
  const previous = bytesToBase64(Uint8Array.from([1, 2, 3]));

  it('replaces the file with the new bytes and leaves nothing else behind', async () => {
    const fs = new MemoryFiles();
    fs.files.set(path, previous);
    await replaceFile(fs, path, Uint8Array.from([9, 9, 9, 9]));
    expect([...fs.files]).toEqual([[path, bytesToBase64(Uint8Array.from([9, 9, 9, 9]))]]);
  });

  it('creates the file when it is missing, empty bytes included', async () => {
    const fs = new MemoryFiles();
    await replaceFile(fs, path, new Uint8Array());
    expect([...fs.files]).toEqual([[path, '']]);
  });

  it.each(['failWrite', 'failMove'] as const)(
    'keeps the previous report whole and removes the partial one on %s',
    async (failure) => {
      const fs = new MemoryFiles();
      fs.files.set(path, previous);
      fs[failure] = true;
      await expect(replaceFile(fs, path, Uint8Array.from([9, 9, 9, 9]))).rejects.toThrow();
      expect([...fs.files]).toEqual([[path, previous]]);
    },
  );
});
