/*
 * Draws the search box and, below it, one of three views: the results list, the loading cube or
 * the initial picture. Typing and searching go through useSearch, which hands back the filtered
 * posts and reports refused input through a callback that becomes a toast. Results take precedence
 * over the loading state, so a repeated search keeps the old list on screen while it runs.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useReaderAds } from '../../ads/reader_ad_hooks';
import { readerParams } from '../../config/navigation';
import { colors, fonts, spacing } from '../../config/theme';
import type { AllPostsModel } from '../../model/api_model';
import { displayText } from '../../model/display_text';
import { ArrowCardRow } from '../../widgets/arrow_card_row';
import { useBottomBarClearance } from '../../widgets/bottom_bar_room';
import { cardStyles } from '../../widgets/card_style';
import { FoldingCube } from '../../widgets/folding_cube';
import { MaterialIcons } from '../../widgets/material_icons';
import { onceFocusedAgain } from '../../widgets/once_focused_again';
import { useToast, type ToastOptions } from '../../widgets/toast';

import { useSearch, type SearchNotice } from './use_search';

/**
 * The two notices differ only in message and icon. The const assertion keeps values such as 'full'
 * and 'right' as literal types instead of widening them to string.
 */
const NOTICE_TOAST = {
  background: colors.brand,
  width: 'full',
  height: 70,
  bottom: 150,
  enterFrom: 'right',
  animationMs: 300,
  visibleMs: 3000,
} as const;

/**
 * Keyed by SearchNotice, so adding a notice kind does not compile until it has a toast here.
 */
const NOTICES: Record<SearchNotice, ToastOptions> = {
  empty: { ...NOTICE_TOAST, message: 'Search bar is empty', icon: 'magnify' },
  tooShort: { ...NOTICE_TOAST, message: 'Type miniumum 3 Words', icon: 'pencil' },
};

/** Searches every post by text; a result opens in the reader. */
export function SearchTab() {
  const toast = useToast();
  const navigation = useNavigation();
  const ads = useReaderAds();
  // Stays the same function while toast is unchanged. The search callback in useSearch depends on
  // it and would otherwise be rebuilt at every render.
  const onNotice = useCallback((notice: SearchNotice) => toast.show(NOTICES[notice]), [toast]);
  const { searchController, setSearchController, isLoading, shown, search } = useSearch(onNotice);
  // Used as bottom padding in all three views, so the last result can scroll up past that room and
  // the cube and picture are centred above it.
  const clearance = useBottomBarClearance();

  // A result opens with its own featured picture, which may be empty. An
  // Audience Network interstitial loads on the way and is asked to show
  // once the reader has closed.
  const open = (post: AllPostsModel) => {
    ads.beforeReaderOpened();
    // The title travels undecoded, still with entities such as &#8217;, and the reader decodes it
    // for display.
    navigation.navigate('ThirdScreen', readerParams(post));
    // The callback is passed, not called: calling it here would run the after-closing step while
    // the reader is still opening.
    onceFocusedAgain(navigation, ads.afterReaderClosed);
  };

  // The list is already filtered by the field's current text, so editing the text narrows or
  // widens it without a new request. When nothing matches, the cube or the picture takes its
  // place.
  return (
    <View style={styles.tab}>
      <View style={[cardStyles.card, styles.box]}>
        <TextInput
          value={searchController}
          onChangeText={setSearchController}
          placeholder="search...."
          placeholderTextColor={colors.mutedText}
          style={styles.field}
          returnKeyType="search"
          autoCorrect={false}
        />
        <Pressable
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          style={styles.button}
        >
          <MaterialIcons name="search" size={30} color={colors.brand} />
        </Pressable>
      </View>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(post) => String(post.id)}
          renderItem={({ item }) => <ResultRow post={item} onPress={() => open(item)} />}
          contentContainerStyle={{ paddingBottom: clearance }}
          bounces
        />
      ) : isLoading ? (
        <View style={[styles.center, { paddingBottom: clearance }]}>
          <FoldingCube size={50} color={colors.brand} periodMs={2400} />
        </View>
      ) : (
        <View style={[styles.center, { paddingBottom: clearance }]}>
          <Image
            source={require('../../../assets/search.png')}
            style={styles.initialPicture}
            contentFit="contain"
            accessibilityLabel="Search the study notes"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shows the title in capitals but gives screen readers the normal spelling: "Newton&#8217;s Laws"
 * is drawn as NEWTON’S LAWS and read as Newton’s Laws.
 */
function ResultRow({ post, onPress }: { post: AllPostsModel; onPress: () => void }) {
  // Decoding comes before toUpperCase, because upper-casing the raw text would also change named
  // entities such as &amp;.
  const title = displayText(post.title);
  return (
    <View style={styles.resultCell}>
      <ArrowCardRow
        label={title.toUpperCase()}
        spokenLabel={title}
        picture={
          <Image
            source={require('../../../assets/searching.png')}
            style={styles.rowPicture}
            // An empty label is the web <img>'s alt="": a picture only for looks.
            accessibilityLabel=""
          />
        }
        textStyle={styles.resultTitle}
        maxLines={3}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The field takes the width that the button leaves, and its 100% height refers to the fixed 70 of
 * the box.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  box: {
    height: 70,
    margin: spacing.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
  },
  field: { flex: 1, height: '100%', fontFamily: fonts.poppins, fontSize: 16, color: colors.text },
  button: { paddingLeft: 8 },
  // One result every 130: a 110-high card with 10 above and below.
  resultCell: { paddingHorizontal: spacing.page, paddingVertical: 10 },
  resultTitle: { fontFamily: fonts.outfitBold, fontSize: 17 },
  rowPicture: { width: 80, height: 80 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initialPicture: { width: 150, height: 250 },
});
