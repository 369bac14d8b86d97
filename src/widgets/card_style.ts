import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../config/theme';

/** The white card with a soft brand-coloured shadow that tiles and rows sit on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.card,
    shadowColor: colors.brand,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  /** Space around each grid tile: the grid is two of these columns side by side. */
  gridCell: { width: '50%', padding: spacing.small },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.small },
  /** Space around each full-width row card. */
  listCell: { paddingHorizontal: spacing.page, paddingVertical: spacing.small },
});

export const GRID_TILE_HEIGHT = 200;
export const LIST_ROW_HEIGHT = 110;
