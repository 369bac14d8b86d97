/*
 * Draws one post as a scrolling page with a bar floating over its top and a round bookmark button
 * over its bottom corner. The post arrives whole in the route params, so nothing is fetched here:
 * its title, picture and HTML go straight into the layout. Bookmarking, sharing and the hint
 * dialog come from useThirdScreenState, and a tap goes back to that hook, whose new flag redraws
 * the icon. Scroll events feed useFloatingBar, whose style is laid on the bar.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlace } from '../ads/ad_places';
import { ArticleBody } from '../components/article_body';
import { useTypesetterAhead } from '../components/use_formula_drawings';
import type { RouteProps } from '../config/navigation';
import { colors, fonts, radii, spacing } from '../config/theme';
import { displayText } from '../model/display_text';
import { toggleButtonState } from '../platform/a11y_state';
import { CommunityIcon } from '../widgets/community_icons';
import { useFloatingBar } from '../widgets/floating_bar';
import { type MaterialIconName, MaterialIcons } from '../widgets/material_icons';
import { PlainPicture } from '../widgets/plain_picture';
import { SharedPicture } from '../widgets/shared_picture';
import { ZoomViewer } from '../widgets/zoom_viewer';

import { useThirdScreenState } from './third_screen_state';

/**
 * Also the width and height of each bar button, so the buttons fill the bar's height below the top
 * inset.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Used twice: as the sheet's padding and, doubled, taken off the window width for the article. On
 * a 390-wide window the body gets 390 - 24 = 366. Changing the padding anywhere but here would
 * make the body too wide or too narrow.
 */
const SHEET_PADDING = 12;
/**
 * The button covers the strip from 16 to 76 above the bottom of the scroll area. The blank room at
 * the end of the page is 60 + 32 = 92 high, so the last content can be scrolled 16 clear of it.
 */
const FAB_SIZE = 60;

/** The article reader: one post, its header picture and its styled body. */
export function ThirdScreen({ route, navigation }: RouteProps<'ThirdScreen'>) {
  const post = route.params;
  // Gets the same HTML that ArticleBody draws, and runs before that body renders, since a parent's
  // render comes before its children's.
  useTypesetterAhead(post.content);
  // The flag starts false and may change shortly after opening, once the saved flag and then the
  // store have been read. The dialog is null until the hint has something to show.
  const { isBookmarked, onBookmarkPressed, share, dialog } = useThirdScreenState(post);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The bar reaches up behind the status bar: with a top inset of 24 it is 80 high, and its top
  // padding of 24 keeps the buttons in the lower 56. The blank block that opens the scrolled
  // content has this same height, so the title starts just below the bar.
  const barHeight = insets.top + APP_BAR_HEIGHT;
  const { onScroll, barStyle } = useFloatingBar(barHeight);

  // Order matters here: the bar and the bookmark button come after the scroll view so that they
  // paint over it. Both are positioned within the scroll area, not the page, which keeps the
  // button above the banner at the bottom.
  return (
    <View style={styles.page}>
      <View style={styles.scrollArea}>
        {/* Focusable, so that a keyboard can scroll the post on the web build. */}
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} bounces focusable>
          <View style={[styles.brand, { height: barHeight }]} />
          <View style={styles.titleBand}>
            <Text style={styles.title} accessibilityRole="header">
              {displayText(post.title)}
            </Text>
          </View>
          <View style={styles.brand}>
            <View style={styles.sheet}>
              <SharedPicture address={post.img}>
                <View style={styles.pictureFrame}>
                  <PlainPicture address={post.img} style={styles.picture} />
                </View>
              </SharedPicture>
              <AdPlace kind="readerNative" />
              <ZoomViewer>
                <ArticleBody html={post.content} width={width - 2 * SHEET_PADDING} />
              </ZoomViewer>
            </View>
          </View>
          <AdPlace kind="readerRectangle" />
          {/* Room to scroll the end of the post out from under the button. */}
          <View style={styles.buttonRoom} />
        </Animated.ScrollView>

        <Animated.View
          style={[styles.appBar, { height: barHeight, paddingTop: insets.top }, barStyle]}
        >
          <BarButton label="Back" icon="arrow-back" onPress={() => navigation.goBack()} />
          <BarButton label="Share" icon="share" onPress={share} />
        </Animated.View>

        <Pressable
          onPress={onBookmarkPressed}
          accessibilityRole="button"
          accessibilityLabel="Bookmark"
          {...toggleButtonState(isBookmarked)}
          style={styles.bookmarkButton}
        >
          <CommunityIcon
            name={isBookmarked ? 'bookmark-check' : 'bookmark-plus-outline'}
            size={34}
            color={colors.brand}
          />
        </Pressable>
      </View>
      <AdPlace kind="readerBanner" />
      {dialog}
    </View>
  );
}

/**
 * An icon alone gives a screen reader nothing to say, so the label is required. The hit slop
 * widens the 56 square touch target by 8 on each side.
 */
function BarButton(props: { label: string; icon: MaterialIconName; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      style={styles.barButton}
    >
      <MaterialIcons name={props.icon} size={26} color={colors.white} />
    </Pressable>
  );
}

/**
 * The sheet's rounded top corners show only because its wrapper is painted in the brand colour; on
 * the white page they would vanish.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scrollArea: { flex: 1, overflow: 'hidden' },
  brand: { backgroundColor: colors.brand },
  titleBand: { backgroundColor: colors.brand, paddingHorizontal: spacing.page, paddingBottom: 16 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 20, color: colors.white },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.panel,
    borderTopRightRadius: radii.panel,
    padding: SHEET_PADDING,
    paddingBottom: 24,
  },
  pictureFrame: {
    height: 230,
    borderWidth: 3,
    borderColor: colors.brand,
    borderRadius: radii.medium,
    backgroundColor: colors.brand,
    overflow: 'hidden',
    marginBottom: 12,
  },
  picture: { width: '100%', height: '100%' },
  buttonRoom: { height: FAB_SIZE + 32 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.brand,
  },
  barButton: {
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmarkButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
