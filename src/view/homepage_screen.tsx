/*
 * Draws the home page as a picture header with a menu button over it, then a tab strip above a
 * pager. One index state ties the strip and the pager together: both are drawn from it and both
 * report changes through the same setter. The pager asks for pages by position, which is looked up
 * in the tab table and turned into content by key. A page not yet shown yields null, so its
 * content is not built early.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeUIDesign } from '../components/home_ui_design';
import { colors, radii } from '../config/theme';
import { MaterialIcons } from '../widgets/material_icons';
import { Pager } from '../widgets/pager/pager';
import { TabStrip, type StripTab } from '../widgets/tab_strip';
import { useDrawer } from '../widgets/zoom_drawer/zoom_drawer';

import { useReviewPrompt } from './review_prompt';
import { collegeEbook } from './tabs/college_ebook';
import { conceptEbook } from './tabs/concept_ebook';
import { highSchoolEbook } from './tabs/high_school_ebook';
import { SearchTab } from './tabs/search_tab';
import { universtyEbook } from './tabs/universty_ebook';

type HomeTab = StripTab & {
  key: 'search' | 'concept' | 'highSchool' | 'college' | 'universty';
};

/**
 * Array order is page order: a position here is the strip's selection and the pager's page number
 * alike. The search tab has an icon and no title, so its accessibilityLabel gives it a name.
 */
const TABS: HomeTab[] = [
  {
    key: 'search',
    accessibilityLabel: 'Search',
    renderIcon: (color) => <MaterialIcons name="search" size={24} color={color} />,
  },
  { key: 'concept', title: 'CONCEPT EBOOK' },
  { key: 'highSchool', title: 'HIGH SCHOOL EBOOK' },
  { key: 'college', title: 'COLLEGE EBOOK' },
  { key: 'universty', title: 'UNIVERSTY EBOOK' },
];

/**
 * A position in TABS, not a key: 1 opens on 'concept', with search one page before it. Reordering
 * TABS changes what this points at.
 */
const FIRST_TAB = 1;

/** A swipe between tabs settles in 300 ms, slowing at the end. */
const TAB_SETTLE = { duration: 300, easing: Easing.out(Easing.cubic) };

/**
 * The e-book entries are called as plain functions, so a hook placed directly in one would run as
 * part of whichever component is rendering, and only once that tab is shown. SearchTab is an
 * element and can hold hooks of its own. A key without a case would give undefined.
 */
function renderTab(tab: HomeTab) {
  switch (tab.key) {
    case 'search':
      return <SearchTab />;
    case 'concept':
      return conceptEbook();
    case 'highSchool':
      return highSchoolEbook();
    case 'college':
      return collegeEbook();
    case 'universty':
      return universtyEbook();
  }
}

/** Page 0 of the main frame: the picture header, the menu button and the five tabs. */
export function MyHomePage() {
  const [index, setIndex] = useState(FIRST_TAB);
  // Each mount starts a monitor that counts a launch. The bottom bar's pager keeps this page
  // alive, so visits to other pages do not add to the count.
  useReviewPrompt();

  return (
    <View style={styles.page}>
      <HomeUIDesign title="QUANTIVO" image={require('../../assets/physics.jpg')} />
      <MenuButton />
      <View style={styles.tabBand}>
        <View style={styles.tabPanel}>
          <TabStrip tabs={TABS} selected={index} onSelect={setIndex} />
        </View>
      </View>
      {/* A tab is created when first shown and kept from then on. */}
      <Pager
        pageCount={TABS.length}
        index={index}
        onPageChange={setIndex}
        settle={TAB_SETTLE}
        bounces
        renderPage={(tab, { shown }) => (shown ? renderTab(TABS[tab]) : null)}
        style={styles.tabs}
      />
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the column and lies over the header. With a top
 * inset of 24 it sits at 36; the 40-point picture plus 8 of slop per side gives a 56-point touch
 * target.
 */
function MenuButton() {
  const { toggle } = useDrawer();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      style={[styles.menuButton, { top: insets.top + 12 }]}
    >
      <Image source={require('../../assets/setting.png')} style={styles.menuIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  menuButton: { position: 'absolute', left: 12 },
  menuIcon: { width: 40, height: 40 },
  tabs: { flex: 1 },
  tabBand: { backgroundColor: colors.brand },
  tabPanel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.panel,
    borderTopRightRadius: radii.panel,
    paddingTop: 10,
    paddingHorizontal: 8,
  },
});
