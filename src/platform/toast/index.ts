// Android shows an app's toasts itself.
import { ToastAndroid } from 'react-native';

import type { SystemToast } from './types';

export const systemToast: SystemToast = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
};
