import { StyleSheet, View } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { loopingAnimation } from './looping_animation';

type Props = { size: number; color: string; periodMs: number };

/**
 * A folding-cube busy indicator: four squares set as a diamond fold in one
 * after another, then fold away, once per period.
 */
export function FoldingCube({ size, color, periodMs }: Props) {
  const half = size / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[styles.diamond, { width: size, height: size }]}
    >
      {CORNERS.map((corner, index) => (
        <Cube
          key={corner}
          index={index}
          periodMs={periodMs}
          size={half}
          color={color}
          corner={corner}
        />
      ))}
    </View>
  );
}

// Clockwise from the top left, so the fold travels round the diamond.
const CORNERS = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;

const unfolded = { opacity: 0, transform: [{ scale: 0.4 }] };
const folded = { opacity: 1, transform: [{ scale: 1 }] };
const fold = css.keyframes({
  '0%': unfolded,
  '10%': unfolded,
  '25%': folded,
  '75%': folded,
  '90%': unfolded,
  '100%': unfolded,
});

function Cube({
  index,
  periodMs,
  size,
  color,
  corner,
}: {
  index: number;
  periodMs: number;
  size: number;
  color: string;
  corner: (typeof CORNERS)[number];
}) {
  // Each cube runs the same fold, an eighth of a cycle behind the one before it.
  const motion = loopingAnimation(fold, periodMs, (1 - index * 0.125) % 1);
  const position = {
    top: corner.startsWith('top') ? 0 : size,
    left: corner === 'topLeft' || corner === 'bottomLeft' ? 0 : size,
  };
  return (
    <Animated.View
      style={[styles.cube, position, { width: size, height: size, backgroundColor: color }, motion]}
    />
  );
}

const styles = StyleSheet.create({
  diamond: { transform: [{ rotate: '45deg' }] },
  cube: { position: 'absolute' },
});
