// Android: the library's native module hands over the window's insets and frame as constants, read
// when the library loads (null before the activity's window is laid out).
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './types';

export const startMetrics = (() => initialWindowMetrics) satisfies StartMetrics;
