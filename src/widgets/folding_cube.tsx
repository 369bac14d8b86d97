import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLoopingClock } from './looping_clock';

type Props = { size: number; color: string; periodMs: number };

/**
 * A folding-cube busy indicator: four squares set as a diamond fold in one
 * after another, then fold away, once per period.
 */
export function FoldingCube({ size, color, periodMs }: Props) {
  const clock = useLoopingClock(periodMs);

  const half = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[styles.diamond, { width: size, height: size }]}
    >
      {CORNERS.map((corner, index) => (
        <Cube key={corner} index={index} clock={clock} size={half} color={color} corner={corner} />
      ))}
    </View>
  );
}

// Clockwise from the top left, so the fold travels round the diamond.
const CORNERS = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;

function Cube({
  index,
  clock,
  size,
  color,
  corner,
}: {
  index: number;
  clock: SharedValue<number>;
  size: number;
  color: string;
  corner: (typeof CORNERS)[number];
}) {
  const style = useAnimatedStyle(() => {
    // Each cube runs the same fold, a quarter of a cycle behind the one before it.
    const phase = (clock.value + 1 - index * 0.125) % 1;
    const folded = interpolate(phase, [0, 0.1, 0.25, 0.75, 0.9, 1], [0, 0, 1, 1, 0, 0]);
    return { opacity: folded, transform: [{ scale: 0.4 + 0.6 * folded }] };
  });
  const position = {
    top: corner.startsWith('top') ? 0 : size,
    left: corner === 'topLeft' || corner === 'bottomLeft' ? 0 : size,
  };
  return (
    <Animated.View
      style={[styles.cube, position, { width: size, height: size, backgroundColor: color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  diamond: { transform: [{ rotate: '45deg' }] },
  cube: { position: 'absolute' },
});
