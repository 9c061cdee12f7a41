// The report files over react-native-blob-util's and React Native's AppState real JavaScript;
// only their native modules are stood in for, reached as the libraries reach them
// (TurboModuleRegistry, which falls back to NativeModules). Like ReactNativeBlobUtilFS: writeFile
// runs on a thread pool, creating the file (and any missing parent folder), truncating it on open
// and writing the decoded base64 at the end; paths resolve as the file system resolves them, `..`
// included; a stream keeps writing to its file after a rename; mv deletes an existing
// destination and then renames, so a rename that fails has lost it, into a folder that must exist; ls lists the names; unlink of
// a missing file fails. Like AppStateModule: the state at start, then an `appStateDidChange`
// device event on every resume and pause of the activity.
import { posix } from 'node:path';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { HomeController } from '../../fearure/controllers/home_controller';
import { platform } from '../index';
import { platformFakes } from '../../testing/fakes';
import { installFakePortal } from '../../testing/home_portal';
import { createReportFiles } from './index';

jest.unmock('react-native/Libraries/AppState/AppState');

interface Inode {
  bytes: Uint8Array;
}

interface PendingWrite {
  path: string;
  /** FileOutputStream opened: the file exists and is truncated. */
  open(): void;
  /** The bytes written and the promise resolved, or the disk full after `written` bytes. */
  finish(outcome?: { failAfter: number }): void;
}

class MockBlobUtilNative {
  readonly dir = '/storage/emulated/0/Android/data/com.castrelle.app/files';
  entries = new Map<string, Inode>();
  /** Every folder, the app's own and those above it at first. */
  folders = new Set<string>();
  pending: PendingWrite[] = [];
  viewed: [string, string][] = [];

  addListener = (): void => {};
  removeListeners = (): void => {};

  getSDCardDir = async (): Promise<string> => this.dir;

  /** No activity answers ACTION_VIEW for the type: startActivity throws. */
  noViewer = false;

  // The bridge turns promise.reject(code, message) into an Error carrying the code.
  actionViewIntent = async (path: string, mime: string): Promise<boolean> => {
    if (this.noViewer) {
      throw Object.assign(new Error(`No app installed for ${mime}`), { code: 'ENOAPP' });
    }
    this.viewed.push([path, mime]);
    return true;
  };

  writeFile = (
    path: string,
    encoding: string,
    data: string,
    _transform: boolean,
    append: boolean,
  ): Promise<number> =>
    new Promise((resolve, reject) => {
      if (encoding !== 'base64' || append) throw new Error('not a write the reports make');
      path = posix.normalize(path);
      for (let dir = posix.dirname(path); !this.folders.has(dir); dir = posix.dirname(dir)) {
        this.folders.add(dir);
      }
      let inode: Inode | null = null;
      this.pending.push({
        path,
        open: () => {
          inode = this.entries.get(path) ?? { bytes: new Uint8Array() };
          this.entries.set(path, inode);
          inode.bytes = new Uint8Array();
        },
        finish: (outcome) => {
          if (!inode) throw new Error('finished before it opened');
          const bytes = Uint8Array.from(Buffer.from(data, 'base64'));
          const written = outcome ? bytes.slice(0, outcome.failAfter) : bytes;
          // Written from offset 0 of the stream's own file, over whatever another stream wrote.
          const next = new Uint8Array(Math.max(inode.bytes.length, written.length));
          next.set(inode.bytes);
          next.set(written);
          inode.bytes = next;
          if (outcome)
            reject(Object.assign(new Error('No space left on device'), { code: 'EUNSPECIFIED' }));
          else resolve(written.length);
        },
      });
    });

  /** File.renameTo answering false, as on a full or failing volume. */
  renameFails = false;

  mv = (path: string, dest: string, callback: (error?: string) => void): void => {
    [path, dest] = [posix.normalize(path), posix.normalize(dest)];
    const inode = this.entries.get(path);
    if (!inode) return callback(`Source file at path \`${path}\` does not exist`);
    if (!this.folders.has(posix.dirname(dest))) {
      return callback("mv failed because the destination directory doesn't exist");
    }
    this.entries.delete(dest);
    if (this.renameFails) return callback('mv failed for unknown reasons');
    this.entries.delete(path);
    this.entries.set(dest, inode);
    callback();
  };

