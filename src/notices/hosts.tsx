// What draws the notices above every route: the snackbar host, and the toast host where the
// platform draws no toasts itself. A part of its own, which start-up does not wait for.
import { ToastHost } from '../platform/toast/ToastHost';
import { SnackbarHost } from './SnackbarHost';

export function Hosts() {
  return (
    <>
      <SnackbarHost />
      <ToastHost />
    </>
  );
}
