// The app's routes. Params are plain objects, so the reader receives a whole
// post body as it is (nothing travels through a URL).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  splash: undefined;
  MainScreen: undefined;
  SecondPage: { categoryId: number; categoryName: string; categoryImage: string };
  ThirdScreen: { title: string; content: string; img: string; blogId: number };
};

/** What the reader needs of a post: every record of one (a post, a bookmark) has it. */
type ReadablePost = { title: string; content: string; img: string; id: number };

/**
 * The reader's four values for a post. The post list hands over its
 * category's picture in place of the post's own.
 */
export function readerParams(
  post: ReadablePost,
  img: string = post.img,
): RootStackParamList['ThirdScreen'] {
  return { title: post.title, content: post.content, img, blogId: post.id };
}

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
