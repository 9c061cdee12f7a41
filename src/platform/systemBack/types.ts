/** A back handler returns true when it has taken the back action, as React Native's BackHandler. */
export type BackAction = () => boolean;

export interface BackSubscription {
  remove(): void;
}

/** The system back action, the same for every screen on both platforms. */
export interface SystemBack {
  /** While added, the handler is asked first; the one added last is asked before the others. */
  onSystemBack(handler: BackAction): BackSubscription;
  /** Called once the root stack is ready and after each change of it. */
  followStack(): void;
}
