/*
 * Draws the busy ring by laying a looping turn, timed by the caller's period, over the shared ring
 * style.
 */
import Animated, { css } from 'react-native-reanimated';

import { loopingAnimation } from './looping_animation';
import { ringStyle, type RingSpinnerProps } from './ring_spinner.types';

/**
 * A full circle ends where it began, so repeats show no jump.
 */
const turn = css.keyframes({
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
});

/** A ring-shaped busy indicator: an open ring turning once per period. */
export function RingSpinner(props: RingSpinnerProps) {
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[ringStyle(props), loopingAnimation(turn, props.periodMs)]}
    />
  );
}
