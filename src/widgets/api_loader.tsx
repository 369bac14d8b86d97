// The shimmer placeholders that content views show while their list is empty:
// light grey shapes of the tiles or rows to come, with a band of light
// sweeping over them from left to right.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../theme';
import { GRID_TILE_HEIGHT, LIST_ROW_HEIGHT, cardStyles } from './card_style';
import { useLoopingClock } from './looping_clock';

export const SHIMMER_PERIOD_MS = 1500;
const BAND_WIDTH = 80;
/** The band brightens towards its middle, so it reads as light and not as a bar. */
const BAND_FALLOFF = [0.2, 0.45, 0.75, 0.45, 0.2];

const SweepContext = createContext<SharedValue<number> | null>(null);

/** One sweep clock for a whole placeholder, so all its shapes light up together. */
function Shimmer({ children }: { children: ReactNode }) {
  const sweep = useLoopingClock(SHIMMER_PERIOD_MS);
  return (
    <SweepContext.Provider value={sweep}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading content">
        {children}
      </View>
    </SweepContext.Provider>
  );
}

function ShimmerShape({ style }: { style: ViewStyle }) {
  const sweep = useContext(SweepContext);
  const width = useSharedValue(0);
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -BAND_WIDTH + (sweep?.value ?? 0) * (width.value + BAND_WIDTH) }],
  }));
  return (
    <View
      style={[styles.shape, style]}
      onLayout={(event) => width.set(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, band]}>
        {BAND_FALLOFF.map((opacity, strip) => (
          <View key={strip} style={[styles.bandStrip, { opacity }]} />
        ))}
      </Animated.View>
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
  shape: { backgroundColor: colors.shimmerBase, borderRadius: 14, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAND_WIDTH,
    flexDirection: 'row',
  },
  bandStrip: { flex: 1, backgroundColor: colors.shimmerHighlight },
  gridTile: { height: GRID_TILE_HEIGHT },
  listRow: { height: LIST_ROW_HEIGHT },
});
