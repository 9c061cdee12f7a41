// The snackbars and toasts over the app's routes: the routes are what a snackbar's frosted card
// blurs, and both hosts are drawn after them, so above every route and dialog. The hosts come
// later (./later_hosts.tsx).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FrostScope, SnackbarBlurTarget } from './frost';
import { NoticeHosts } from './later_hosts';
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
      <NoticeHosts toasts={toasts} />
    </FrostScope>
  );
}
