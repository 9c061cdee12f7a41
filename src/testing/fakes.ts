// In-memory fakes of the platform contracts. The Jest setup puts a fresh set in `platform` before
// each test; `platformFakes()` is the current set.
import { act } from 'react';

import { SnackbarStore } from '../notices/queue';
import { installPlatform } from '../platform';
import type { ConnectionType } from '../platform/connectivity/types';
import { feedback } from '../platform/feedback';
import type { HttpAnswer } from '../platform/http/types';
import { keyboard } from '../platform/keyboard';
import { loginLogo } from '../platform/logo';
import { createRootNavigator } from '../platform/navigator';
import type { RootNavigator, RouteName } from '../platform/navigator/types';
import type { SnackbarRequest } from '../platform/snackbar/types';
import { createSystemBack } from '../platform/systemBack';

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

/** Answers each pick with the next of `answers`, then with null (a cancelled dialog). */
export class FakeDatePicker {
  answers: (Date | null)[] = [];
  picks = 0;
  async pick(): Promise<Date | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}

export class FakeFonts {
  loads = 0;
  load = (): void => {
    this.loads += 1;
  };
}

/** Counts the dialogs that made the pages below them inert, and the undos. */
export class FakeInertBelow {
  made = 0;
  undone = 0;
  readonly make = (): (() => void) => {
    this.made += 1;
    return () => (this.undone += 1);
  };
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
  /** Whether the device has an app that opens PDF files. */
  viewer = true;

  async directory(): Promise<string | null> {
    return this.dir;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.files.set(path, bytes);
  }
  async open(path: string): Promise<'opened' | 'noViewer'> {
    this.opened.push(path);
    if (this.openError) throw this.openError;
    return this.viewer ? 'opened' : 'noViewer';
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
  constructor(private readonly _log: string[] = []) {}

  /** Without a portal set up, a request fails as one to an unreachable host does. */
  answer: (url: string, signal: AbortSignal) => Promise<HttpAnswer> = async () => {
    throw new TypeError('Network request failed');
  };

  get = (url: string, signal: AbortSignal): Promise<HttpAnswer> => {
    this.requests.push(url);
    this._log.push(`GET ${url}`);
    return this.answer(url, signal);
  };
}

/**
 * A navigator of the app's own kind, fresh for each test, with each operation written to the
 * effect log. It still navigates wherever a navigation container is mounted, so a page test goes
 * where the app goes; a controller test, with none mounted, reads where it was sent.
 */
export class FakeNavigator implements RootNavigator {
  private readonly _real = createRootNavigator();
  readonly container = this._real.container;
  constructor(private readonly _log: string[]) {}

  becameReady = (): void => this._real.becameReady();
  routesAbove = (): number => this._real.routesAbove();
  routeKeysInStack = (): Set<string> => this._real.routeKeysInStack();

  push(name: RouteName): void {
    this._log.push(`push ${name}`);
    this._real.push(name);
  }
  back(): void {
    this._log.push('back');
    this._real.back();
  }
  offAll(name: RouteName): void {
    this._log.push(`offAll ${name}`);
    this._real.offAll(name);
  }
  closeRoute(name: RouteName): boolean {
    this._log.push(`closeRoute ${name}`);
    return this._real.closeRoute(name);
  }
  prepare(name: RouteName): void {
    this._log.push(`prepare ${name}`);
    this._real.prepare(name);
  }
  dropPrepared(): void {
    this._log.push('dropPrepared');
    this._real.dropPrepared();
  }
  currentRouteName = (): string | undefined => this._real.currentRouteName();
  stackRouteNames = (): string[] => this._real.stackRouteNames();
  currentNavigator = (): object | null => this._real.currentNavigator();
  whenReady = (): Promise<void> => this._real.whenReady();
  onReplacing = (listener: (leaving: readonly string[]) => void): (() => void) =>
    this._real.onReplacing(listener);
}

/** A queue of its own for each test, the real one, with each request written down. */
export class FakeSnackbars extends SnackbarStore {
  readonly requests: SnackbarRequest[] = [];
  constructor(private readonly _log: string[]) {
    super();
  }
  override add(request: SnackbarRequest): void {
    this._log.push(`snackbar ${request.title}`);
    this.requests.push(request);
    super.add(request);
  }
}

export interface FakePlatform {
  datePicker: FakeDatePicker;
  fonts: FakeFonts;
  inertBelow: FakeInertBelow;
  http: FakeHttp;
  keyValue: FakeKeyValue;
  connectivity: FakeConnectivity;
  toast: FakeToast;
  reportFiles: FakeReportFiles;
  launcher: FakeLauncher;
  navigator: FakeNavigator;
  snackbar: FakeSnackbars;
  splash: { held: number; released: number };
  /** The requests, the navigator's operations and the snackbars, in the order they happened. */
  log: string[];
}

let current: FakePlatform | null = null;

/** Puts fresh fakes in `platform`: the Jest setup does, before each test. */
export function installFakePlatform(): FakePlatform {
  current?.snackbar.clear();
  const splash = { held: 0, released: 0 };
  const log: string[] = [];
  const navigator = new FakeNavigator(log);
  const fakes: FakePlatform = {
    datePicker: new FakeDatePicker(),
    fonts: new FakeFonts(),
    inertBelow: new FakeInertBelow(),
    http: new FakeHttp(log),
    keyValue: new FakeKeyValue(),
    connectivity: new FakeConnectivity(),
    toast: new FakeToast(),
    reportFiles: new FakeReportFiles(),
    launcher: new FakeLauncher(),
    navigator,
    snackbar: new FakeSnackbars(log),
    splash,
    log,
  };
  installPlatform({
    connectivity: fakes.connectivity,
    datePicker: fakes.datePicker,
    fonts: fakes.fonts,
    http: fakes.http,
    inertBelow: fakes.inertBelow.make,
    keyValue: fakes.keyValue,
    launcher: fakes.launcher,
    // The test loads every module itself.
    laterScripts: { fetchAnewWhenUndelivered: () => {} },
    navigator,
    nativeSplash: { hold: () => (splash.held += 1), release: () => (splash.released += 1) },
    // As on the phone: no page splash lies over the app.
    pageSplash: {
      covering: () => false,
      whenFontsIn: () => Promise.resolve(),
      takeAway: () => Promise.resolve(),
    },
    // As on the phone: nothing drawn ahead.
    prerenderedPage: {
      takeOverRoot: () => false,
      typedAhead: () => null,
      takeTapAhead: () => false,
    },
    // No native module to look for.
    registrations: [],
    reportFiles: fakes.reportFiles,
    snackbar: fakes.snackbar,
    toast: fakes.toast,
    // The phone's own: React Native's BackHandler, which a test drives with the device event as
    // Android does, over this test's navigator.
    systemBack: createSystemBack(navigator),
    // Values with nothing to fake: the phone's own.
    feedback,
    keyboard,
    logo: loginLogo,
  });
  current = fakes;
  return fakes;
}

/** The fakes in place for the running test. */
export function platformFakes(): FakePlatform {
  if (!current) throw new Error('No fakes are installed: the Jest setup installs them');
  return current;
}

/**
 * Ends what the test's fakes still have running: the snackbar queue's timers. A snackbar host the
 * test left mounted hears the queue empty, so in a test that renders it happens inside act().
 */
export function resetFakePlatform(): void {
  const reset = () => current?.snackbar.clear();
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(reset);
  else reset();
}
