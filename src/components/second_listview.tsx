/*
 * Lists a category's posts as rows that slide up into place and open the reader when pressed. The
 * posts arrive ready from the parent; nothing is fetched here, and an empty array shows the list
 * loader. GrowingList supplies index and shownWithList, which PostRow passes to EntranceCell,
 * while the press handler is made in the list, where both the post and the category picture are at
 * hand.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { readerParams, type RootStackParamList } from '../config/navigation';
import { fonts } from '../config/theme';
import type { AllPostsModel } from '../model/api_model';
import { displayText } from '../model/display_text';
import { listLoader } from '../widgets/api_loader';
import { ArrowCardRow } from '../widgets/arrow_card_row';
import { LIST_ROW_HEIGHT, cardStyles } from '../widgets/card_style';
import { EntranceCell } from '../widgets/entrance_cell';
import { GrowingList } from '../widgets/growing_list';
import { ListImageBuilderWidget } from '../widgets/image_loading_builder';
import { entranceLook } from '../widgets/staggered_entrance';

type Props = { posts: readonly AllPostsModel[]; categoryImage: string };

/**
 * The posts of a category as rows; every row shows the category picture, and
 * the reader is handed that picture too, not the post's own.
 */
export function SecondListView({ posts, categoryImage }: Props) {
  // push adds a new ThirdScreen to the stack even when one is already there; the type argument
  // lets the compiler check the route's name and its params.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (posts.length === 0) return listLoader();
  return (
    <GrowingList
      items={posts}
      renderItem={(post, index, shownWithList) => (
        <PostRow
          key={post.id}
          post={post}
          index={index}
          shownWithList={shownWithList}
          categoryImage={categoryImage}
          onPress={() => navigation.push('ThirdScreen', readerParams(post, categoryImage))}
        />
      )}
    />
  );
}

type RowProps = {
  post: AllPostsModel;
  index: number;
  shownWithList: boolean;
  categoryImage: string;
  onPress: () => void;
};

const SLIDE_DISTANCE = 100;

/**
 * A positive translateY is downwards, so a row starts 100 below its place, invisible, and rises to
 * 0 as it fades in.
 */
const slideUpIn = entranceLook(
  { opacity: 0, transform: [{ translateY: SLIDE_DISTANCE }] },
  { opacity: 1, transform: [{ translateY: 0 }] },
);

function PostRow({ post, index, shownWithList, categoryImage, onPress }: RowProps) {
  return (
    <EntranceCell
      look={slideUpIn}
      index={index}
      durationMs={800}
      staggerMs={300}
      shownWithList={shownWithList}
      style={cardStyles.listCell}
      placeholderHeight={LIST_ROW_HEIGHT}
    >
      <ArrowCardRow
        label={displayText(post.title).toLowerCase()}
        textStyle={styles.title}
        maxLines={3}
        onPress={onPress}
        picture={<ListImageBuilderWidget imageUrl={categoryImage} width={90} height={90} />}
      />
    </EntranceCell>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, lineHeight: 24 },
});
