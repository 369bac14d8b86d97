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
  type HostInstance,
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
function centringOffset(tabX: number, tabWidth: number, stripWidth: number): number {
  return Math.max(0, tabX + tabWidth / 2 - stripWidth / 2);
}

export function TabStrip({ tabs, selected, onSelect }: TabStripProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const row = useRef<HostInstance>(null);
  const tabViews = useRef<(HostInstance | null)[]>([]);
  const centred = useRef(selected);

  // A tab chosen by swiping the content may lie off screen: bring it in. It
  // is measured then, once, rather than every tab watched for its layout
  // from the start: the strip opens with the home page, and each watched
  // view costs a layout of the page as the page is revealed.
  useEffect(() => {
    if (centred.current === selected) return;
    centred.current = selected;
    const tab = tabViews.current[selected];
    const strip = scroller.current;
    if (!tab || !strip || !row.current) return;
    tab.measureLayout(row.current, (x, _y, width) =>
      strip.measure((_x, _y2, stripWidth) =>
        strip.scrollTo({ x: centringOffset(x, width, stripWidth), animated: true }),
      ),
    );
  }, [selected]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}
    >
      <View ref={row} collapsable={false} style={styles.row}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const color = isSelected ? colors.white : colors.mutedText;
          return (
            <Pressable
              key={tab.key}
              ref={(view) => {
                tabViews.current[index] = view;
              }}
              onPress={() => onSelect(index)}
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
      </View>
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
