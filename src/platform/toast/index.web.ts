// The browser has no toast of its own: the app root's ToastHost draws this one.
import { toastStore } from './queue';
import type { HoldToasts, ToastService } from './types';

export { ToastHost } from './ToastHost';

export const holdToasts = ((onWaiting) => toastStore.hold(onWaiting)) satisfies HoldToasts;

export const toast = {
  show: (message) => toastStore.show(message),
} satisfies ToastService;
