// The home page's tab bar: a horizontally scrolling row of tabs in which the
// selected tab is filled with the brand colour. It is a plain scroll view of
// pressables rather than the tab view's own bar, which measures every tab
// and lays its row out in a list before the first frame: on a phone that
// is the largest single cost of showing the home page.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type ScrollViewInstance,
} from 'react-native';

import { colors, fonts, radii } from '../config/theme';

export type StripTab = {
  key: string;
  /** The tab's visible label; a tab without one shows its icon. */
  title?: string;
  /** What a screen reader says for the tab; a tab with only an icon needs it. */
  accessibilityLabel?: string;
  renderIcon?: (color: string) => ReactNode;
};

type TabStripProps = {
  tabs: readonly StripTab[];
  selected: number;
  onSelect: (index: number) => void;
};

/** Where to scroll so that a tab sits in the middle of the strip, as far as the row allows. */
function centringOffset(tab: LayoutRectangle, stripWidth: number): number {
  return Math.max(0, tab.x + tab.width / 2 - stripWidth / 2);
}

export function TabStrip({ tabs, selected, onSelect }: TabStripProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const boxes = useRef<LayoutRectangle[]>([]);
  const stripWidth = useRef(0);

  // A tab chosen by swiping the content may lie off screen: bring it in.
  useEffect(() => {
    const box = boxes.current[selected];
    if (box) {
      scroller.current?.scrollTo({ x: centringOffset(box, stripWidth.current), animated: true });
    }
  }, [selected]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.white : colors.mutedText;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(index)}
            onLayout={(event) => {
              boxes.current[index] = event.nativeEvent.layout;
            }}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel ?? tab.title}
            aria-selected={isSelected}
            android_ripple={{ color: colors.brandShadow }}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            {tab.title === undefined ? (
              <View style={styles.icon}>{tab.renderIcon?.(color)}</View>
            ) : (
              <Text style={[styles.label, { color }]}>{tab.title}</Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radii.small,
  },
  selectedTab: { backgroundColor: colors.brand },
  icon: { margin: 2 },
  label: { margin: 4, fontFamily: fonts.breeSerif, fontSize: 14 },
});
