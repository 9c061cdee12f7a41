/** A short one-line message; nobody waits for it. */
export interface ToastService {
  show(message: string): void;
}

/** The platform's own toast; null where it has none and the app draws its toasts itself. */
export type SystemToast = ToastService | null;
