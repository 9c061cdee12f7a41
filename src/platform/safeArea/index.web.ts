// A browser's window has no insets the library can read before its first measurement (a phone's
// notch comes with its first report, a moment later). The frame is the window's: in Node, when the
// export draws the login page, that is empty, which no page's markup depends on.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

export const initialSafeAreaMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
