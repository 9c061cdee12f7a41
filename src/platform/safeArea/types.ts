// The window's safe-area metrics as they stand when the app root is first drawn, so that the
// provider draws its children in that first render instead of waiting for a report of them.
import type { Metrics } from 'react-native-safe-area-context';

/** The metrics now, or null where the platform cannot tell yet (they come with its first report). */
export type StartMetrics = () => Metrics | null;
