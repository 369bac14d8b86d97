// The app's routes and the screens that follow the splash screen. The entry
// loads them with a dynamic import, so on the web they come as a second part
// of the bundle while the splash shows, which needs none of their code: not
// the navigation library, nor the gesture library (each screen here is its
// own gesture root), nor the animation library.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList, RouteProps } from './config/navigation';
import { colors } from './config/theme';
import { browserHistoryLinking } from './platform/browser_history';
import { MainScreen as MainFrame } from './view/main_screen';
import { SplashScreen } from './view/splash_screen';
import { onFirstUse } from './widgets/on_first_use';
import { routesChanged } from './widgets/page_taps';

// The store's opening and what follows it, for the entry to run once these
// screens are here.
export { loadDatabase } from './model/database';
export { keepStorageAtStart } from './model/offline_bookmarks';
// Asked for before the main frame's hidden render, which draws its icons.
export { loadIconFonts } from './widgets/icon_fonts';
// The views of the toast and the connectivity banner, whose state the entry keeps.
export { BannerView } from './widgets/connectivity_banner_view';
export { ToastView } from './widgets/toast_view';

function withGestureRoot<Props extends object>(Screen: ComponentType<Props>) {
  return function GestureRootScreen(props: Props) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  };
}

const MainScreen = withGestureRoot(MainFrame);

// The post list and the reader are not shown at start: their code (the
// reader's article view and zoom among it) runs when a route first opens,
// not with this file's, so that the main frame's hidden render under the
// splash gets that time on a slow phone. React Navigation asks for a route's
// component on every render, so each is made once.
const postList = onFirstUse(() =>
  withGestureRoot(
    (require('./view/second_screen') as typeof import('./view/second_screen')).SecondPage,
  ),
);
const reader = onFirstUse(() =>
  withGestureRoot(
    (require('./view/third_screen') as typeof import('./view/third_screen')).ThirdScreen,
  ),
);

/** The named route "splash" of "Refresh": a new splash over a new main frame. */
function SplashAgain({ navigation }: RouteProps<'splash'>) {
  return <SplashScreen frame={<MainScreen />} isOnScreen={() => navigation.isFocused()} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand,
    background: colors.white,
    card: colors.card,
  },
};

/**
 * The app's routes, starting on the main frame as the only entry of the
 * history: the splash of the start is drawn over all of them (src/main.tsx).
 */
export function AppRoutes() {
  return (
    <NavigationContainer
      theme={theme}
      linking={browserHistoryLinking}
      documentTitle={{ formatter: () => 'Quantivo' }}
      onStateChange={(state) => routesChanged(state?.routes.length ?? 0)}
    >
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={MainScreen} />
        <Stack.Screen name="splash" component={SplashAgain} />
        <Stack.Screen name="SecondPage" getComponent={postList} />
        <Stack.Screen name="ThirdScreen" getComponent={reader} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
