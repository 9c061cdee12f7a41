// The app's notices: the snackbar queue and its host with the frosted card, the snackbar forms,
// and the toasts the app draws where the platform has none of its own.
export { NoticeLayer } from './NoticeLayer';
export { SnackbarStore } from './queue';
export { showSnackbar, useSnackbarState } from './snackbar';
export type {
  Snackbar,
  SnackbarIcon,
  SnackbarMargin,
  SnackbarPosition,
  SnackbarRequest,
} from './snackbar';
export { ToastQueue } from './toast';
