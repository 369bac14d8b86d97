import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HomeUIDesign } from '../components/home_ui_design';
import { colors } from '../theme';
import { useReviewPrompt } from '../utils/review_prompt';
import { MaterialIcons } from '../widgets/material_icons';
import { collegeEbook } from '../widgets/tabs/college_ebook';
import { conceptEbook } from '../widgets/tabs/concept_ebook';
import { highSchoolEbook } from '../widgets/tabs/high_school_ebook';
import { SearchTab } from '../widgets/tabs/search_tab';
import { TabStrip, type StripTab } from '../widgets/tabs/tab_strip';
import { universtyEbook } from '../widgets/tabs/universty_ebook';
import { useDrawer } from '../widgets/zoom_drawer/zoom_drawer';

type HomeTab = StripTab & {
  key: 'search' | 'concept' | 'highSchool' | 'college' | 'universty';
};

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

const FIRST_TAB = 1;

function renderTab({ route }: { route: HomeTab }) {
  switch (route.key) {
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
  const layout = useWindowDimensions();
  useReviewPrompt();

  return (
    <View style={styles.page}>
      <HomeUIDesign title="QUANTIVO" image={require('../../assets/physics.jpg')} />
      <MenuButton />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderTab}
        renderTabBar={renderTabStrip}
        lazy
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
    </View>
  );
}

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

function renderTabStrip({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: { index: number } }) {
  return (
    <View style={styles.tabBand}>
      <View style={styles.tabPanel}>
        <TabStrip
          tabs={TABS}
          selected={navigationState.index}
          onSelect={(index) => jumpTo(TABS[index].key)}
        />
      </View>
    </View>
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
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    paddingHorizontal: 8,
  },
});