  ls = async (path: string): Promise<string[]> => {
    if (path !== this.dir)
      throw Object.assign(new Error(`No such file '${path}'`), { code: 'ENOENT' });
    return [...this.entries.keys()].map((entry) => entry.slice(this.dir.length + 1));
  };

  unlink = (path: string, callback: (error: string | null, done: boolean) => void): void => {
    if (!this.entries.delete(posix.normalize(path)))
      return callback(`Failed to delete '${path}'`, false);
    callback(null, true);
  };

  /** The folders the app's own and its parents, as at install. */
  resetFolders(): void {
    this.folders = new Set(['/']);
    for (let dir = this.dir; dir !== '/'; dir = posix.dirname(dir)) this.folders.add(dir);
  }

  /** Every file of the directory, with its bytes. */
  listing(): Record<string, number[]> {
    return Object.fromEntries(
      [...this.entries].map(([path, inode]) => [path.slice(this.dir.length + 1), [...inode.bytes]]),
    );
  }
}

class MockAppStateNative {
  private state: 'active' | 'background' = 'active';

  getConstants = () => ({ initialAppState: this.state });
  getCurrentAppState = (success: (data: { app_state: string }) => void): void =>
    success({ app_state: this.state });
  addListener = (): void => {};
  removeListeners = (): void => {};

  /** onHostResume and onHostPause. */
  set(state: 'active' | 'background'): void {
    this.state = state;
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  }
}

const native = new MockBlobUtilNative();
const appState = new MockAppStateNative();
Object.assign(NativeModules, { ReactNativeBlobUtil: native, AppState: appState });

const name = 'Installment Plan 17.pdf';
const path = `${native.dir}/${name}`;
const credit = Uint8Array.from([1, 1, 1, 1, 1, 1]);
const detail = Uint8Array.from([2, 2, 2]);

async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let reportFiles = createReportFiles();

beforeEach(() => {
  reportFiles = createReportFiles();
  native.entries.clear();
  native.resetFolders();
  native.pending = [];
  native.viewed = [];
  native.renameFails = false;
  native.noViewer = false;
  appState.set('active');
});

