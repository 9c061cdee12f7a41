// The browser has no toast of its own: the app draws its own (notices/ToastHost.tsx).
import type { SystemToast } from './types';

export const systemToast: SystemToast = null;
