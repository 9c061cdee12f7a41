/**
 * The web page's login page, drawn into the HTML when the build is exported and shown before any
 * script runs: React takes it over (hydrates it) instead of drawing it again, and what the customer
 * did on it before then is handed to the app. Android has none.
 */
export interface PrerenderedPage {
  /**
   * Called once, before the root is first drawn: whether the root holds the page drawn ahead,
   * which React is then to hydrate. Where it does not (a stored sign-in starts on the tab view)
   * whatever it holds is cleared, and React draws the root afresh.
   */
  takeOverRoot(): boolean;
  /** The text typed into `input` (a text input's node) before the app took it over, or null. */
  typedAhead(input: unknown): string | null;
  /** Whether `control` (its test id) was tapped before the app took it over; true only once. */
  takeTapAhead(control: string): boolean;
}
