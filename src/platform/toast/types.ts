/** A short one-line platform message; nobody waits for it. */
export interface ToastService {
  show(message: string): void;
}
