// The app-wide snackbar queue's contract: one snackbar on screen at a time, in request order. The
// app draws its snackbars itself on both platforms (notices/), but they are an effect the user
// sees, reached through `platform` as the toasts are, so tests watch them with the others.

export type SnackbarIcon = 'error' | 'success';
export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarMargin {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SnackbarRequest {
  title: string;
  message: string;
  colorText: string;
  backgroundColor?: string;
  position?: SnackbarPosition;
  durationMs?: number;
  margin?: SnackbarMargin;
  icon?: SnackbarIcon;
}

/** A request with every default filled in. */
export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly colorText: string;
  readonly backgroundColor: string;
  readonly position: SnackbarPosition;
  readonly durationMs: number;
  readonly margin: SnackbarMargin;
  readonly icon: SnackbarIcon | null;
}

/** Sliding in, standing still (the only phase a swipe may end), sliding out. */
export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackbarState {
  readonly snackbar: Snackbar;
  readonly phase: SnackbarPhase;
}

export interface SnackbarQueue {
  /** Queues a snackbar and returns at once; what the request leaves out takes the defaults. */
  add(request: SnackbarRequest): void;
  /** A swipe toward the snackbar's edge: ends it at once while it stands still, else is refused. */
  swipe(id: number): boolean;
  subscribe(listener: () => void): () => void;
  /** The snackbar on screen, if any, and its phase. */
  getState(): SnackbarState | null;
  /**
   * Keeps what is asked for waiting, its clock not started, until the returned release: the host
   * that draws it is still coming. `onWaiting` hears each request that waits.
   */
  hold(onWaiting: () => void): () => void;
}
