// The window's safe area when the app starts, as the Android and web halves
// both give it: the app root draws its first frame with it, instead of an
// empty frame while the safe-area provider measures.
import type { Metrics } from 'react-native-safe-area-context';

/** Reads the window's frame and safe-area insets now; null where unknown. */
export type ReadWindowMetrics = () => Metrics | null;
