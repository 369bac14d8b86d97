import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBottomBarClearance } from '../bottom_bar_room';

/**
 * The scrolling body of an e-book tab. Its category views sit in a plain
 * ScrollView, so they stay mounted (and keep what they loaded) while
 * scrolled out of sight; the space at the end lets the last one scroll
 * clear of the floating bottom bar.
 */
export function EbookTab({ children }: { children: ReactNode }) {
  const clearance = useBottomBarClearance();
  return (
    <ScrollView bounces alwaysBounceVertical style={styles.tab}>
      {children}
      <View style={{ height: clearance }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
