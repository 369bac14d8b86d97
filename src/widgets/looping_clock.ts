import { useEffect } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A value that runs from 0 to 1 once per period, evenly, for as long as the
 * component lives: the clock behind the shimmers and busy indicators.
 */
export function useLoopingClock(periodMs: number): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.set(withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(clock);
  }, [clock, periodMs]);
  return clock;
}
