// The snackbars and toasts over the app's routes: the routes are what a snackbar's frosted card
// blurs, and both hosts are drawn after them, so above every route and dialog.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FrostScope, SnackbarBlurTarget } from './frost';
import { SnackbarHost } from './SnackbarHost';
import { ToastHost } from './ToastHost';
import type { ToastQueue } from './toast';

interface NoticeLayerProps {
  /** The toasts the app draws itself; none where the platform shows its own. */
  toasts?: ToastQueue;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function NoticeLayer({ toasts, style, children }: NoticeLayerProps) {
  return (
    <FrostScope>
      <SnackbarBlurTarget style={style}>{children}</SnackbarBlurTarget>
      <SnackbarHost />
      {toasts && <ToastHost toasts={toasts} />}
    </FrostScope>
  );
}
