/*
 * Draws the bookmarks page: a fixed header above either the list of stored posts or an empty-state
 * picture. The state hook supplies the posts and the action that opens one; a row decodes its
 * title and passes its press back to that action. Row pictures start square and take their real
 * proportions once loaded. Both the list and the empty state leave room for the floating bottom
 * bar.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { FlatList, Image as AssetImage, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radii, spacing } from '../config/theme';
import type { AllPostsModel } from '../model/api_model';
import { displayText } from '../model/display_text';
import { ArrowCardRow } from '../widgets/arrow_card_row';
import { useBottomBarClearance } from '../widgets/bottom_bar_room';
import { cardStyles } from '../widgets/card_style';
import { PlainPicture } from '../widgets/plain_picture';
import { ScaleDownText } from '../widgets/scale_down_text';
import { SharedPicture } from '../widgets/shared_picture';

import { useFavoritePageState } from './bookmark_screen_state';

const ROW_HEIGHT = 120;
/**
 * 120 - 20 = 100, which leaves 20 points of the row's height free around the picture.
 */
const PICTURE_HEIGHT = ROW_HEIGHT - 20;
/**
 * A constant because the header's top padding is this plus the inset: with an inset of 24 it is
 * 40, while the other sides stay at 16.
 */
const HEADER_PADDING = 16;

/** The bookmarked posts, stored with their bodies, to read without a network. */
export function FavoritePage() {
  // The posts are an empty list until the load ends, so the empty-state picture also shows during
  // loading and after a failed load.
  const { posts, openPost } = useFavoritePageState();
  const clearance = useBottomBarClearance();
  // Below the status bar, and below the connectivity banner while it shows.
  const { top } = useSafeAreaInsets();
  // The list key joins id and position: a post with id 7 stored at positions 0 and 3 gets "7:0"
  // and "7:3", so the keys stay distinct.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: HEADER_PADDING + top }]}>
        <AssetImage
          source={require('../../assets/offlineBook.png')}
          style={styles.headerPicture}
          accessible={false}
        />
        <View style={styles.headerTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Bookmark Offline
          </Text>
          <ScaleDownText
            text="You Can Read Without Any Internet Connection"
            style={styles.subtitle}
          />
        </View>
      </View>
      <View style={styles.divider} />
      {posts.length > 0 ? (
        <FlatList
          data={posts}
          // One post may be stored twice by older versions of the app.
          keyExtractor={(post, index) => `${post.id}:${index}`}
          renderItem={({ item }) => <BookmarkRow post={item} onPress={() => openPost(item)} />}
          bounces
          alwaysBounceVertical
          contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
        />
      ) : (
        <View style={[styles.empty, { paddingBottom: clearance }]}>
          <AssetImage
            source={require('../../assets/offlineBookmark.png')}
            style={styles.emptyPicture}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel="No bookmarks"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The title is decoded before it is put in capitals; the other way round "&amp;" would turn into
 * "&AMP;" before decoding. The spoken label keeps the normal case.
 */
function BookmarkRow({ post, onPress }: { post: AllPostsModel; onPress: () => void }) {
  const title = displayText(post.title);
  return (
    <View style={cardStyles.listCell}>
      <ArrowCardRow
        label={title.toUpperCase()}
        spokenLabel={title}
        height={ROW_HEIGHT}
        picture={
          <SharedPicture address={post.img}>
            <NaturalWidthPicture address={post.img} />
          </SharedPicture>
        }
        textStyle={styles.rowTitle}
        maxLines={3}
        onPress={onPress}
      />
    </View>
  );
}

/** The row's picture at the row's height and its own proportions. */
function NaturalWidthPicture({ address }: { address: string }) {
  // A ratio of 1 makes the picture 100 × 100 until its real size is known.
  const [aspectRatio, setAspectRatio] = useState(1);
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero height would make the ratio infinite or NaN and a zero width would hide the picture,
    // so such sizes leave the square in place.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // A 300 × 200 picture has ratio 1.5 and becomes 150 wide; a 1600 × 900 one would be about 178,
  // but the style's maxWidth holds it at 160.
  return (
    <PlainPicture
      address={address}
      onLoad={onLoad}
      style={[styles.rowPicture, { width: PICTURE_HEIGHT * aspectRatio }]}
    />
  );
}

/**
 * The header texts take the width left beside the picture through flex 1. The empty state also
 * fills the remaining height, which centres its picture in the space above the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: HEADER_PADDING },
  headerPicture: { width: 72, height: 72 },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.outfitSemiBold, fontSize: 20, color: colors.text },
  subtitle: { fontFamily: fonts.poppinsBold, fontSize: 14, color: colors.mutedText },
  divider: { height: 2, backgroundColor: colors.brand, marginHorizontal: spacing.page },
  // Clear of the floating bottom bar.
  list: { paddingTop: 8 },
  rowPicture: { height: PICTURE_HEIGHT, maxWidth: 160, borderRadius: radii.small },
  rowTitle: { fontFamily: fonts.outfitBold, fontSize: 17 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
});
