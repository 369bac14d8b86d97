import { useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '../config/theme';
import { categoriesListUrl, type CategoryModel } from '../model/api_model';
import { displayText } from '../model/display_text';
import { listLoader } from '../widgets/api_loader';
import { ArrowCardRow } from '../widgets/arrow_card_row';
import { LIST_ROW_HEIGHT, cardStyles } from '../widgets/card_style';
import { EntranceCell } from '../widgets/entrance_cell';
import { GrowingList } from '../widgets/growing_list';
import { ListImageBuilderWidget } from '../widgets/image_loading_builder';
import { SharedPicture } from '../widgets/shared_picture';
import { entranceLook } from '../widgets/staggered_entrance';

import { useCategoryView } from './category_view';

const fadeIn = entranceLook({ opacity: 0 }, { opacity: 1 });

/** The sub-categories of `parentId` as full-width rows. */
export function HomeListView({ parentId }: { parentId: number }) {
  const { categoryList, openCategory } = useCategoryView(categoriesListUrl(parentId));
  // A list's rows are many, and mostly below the screen: they are drawn when
  // nothing more urgent waits, a slice at a time, so that an answer landing
  // beside them (the grid above, on the concepts tab) is drawn first and the
  // frames of its entrance are not held up.
  const rows = useDeferredValue(categoryList);
  if (rows.length === 0) return listLoader();
  return (
    <GrowingList
      items={rows}
      renderItem={(category, index, shownWithList) => (
        <CategoryRow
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

type RowProps = {
  category: CategoryModel;
  index: number;
  shownWithList: boolean;
  onPress: () => void;
};

function CategoryRow({ category, index, shownWithList, onPress }: RowProps) {
  const name = displayText(category.name);
  return (
    <EntranceCell
      look={fadeIn}
      index={index}
      durationMs={225}
      staggerMs={300}
      shownWithList={shownWithList}
      style={cardStyles.listCell}
      placeholderHeight={LIST_ROW_HEIGHT}
    >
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
    </EntranceCell>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: fonts.outfitBold, fontSize: 17 },
});
