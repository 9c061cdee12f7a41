export { SnackbarBlurTarget } from '../platform/frost';
export { showSnackbar, useSnackbarState } from './snackbar';
export type {
  Snackbar,
  SnackbarIcon,
  SnackbarMargin,
  SnackbarPosition,
  SnackbarRequest,
} from './snackbar';
