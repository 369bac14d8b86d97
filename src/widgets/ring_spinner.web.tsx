// The busy ring on the web: the same open ring, turned by a CSS animation
// that React Native Web writes from its own keyframes style. The splash
// screen draws this ring, and so the entry bundle needs no animation library.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyle, type RingSpinnerProps } from './ring_spinner.types';

const turnings = new Map<number, ViewStyle>();

/**
 * React Native Web's animation style, which React Native's own types do not
 * name. It writes keyframes only from a style sheet, never from an inline
 * style: one sheet per period, made once.
 */
function turning(periodMs: number): ViewStyle {
  let style = turnings.get(periodMs);
  if (!style) {
    const animation = {
      animationKeyframes: [
        // Keyframes take CSS text; a transform list comes out empty.
        { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
      ],
      animationDuration: `${periodMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    };
    style = StyleSheet.create({ turning: animation as ViewStyle }).turning;
    turnings.set(periodMs, style);
  }
  return style;
}

export function RingSpinner(props: RingSpinnerProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[ringStyle(props), turning(props.periodMs)]}
    />
  );
}
