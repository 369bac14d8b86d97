import { StyleSheet, View } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { categoriesListUrl, type CategoryModel } from '../model/api_model';
import { fonts } from '../theme';
import { displayText } from '../utils/display_text';
import { listLoader } from '../widgets/api_loader';
import { ArrowCardRow } from '../widgets/arrow_card_row';
import { cardStyles } from '../widgets/card_style';
import { ListImageBuilderWidget } from '../widgets/image_loading_builder';
import { SharedPicture } from '../widgets/shared_picture';
import { staggeredEntrance } from '../widgets/staggered_entrance';

import { useCategoryView } from './category_view';

const fadeIn = css.keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The sub-categories of `parentId` as full-width rows. */
export function HomeListView({ parentId }: { parentId: number }) {
  const { categoryList, openCategory } = useCategoryView(categoriesListUrl(parentId));
  if (categoryList.length === 0) return listLoader();
  return (
    <View>
      {categoryList.map((category, index) => (
        <CategoryRow
          key={category.id}
          category={category}
          index={index}
          onPress={() => openCategory(category)}
        />
      ))}
    </View>
  );
}

type RowProps = { category: CategoryModel; index: number; onPress: () => void };

function CategoryRow({ category, index, onPress }: RowProps) {
  const name = displayText(category.name);
  return (
    <Animated.View style={[cardStyles.listCell, staggeredEntrance(fadeIn, index, 225, 300)]}>
      <ArrowCardRow
        label={name.toUpperCase()}
        spokenLabel={name}
        textStyle={styles.name}
        maxLines={3}
        onPress={onPress}
        picture={
          <SharedPicture address={category.description}>
            <ListImageBuilderWidget imageUrl={category.description} width={85} height={80} />
          </SharedPicture>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: fonts.outfitBold, fontSize: 17 },
});
