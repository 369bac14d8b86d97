// The app's routes. Params are plain objects, so the reader receives a whole
// post body as it is (nothing travels through a URL).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  splash: undefined;
  MainScreen: undefined;
  SecondPage: { categoryId: number; categoryName: string; categoryImage: string };
  ThirdScreen: { title: string; content: string; img: string; blogId: number };
};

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
