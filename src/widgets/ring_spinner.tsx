import Animated, { css } from 'react-native-reanimated';

import { loopingAnimation } from './looping_animation';

export type RingSpinnerProps = {
  size: number;
  color: string;
  periodMs: number;
  strokeWidth?: number;
};

const turn = css.keyframes({
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
});

/** A ring-shaped busy indicator: an open ring turning once per period. */
export function RingSpinner({ size, color, periodMs, strokeWidth = 4 }: RingSpinnerProps) {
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
        loopingAnimation(turn, periodMs),
      ]}
    />
  );
}
