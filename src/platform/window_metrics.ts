// On Android the safe-area library has the window's metrics from the start.
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ReadWindowMetrics } from './window_metrics.types';

export const readWindowMetrics: ReadWindowMetrics = () => initialWindowMetrics;
