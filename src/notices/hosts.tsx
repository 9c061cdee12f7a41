// What draws the notices above every route: the snackbar host, and the toast host where the
// platform draws no toasts itself. A part of its own, which start-up does not wait for.
import { SnackbarHost } from './SnackbarHost';
import type { ToastQueue } from './toast';
import { ToastHost } from './ToastHost';

export function Hosts({ toasts }: { toasts?: ToastQueue }) {
  return (
    <>
      <SnackbarHost />
      {toasts && <ToastHost toasts={toasts} />}
    </>
  );
}
