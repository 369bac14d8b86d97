import { useEffect } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** The gentle "ease" curve (slow start, quick middle, soft landing) of every entrance. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Progress from 0 to 1 of one item's entrance in a list that appears item by
 * item: item `index` starts `index × staggerMs` after it is first shown and
 * takes `durationMs`. Each view maps the progress to its own look.
 */
export function useStaggeredEntrance(
  index: number,
  durationMs: number,
  staggerMs: number,
): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withDelay(index * staggerMs, withTiming(1, { duration: durationMs, easing: easeCurve })),
    );
    return () => cancelAnimation(progress);
  }, [durationMs, index, progress, staggerMs]);
  return progress;
}
