import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { colors, radii, spacing } from '../config/theme';
import { currentPageState } from '../platform/a11y_state';
import { bottomBarSize, useBottomBarLift } from '../widgets/bottom_bar_room';
import { CommunityIcon, type CommunityIconName } from '../widgets/community_icons';
import { onFirstUse } from '../widgets/on_first_use';
import { Pager } from '../widgets/pager/pager';

import { MyHomePage } from './homepage_screen';

type IconName = CommunityIconName;

type MainPage = {
  key: string;
  /** What a screen reader says for the bar item. */
  title: string;
  icon: IconName;
  /**
   * The page's component. The pages after the first are not shown at start:
   * their code runs when they are first shown, not with the main frame's,
   * which has to be ready under the splash on a slow phone.
   */
  component: () => ComponentType;
  /** Pages that keep their state when paged away; the others start afresh on every visit. */
  keepAlive: boolean;
};

const PAGES: MainPage[] = [
  {
    key: 'home',
    title: 'Home',
    icon: 'home-outline',
    component: () => MyHomePage,
    keepAlive: true,
  },
  {
    key: 'faq',
    title: 'FAQ',
    icon: 'help-rhombus-outline',
    component: onFirstUse(
      () => (require('./faqs_screen') as typeof import('./faqs_screen')).FaqsPage,
    ),
    keepAlive: true,
  },
  {
    key: 'quiz',
    title: 'Quiz',
    icon: 'file-question-outline',
    component: onFirstUse(
      () => (require('../quiz/quiz_question') as typeof import('../quiz/quiz_question')).QuizzPage,
    ),
    keepAlive: false,
  },
  {
    key: 'bookmarks',
    title: 'Bookmarks',
    icon: 'bookmark-outline',
    component: onFirstUse(
      () => (require('./bookmark_screen') as typeof import('./bookmark_screen')).FavoritePage,
    ),
    keepAlive: false,
  },
  {
    key: 'about',
    title: 'About',
    icon: 'account-outline',
    component: onFirstUse(
      () => (require('./about_screen') as typeof import('./about_screen')).AboutPage,
    ),
    keepAlive: false,
  },
];

/** A swipe settles on its page in 150 ms at an even pace. */
const SWIPE_SETTLE = { duration: 150, easing: Easing.linear };

/** The main screen: five pages side by side, driven by a floating bottom bar. */
export function BottomNavigation() {
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.frame}>
      <Pager
        pageCount={PAGES.length}
        index={index}
        onPageChange={setIndex}
        settle={SWIPE_SETTLE}
        bounces={false}
        renderPage={(position, { visible, shown }) => {
          const page = PAGES[position];
          // A page is created when first shown; one that does not keep its
          // state exists only while it is in view.
          const mounted = page.keepAlive ? shown : visible;
          if (!mounted) return <View style={styles.blank} />;
          const Page = page.component();
          return <Page />;
        }}
        style={styles.pages}
      />
      <BottomBar selected={index} onSelect={setIndex} />
    </View>
  );
}

function BottomBar({ selected, onSelect }: { selected: number; onSelect: (page: number) => void }) {
  const lift = useBottomBarLift();
  return (
    <View style={[styles.barArea, { bottom: lift }]} pointerEvents="box-none">
      <View style={styles.barRow}>
        <View style={styles.bar}>
          {PAGES.map((page, position) => {
            const isSelected = position === selected;
            return (
              <Pressable
                key={page.key}
                onPress={() => onSelect(position)}
                accessibilityRole="button"
                accessibilityLabel={page.title}
                {...currentPageState(isSelected)}
                style={styles.item}
              >
                <View style={[styles.iconBox, isSelected && styles.iconBoxSelected]}>
                  <CommunityIcon
                    name={page.icon}
                    size={26}
                    color={isSelected ? colors.brand : colors.white}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
  barArea: { position: 'absolute', left: 0, right: 0 },
  barRow: { paddingHorizontal: spacing.page },
  bar: {
    flexDirection: 'row',
    height: bottomBarSize.height,
    borderRadius: 20,
    backgroundColor: colors.brand,
    paddingHorizontal: 6,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  iconBox: {
    width: 48,
    height: 44,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxSelected: { backgroundColor: colors.white },
});
