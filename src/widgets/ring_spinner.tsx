import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useLoopingClock } from './looping_clock';

type Props = { size: number; color: string; periodMs: number; strokeWidth?: number };

/** A ring-shaped busy indicator: an open ring turning once per period. */
export function RingSpinner({ size, color, periodMs, strokeWidth = 4 }: Props) {
  const turn = useLoopingClock(periodMs);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
        },
        spin,
      ]}
    />
  );
}
