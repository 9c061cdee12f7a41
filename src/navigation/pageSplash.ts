// The handover from the web page's own splash (painted by index.html before any script runs) to
// the app's first page. It is told by events, never by looking at what is drawn: the stack routed
// to its first page, that page's word that it is drawn whole (the login page: its logo loaded; the
// tab view: its part there), and the fonts in. The splash goes in the next frame, or when the
// time limit runs out, whichever comes first.
import { useEffect } from 'react';

import { platform } from '../platform';
import type { RouteName } from '../platform/navigator/types';
import type { PageSplash } from '../platform/splash/types';
import { Controller, registry } from '../registry/registry';

/** The longest the page's splash waits: as long as a browser hides a text whose font is late. */
export const pageSplashWaitMs = 3000;

/** Resolves with the first page the root stack shows other than the splash page. */
function whenRouted(): Promise<RouteName> {
  return new Promise((resolve) => {
    const check = () => {
      const name = platform.navigator.currentRouteName();
      if (name === undefined || name === 'Splash') return;
      unsubscribe();
      resolve(name as RouteName);
    };
    const unsubscribe = platform.navigator.container.addListener('state', check);
    check();
  });
}

/** One promise made at once and settled later, by whoever has the news. */
function signal(): { promise: Promise<void>; settle: () => void } {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** The handover's state, one for the app: the pages' word that they are drawn, and its end. */
export class PageSplashHandover extends Controller {
  private readonly _drawn = new Map<RouteName, ReturnType<typeof signal>>();
  private readonly _shown = signal();
  private _started = false;

  private _drawnSignal(route: RouteName) {
    let s = this._drawn.get(route);
    if (!s) this._drawn.set(route, (s = signal()));
    return s;
  }

  /**
   * A page that can be the first tells the handover it is drawn whole: its images loaded, its
   * content there. Drawn ahead of time under another page, it changes nothing.
   */
  firstPageDrawn(route: RouteName): void {
    this._drawnSignal(route).settle();
  }

  /** Resolves once the first page is shown: at once where no page splash lies over it (Android). */
  whenFirstPageShown(): Promise<void> {
    return this._started || platform.pageSplash.covering()
      ? this._shown.promise
      : Promise.resolve();
  }

  /** Starts the handover, once, where a page splash lies over the app. */
  start(): void {
    if (this._started || !platform.pageSplash.covering()) return;
    this._started = true;
    void handOver(
      platform.pageSplash,
      whenRouted(),
      (route) => this._drawnSignal(route).promise,
      pageSplashWaitMs,
    ).then(this._shown.settle);
  }
}

/** The app's handover, registered for good on first use. */
export function pageSplashHandover(): PageSplashHandover {
  return registry.isRegistered(PageSplashHandover)
    ? registry.find(PageSplashHandover)
    : registry.put(new PageSplashHandover(), null);
}

/**
 * Takes `splash` away at the first frame the first page is drawn whole: once the stack has
 * routed to it, it has said it is drawn and the fonts are in (the splash page too, where it slides
 * away, is then under it); or once `limitMs` have passed: whatever goes wrong in the waiting, the
 * app shows.
 */
export function handOver(
  splash: PageSplash,
  routed: Promise<RouteName>,
  drawnOf: (route: RouteName) => Promise<void>,
  limitMs: number,
): Promise<void> {
  const ready = routed.then(drawnOf).then(() => splash.whenFontsIn());
  const late = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([ready.catch(() => {}), late]).then(() => splash.takeAway());
}

/** The app root's part: hands the page's splash over to the first page. */
export function useTakeOverPageSplash(): void {
  useEffect(() => pageSplashHandover().start(), []);
}