describe('report files over react-native-blob-util on Android', () => {
  it('finds the directory and hands a file to the viewer as a PDF', async () => {
    await expect(reportFiles.directory()).resolves.toBe(native.dir);
    await expect(reportFiles.open(path)).resolves.toBe('opened');
    expect(native.viewed).toEqual([[path, 'application/pdf']]);
  });

  it('tells a phone with no app for PDF files from a viewer that opened', async () => {
    native.noViewer = true;
    await expect(reportFiles.open(path)).resolves.toBe('noViewer');
  });

  it('a report ready while the app is in the background opens once, when the app is back in front', async () => {
    const subscriptions = DeviceEventEmitter.listenerCount('appStateDidChange');
    appState.set('background');
    const opening = reportFiles.open(path);
    await settle();
    expect(native.viewed).toEqual([]);
    appState.set('active');
    await opening;
    appState.set('background');
    appState.set('active');
    await settle();
    expect(native.viewed).toEqual([[path, 'application/pdf']]);
    expect(DeviceEventEmitter.listenerCount('appStateDidChange')).toBe(subscriptions);
  });

  it('replaces an existing report and leaves no other file behind', async () => {
    native.entries.set(path, { bytes: Uint8Array.from([7, 7]) });
    const write = reportFiles.write(path, detail);
    await settle();
    native.pending[0]!.open();
    native.pending[0]!.finish();
    await write;
    expect(native.listing()).toEqual({ [name]: [2, 2, 2] });
  });

  it.each<[string, ('open' | 'finish')[], 0 | 1, number[]]>([
    ['the later one finishing last', ['open', 'open', 'finish', 'finish'], 1, [2, 2, 2]],
    ['the earlier one finishing last', ['open', 'open', 'finish', 'finish'], 0, [1, 1, 1, 1, 1, 1]],
    ['one after the other', ['open', 'finish', 'open', 'finish'], 1, [2, 2, 2]],
  ])(
    'two downloads of the same name at once, %s: both succeed and the last to finish stays whole',
    async (_n, steps, lastToFinish, expected) => {
      const writes = [reportFiles.write(path, credit), reportFiles.write(path, detail)];
      await settle();
      const [first, second] = native.pending;
      // The writes open in call order; `lastToFinish` says whose bytes land last.
      const finishing = lastToFinish === 1 ? [first!, second!] : [second!, first!];
      let opened = 0;
      let finished = 0;
      for (const step of steps) {
        if (step === 'open') native.pending[opened++]!.open();
        else finishing[finished++]!.finish();
        await settle();
      }
      await expect(Promise.all(writes)).resolves.toEqual([undefined, undefined]);
      expect(native.listing()).toEqual({ [name]: expected });
    },
  );

  it('a download failing part-way keeps the previous report whole and cleans up', async () => {
    native.entries.set(path, { bytes: Uint8Array.from([7, 7]) });
    const write = reportFiles.write(path, credit);
    await settle();
    native.pending[0]!.open();
    native.pending[0]!.finish({ failAfter: 2 });
    await expect(write).rejects.toThrow('No space left on device');
    expect(native.listing()).toEqual({ [name]: [7, 7] });
  });

  it('a rename that fails after the library deleted the previous report leaves no file of that name', async () => {
    native.entries.set(path, { bytes: Uint8Array.from([7, 7]) });
    native.renameFails = true;
    const write = reportFiles.write(path, credit);
    await settle();
    native.pending[0]!.open();
    native.pending[0]!.finish();
    await expect(write).rejects.toThrow('mv failed for unknown reasons');
    expect(native.listing()).toEqual({});
  });

  it('a download removes the temporary files a killed process left, sparing one being written', async () => {
    const stale = [
      'Installment Plan 17.pdf.lz0k3b2a-1.part',
      'Date Wise Report 5.pdf.lz0k3b2a-2.part',
    ];
    for (const entry of [...stale, 'notes.part', 'Installment Plan 9.pdf']) {
      native.entries.set(`${native.dir}/${entry}`, { bytes: Uint8Array.from([3]) });
    }
    const first = reportFiles.write(path, credit);
    await settle();
    native.pending[0]!.open();
    const second = reportFiles.write(`${native.dir}/Date Wise Report 17.pdf`, detail);
    await settle();
    native.pending[1]!.open();
    native.pending[1]!.finish();
    native.pending[0]!.finish();
    await Promise.all([first, second]);
    expect(native.listing()).toEqual({
      [name]: [1, 1, 1, 1, 1, 1],
      'Date Wise Report 17.pdf': [2, 2, 2],
      'notes.part': [3],
      'Installment Plan 9.pdf': [3],
    });
  });

  it('of two at once, one failing leaves the other complete', async () => {
    const writes = [reportFiles.write(path, credit), reportFiles.write(path, detail)];
    await settle();
    const [failing, succeeding] = native.pending;
    failing!.open();
    succeeding!.open();
    succeeding!.finish();
    await settle();
    failing!.finish({ failAfter: 4 });
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'fulfilled']);
    expect(native.listing()).toEqual({ [name]: [2, 2, 2] });
  });
});

describe('report names from the portal, over the same native side', () => {
  // The writes finish as soon as they are asked for.
  const finishWrites = () => {
    for (const write of native.pending.splice(0)) {
      write.open();
      write.finish();
    }
  };

  it.each([
    ['an id that steps out of the folder', '../../../../../data/data/com.castrelle.app/x', []],
    ['an id that names a folder', 'sub/17', []],
    ['an id with blanks, signs and letters', 'R&D +1 é', ['Installment Plan R&D +1 é.pdf']],
  ])('%s', async (_name, id, stored) => {
    const fakes = platformFakes();
    installFakePortal(fakes.http);
    platform.reportFiles = reportFiles;
    const folders = [...native.folders];
    const download = new HomeController().downloadCreditPdf(id);
    for (let i = 0; i < 20 && native.pending.length === 0; i++) await settle();
    finishWrites();
    await download;
    // Nothing lands anywhere but in the report folder, under the id unchanged.
    expect([...native.entries.keys()]).toEqual(stored.map((name) => `${native.dir}/${name}`));
    expect([...native.folders]).toEqual(folders);
  });
});
