import { ToastAndroid } from 'react-native';

import type { HoldToasts, ToastService } from './types';

export { ToastHost } from './ToastHost';

// The system draws them, at once.
export const holdToasts: HoldToasts = () => () => {};

export const toast = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
} satisfies ToastService;
