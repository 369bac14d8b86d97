import { StyleSheet } from 'react-native';

import { colors } from '../config/theme';

/** The white card with a soft brand-coloured shadow that tiles and rows sit on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    shadowColor: colors.brand,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  /** Space around each grid tile: the grid is two of these columns side by side. */
  gridCell: { width: '50%', padding: 8 },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  /** Space around each full-width row card. */
  listCell: { paddingHorizontal: 16, paddingVertical: 8 },
});

export const GRID_TILE_HEIGHT = 200;
export const LIST_ROW_HEIGHT = 110;
