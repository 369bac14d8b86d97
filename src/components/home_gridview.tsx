/*
 * Shows the sub-categories of one parent as tappable picture tiles. One hook supplies both the
 * list and the function that opens a category, and an empty list shows the grid loader instead.
 * GrowingList hands each tile its index and shownWithList, which GridTile passes on untouched to
 * EntranceCell for the entrance. A category's description is used as its picture address, both for
 * the shared picture and for the image inside it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii } from '../config/theme';
import { categoriesGridUrl, type CategoryModel } from '../model/api_model';
import { displayText } from '../model/display_text';
import { gridLoader } from '../widgets/api_loader';
import { GRID_TILE_HEIGHT, cardStyles } from '../widgets/card_style';
import { EntranceCell } from '../widgets/entrance_cell';
import { GrowingList } from '../widgets/growing_list';
import { GridImageBuilderWidget } from '../widgets/image_loading_builder';
import { useSettledPress } from '../widgets/page_taps';
import { SharedPicture } from '../widgets/shared_picture';
import { entranceLook } from '../widgets/staggered_entrance';

import { useCategoryView } from './category_view';

const PICTURE_HEIGHT = 130;

/**
 * Built once for the module, so the tiles share one look: each grows from nothing to full size.
 */
const growIn = entranceLook({ transform: [{ scale: 0 }] }, { transform: [{ scale: 1 }] });

/** The sub-categories of `parentId` as picture tiles in two columns. */
export function HomeGridView({ parentId }: { parentId: number }) {
  const { categoryList, openCategory } = useCategoryView(categoriesGridUrl(parentId));
  // Only the length is looked at, so the loader shows for an empty list whatever the reason it is
  // empty.
  if (categoryList.length === 0) return gridLoader();
  return (
    <GrowingList
      items={categoryList}
      style={cardStyles.gridRow}
      renderItem={(category, index, shownWithList) => (
        <GridTile
          key={category.id}
          category={category}
          index={index}
          shownWithList={shownWithList}
          onPress={() => openCategory(category)}
        />
      )}
    />
  );
}

type TileProps = {
  category: CategoryModel;
  index: number;
  shownWithList: boolean;
  onPress: () => void;
};

function GridTile({ category, index, shownWithList, onPress }: TileProps) {
  // The same string is drawn and spoken; the drawn one may be cut at two lines, while the label
  // keeps it whole.
  const name = displayText(category.name);
  const press = useSettledPress(onPress);
  return (
    <EntranceCell
      look={growIn}
      index={index}
      durationMs={500}
      staggerMs={500}
      shownWithList={shownWithList}
      style={cardStyles.gridCell}
      placeholderHeight={GRID_TILE_HEIGHT}
    >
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
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
    </EntranceCell>
  );
}

/**
 * At the default text size a tile needs 130 for the picture, 8 of padding and 2 × 24 for two lines
 * of name, 186 in all. GRID_TILE_HEIGHT is also the placeholder's height in EntranceCell.
 */
const styles = StyleSheet.create({
  // At least the tile's height; larger system text makes it grow, not clip.
  tile: { minHeight: GRID_TILE_HEIGHT },
  picture: {
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    overflow: 'hidden',
  },
  // The name keeps to its own two lines, centred in the room below the
  // picture: a name stretched to fill that room would show the start of a
  // third line under its ellipsis.
  nameBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingTop: 8 },
  name: {
    textAlign: 'center',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: colors.text,
  },
});
