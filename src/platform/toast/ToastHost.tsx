// On Android the system shows toasts itself (ToastAndroid); the web build draws its own.
import type { ToastHost as ToastHostType } from './types';

export const ToastHost = (() => null) satisfies ToastHostType;
