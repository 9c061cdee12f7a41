// What the safe-area provider starts from. The phone waits for its first native report, as it
// always has; only the web, whose login page is drawn ahead at export time, needs metrics to start.
import type { Metrics } from 'react-native-safe-area-context';

export const initialSafeAreaMetrics: Metrics | null = null;
