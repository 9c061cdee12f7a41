// In-memory fakes of the platform contracts, swapped into `platform` by `installFakePlatform`.
import { platform, type Platform } from '../platform';
import type { ConnectionType } from '../platform/connectivity/types';
import type { HttpAnswer } from '../platform/http/types';
import { resetStorageForTests } from '../session/store';

export class FakeKeyValue {
  entries = new Map<string, unknown>();
  loads = 0;
  failNextLoad: Error | null = null;
  /** Resolves pending loads by hand when set. */
  gate: Promise<void> | null = null;
  /** Whether the store can also be read at once, as a browser's can; Android's cannot. */
  readsAtOnce = false;

  loadAllNow(): Record<string, unknown> | null {
    if (!this.readsAtOnce) return null;
    this.loads += 1;
    return Object.fromEntries(this.entries);
  }

  async loadAll(): Promise<Record<string, unknown>> {
    this.loads += 1;
    if (this.gate) await this.gate;
    if (this.failNextLoad) {
      const error = this.failNextLoad;
      this.failNextLoad = null;
      throw error;
    }
    return Object.fromEntries(this.entries);
  }
  async setItem(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class FakeConnectivity {
  /** The answer to a query now, and the starting state a new subscription is told. */
  type: ConnectionType | Error = 'wifi';
  queries = 0;
  private readonly _handlers = new Set<(type: ConnectionType) => void>();
  private _reports = 0;

  async currentType(): Promise<ConnectionType> {
    this.queries += 1;
    if (this.type instanceof Error) throw this.type;
    return this.type;
  }
  /**
   * As the Android adapter does: the starting state once, soon after subscribing, unless a change
   * came first or the platform cannot tell (`type` is an error).
   */
  onChange(handler: (type: ConnectionType) => void): () => void {
    this._handlers.add(handler);
    const reportsBefore = this._reports;
    void Promise.resolve().then(() => {
      if (this._reports !== reportsBefore || !this._handlers.has(handler)) return;
      if (!(this.type instanceof Error)) handler(this.type);
    });
    return () => this._handlers.delete(handler);
  }
  report(type: ConnectionType): void {
    this._reports += 1;
    for (const handler of this._handlers) handler(type);
  }
  get subscribers(): number {
    return this._handlers.size;
  }
}

export class FakeToast {
  shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}

export class FakeReportFiles {
  dir: string | null = '/storage/emulated/0/Android/data/app/files';
  files = new Map<string, Uint8Array>();
  opened: string[] = [];
  writeError: Error | null = null;
  openError: Error | null = null;

  async directory(): Promise<string | null> {
    return this.dir;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.files.set(path, bytes);
  }
  async open(path: string): Promise<void> {
    this.opened.push(path);
    if (this.openError) throw this.openError;
  }
}

export class FakeLauncher {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** The portal's side of the GET: `answer` replies to each request, which `requests` lists. */
export class FakeHttp {
  readonly requests: string[] = [];
  /** Without a portal set up, a request fails as one to an unreachable host does. */
  answer: (url: string, signal: AbortSignal) => Promise<HttpAnswer> = async () => {
    throw new TypeError('Network request failed');
  };

  get = (url: string, signal: AbortSignal): Promise<HttpAnswer> => {
    this.requests.push(url);
    return this.answer(url, signal);
  };
}

export interface FakePlatform {
  http: FakeHttp;
  keyValue: FakeKeyValue;
  connectivity: FakeConnectivity;
  toast: FakeToast;
  reportFiles: FakeReportFiles;
  launcher: FakeLauncher;
  splash: { held: number; released: number };
}

const original: Platform = { ...platform };

/** Puts fresh fakes in place of the platform services; call in `beforeEach`. */
export function installFakePlatform(): FakePlatform {
  resetStorageForTests();
  const splash = { held: 0, released: 0 };
  const fakes: FakePlatform = {
    http: new FakeHttp(),
    keyValue: new FakeKeyValue(),
    connectivity: new FakeConnectivity(),
    toast: new FakeToast(),
    reportFiles: new FakeReportFiles(),
    launcher: new FakeLauncher(),
    splash,
  };
  Object.assign(platform, {
    ...original,
    http: fakes.http,
    keyValue: fakes.keyValue,
    connectivity: fakes.connectivity,
    toast: fakes.toast,
    reportFiles: fakes.reportFiles,
    launcher: fakes.launcher,
    nativeSplash: { hold: () => (splash.held += 1), release: () => (splash.released += 1) },
  } satisfies Platform);
  return fakes;
}
