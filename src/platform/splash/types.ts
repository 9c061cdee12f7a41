/** The platform's native splash: held while start-up runs its first steps. */
export interface NativeSplash {
  hold(): void;
  release(): void;
}

/**
 * The web page's own splash (index.html), painted before any script runs and lying over the app
 * until its first page is drawn whole. Android has none: its native splash is `NativeSplash`.
 */
export interface PageSplash {
  /** Whether it lies over the app now. */
  covering(): boolean;
  /** Resolves once every font the page has asked for is in (or has failed). */
  whenFontsIn(): Promise<void>;
  /** Takes it away before the next frame paints; resolves once it is gone. */
  takeAway(): Promise<void>;
}
