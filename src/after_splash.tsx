// The screens that follow the splash screen. The entry loads them with a
// dynamic import, so on the web they come as a second part of the bundle
// while the splash shows, which needs none of their code. The splash has no
// gesture either: each of these screens is its own gesture root, which keeps
// the gesture library out of the entry too.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MainScreen as MainFrame } from './view/main_screen';
import { SecondPage as PostList } from './view/second_screen';
import { ThirdScreen as Reader } from './view/third_screen';

function withGestureRoot<Props extends object>(Screen: ComponentType<Props>) {
  return function GestureRootScreen(props: Props) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  };
}

export const MainScreen = withGestureRoot(MainFrame);
export const SecondPage = withGestureRoot(PostList);
export const ThirdScreen = withGestureRoot(Reader);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
