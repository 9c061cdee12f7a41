/*
 * Hands each message to Android's own toast, for its short length.
 */
import { ToastAndroid } from 'react-native';

import type { ToastService } from './types';

export { ToastHost } from './ToastHost';

export const toast = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
} satisfies ToastService;
