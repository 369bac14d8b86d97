/*
 * Shows one category's posts. The route brings the id, name and picture address, so the header can
 * be drawn before any post has arrived, while an effect starts the loading and the resulting list
 * goes to the list view. Header and posts scroll together; the ad banner comes after the scroll
 * view, so it stays put below them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlace } from '../ads/ad_places';
import { SecondListView } from '../components/second_listview';
import type { RouteProps } from '../config/navigation';
import { colors, fonts, radii } from '../config/theme';
import { AllPostsModel, postsUrl } from '../model/api_model';
import { displayText } from '../model/display_text';
import { logUncaught } from '../model/error_log';
import { useRecordList } from '../model/use_record_list';
import { BACK_BAR_HEIGHT, BackBar } from '../widgets/back_bar';
import { PlainPicture } from '../widgets/plain_picture';
import { ViewportScrollView } from '../widgets/scroll_viewport';
import { SharedPicture } from '../widgets/shared_picture';

/** The post list of one category, under a header with its name and picture. */
export function SecondPage({ route }: RouteProps<'SecondPage'>) {
  const { categoryId, categoryName, categoryImage } = route.params;
  const [postList, postdata] = useRecordList(postsUrl(categoryId), AllPostsModel.fromJson);
  const insets = useSafeAreaInsets();

  // Runs after the first commit, and again only when postdata is a new function, so it relies on
  // the hook keeping that function stable between renders. A rejected load goes to the log instead
  // of becoming an unhandled rejection.
  useEffect(() => {
    postdata().catch(logUncaught);
  }, [postdata]);

  // The header's top padding adds the safe-area inset to the bar's height, so the name starts
  // clear of the back bar.
  return (
    <View style={styles.page}>
      <BackBar />
      <ViewportScrollView bounces alwaysBounceVertical style={styles.scroll}>
        <View style={[styles.header, { paddingTop: insets.top + BACK_BAR_HEIGHT }]}>
          <Text style={styles.name} accessibilityRole="header">
            {displayText(categoryName)}
          </Text>
          <SharedPicture address={categoryImage}>
            <PlainPicture address={categoryImage} style={styles.picture} />
          </SharedPicture>
        </View>
        <View style={styles.sheet}>
          <SecondListView posts={postList} categoryImage={categoryImage} />
        </View>
      </ViewportScrollView>
      <AdPlace kind="postListBanner" />
    </View>
  );
}

/**
 * The sheet's -24 margin pulls its rounded top over the header. Of the header's 40 bottom padding,
 * 16 stays visible under the picture. The minimum height keeps the white sheet tall when the list
 * is short or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  scroll: { flex: 1 },
  header: { backgroundColor: colors.brand, alignItems: 'center', paddingBottom: 40 },
  name: {
    fontFamily: fonts.abeezee,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: 56,
    marginBottom: 16,
  },
  picture: { width: 300, height: 200 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    marginTop: -24,
    paddingTop: 16,
    paddingBottom: 24,
    minHeight: 400,
  },
});
