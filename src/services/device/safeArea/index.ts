// The window's safe-area metrics as they stand at start, given to the safe-area provider so the
// navigators draw on the first pass instead of after a measuring one. The phone's native module
// has them before the script runs.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export const startMetrics: Metrics | null = initialWindowMetrics;
