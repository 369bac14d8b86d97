// The shimmer placeholders that content views show while their list is empty:
// light grey shapes of the tiles or rows to come, with a band of light
// sweeping over them from left to right.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { colors, radii } from '../config/theme';

import { GRID_TILE_HEIGHT, LIST_ROW_HEIGHT, cardStyles } from './card_style';
import { loopingAnimation } from './looping_animation';

const SHIMMER_PERIOD_MS = 1500;
const BAND_WIDTH = 80;
/** The band brightens towards its middle, so it reads as light and not as a bar. */
const BAND_FALLOFF = [0.2, 0.45, 0.75, 0.45, 0.2];

// The track runs from one band's width left of its box to the box's right
// edge, with the band at its start: moving the track by its own width takes
// the band from just outside the left edge to just outside the right one.
const sweepAcross = css.keyframes({
  from: { transform: [{ translateX: '0%' }] },
  to: { transform: [{ translateX: '100%' }] },
});

/**
 * A band `bandWidth` wide crossing its box from left to right once per
 * shimmer period; the box clips it. Bands shown together move together.
 */
export function ShimmerSweep({ bandWidth, children }: { bandWidth: number; children: ReactNode }) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.track, { left: -bandWidth }, loopingAnimation(sweepAcross, SHIMMER_PERIOD_MS)]}
    >
      <View style={[styles.band, { width: bandWidth }]}>{children}</View>
    </Animated.View>
  );
}

function Shimmer({ children }: { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading content">
      {children}
    </View>
  );
}

function ShimmerShape({ style }: { style: ViewStyle }) {
  return (
    <View style={[styles.shape, style]}>
      <ShimmerSweep bandWidth={BAND_WIDTH}>
        {BAND_FALLOFF.map((opacity, strip) => (
          <View key={strip} style={[styles.bandStrip, { opacity }]} />
        ))}
      </ShimmerSweep>
    </View>
  );
}

/** Stands in for a category grid: two tiles side by side. */
export function gridLoader(): ReactNode {
  return (
    <Shimmer>
      <View style={cardStyles.gridRow}>
        {[0, 1].map((tile) => (
          <View key={tile} style={cardStyles.gridCell}>
            <ShimmerShape style={styles.gridTile} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** Stands in for a list of category or post rows: five cards. */
export function listLoader(): ReactNode {
  return (
    <Shimmer>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={cardStyles.listCell}>
          <ShimmerShape style={styles.listRow} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: colors.shimmerBase, borderRadius: radii.card, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  band: { flex: 1, flexDirection: 'row' },
  bandStrip: { flex: 1, backgroundColor: colors.shimmerHighlight },
  gridTile: { height: GRID_TILE_HEIGHT },
  listRow: { height: LIST_ROW_HEIGHT },
});
