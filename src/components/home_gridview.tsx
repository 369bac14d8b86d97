import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { categoriesGridUrl, type CategoryModel } from '../model/api_model';
import { colors, fonts } from '../theme';
import { displayText } from '../utils/display_text';
import { gridLoader } from '../widgets/api_loader';
import { GRID_TILE_HEIGHT, cardStyles } from '../widgets/card_style';
import { GridImageBuilderWidget } from '../widgets/image_loading_builder';
import { useSettledPress } from '../widgets/page_taps';
import { SharedPicture } from '../widgets/shared_picture';
import { staggeredEntrance } from '../widgets/staggered_entrance';

import { useCategoryView } from './category_view';

const PICTURE_HEIGHT = 130;

const growIn = css.keyframes({
  from: { transform: [{ scale: 0 }] },
  to: { transform: [{ scale: 1 }] },
});

/** The sub-categories of `parentId` as picture tiles in two columns. */
export function HomeGridView({ parentId }: { parentId: number }) {
  const { categoryList, openCategory } = useCategoryView(categoriesGridUrl(parentId));
  if (categoryList.length === 0) return gridLoader();
  return (
    <View style={cardStyles.gridRow}>
      {categoryList.map((category, index) => (
        <GridTile
          key={category.id}
          category={category}
          index={index}
          onPress={() => openCategory(category)}
        />
      ))}
    </View>
  );
}

type TileProps = { category: CategoryModel; index: number; onPress: () => void };

function GridTile({ category, index, onPress }: TileProps) {
  const name = displayText(category.name);
  const press = useSettledPress(onPress);
  return (
    <Animated.View style={[cardStyles.gridCell, staggeredEntrance(growIn, index, 500, 500)]}>
      <Pressable
        {...press}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[cardStyles.card, styles.tile]}
      >
        <View style={styles.picture}>
          <SharedPicture address={category.description}>
            <GridImageBuilderWidget
              imageUrl={category.description}
              width="100%"
              height={PICTURE_HEIGHT}
            />
          </SharedPicture>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // At least the tile's height; larger system text makes it grow, not clip.
  tile: { minHeight: GRID_TILE_HEIGHT },
  picture: { borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  name: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: colors.text,
  },
});
