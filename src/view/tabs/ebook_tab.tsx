import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomBarClearance } from '../../widgets/bottom_bar_room';
import { ViewportScrollView } from '../../widgets/scroll_viewport';

/**
 * The scrolling body of an e-book tab. Its category views sit in a
 * ScrollView rather than a virtualised list, so they stay mounted (and keep
 * what they loaded) while scrolled out of sight; it tells them what is on
 * screen, for their entrances and long lists. The space at the end lets the
 * last one scroll clear of the floating bottom bar.
 */
export function EbookTab({ children }: { children: ReactNode }) {
  const clearance = useBottomBarClearance();
  return (
    <ViewportScrollView bounces alwaysBounceVertical style={styles.tab}>
      {children}
      <View style={{ height: clearance }} />
    </ViewportScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
