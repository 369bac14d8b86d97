import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from './fonts';
import { loadDatabase } from './model/database';
import type { RootStackParamList } from './navigation';
import { ads } from './platform/ads';
import { browserHistoryLinking } from './platform/browser_history';
import { watchConnection } from './platform/connectivity';
import { registerOfflineShell } from './platform/offline_shell';
import { keepSwipesInApp } from './platform/page_gestures';
import { colors } from './theme';
import { SecondPage } from './view/second_screen';
import { SplashScreen } from './view/splash_screen';
import { ThirdScreen } from './view/third_screen';
import { ConnectivityBanner } from './widgets/connectivity_banner';
import { routesChanged } from './widgets/page_taps';
import { ToastProvider } from './widgets/toast';
import { MainScreen } from './widgets/zoom_drawer/main_screen';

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

/** The app root: theme, routes, and the connectivity banner over every route and dialog. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ToastProvider>
          <ConnectivityBanner subscribe={watchConnection}>
            <NavigationContainer
              theme={theme}
              linking={browserHistoryLinking}
              documentTitle={{ formatter: () => 'Quantivo' }}
              onStateChange={(state) => routesChanged(state?.routes.length ?? 0)}
            >
              <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="splash" component={SplashScreen} />
                <Stack.Screen name="MainScreen" component={MainScreen} />
                <Stack.Screen name="SecondPage" component={SecondPage} />
                <Stack.Screen name="ThirdScreen" component={ThirdScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ConnectivityBanner>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Start-up: show the app root at once, then open the bookmark store and,
 * after it, start the ad SDK. Neither holds up the screens.
 */
export async function main(): Promise<void> {
  keepSwipesInApp();
  registerRootComponent(MyApp);
  registerOfflineShell();
  try {
    await loadDatabase();
  } catch (error) {
    // Screens keep working without bookmarks; the ad start that follows
    // the store is skipped, as start-up has failed by then.
    console.error('The bookmark store could not be opened', error);
    return;
  }
  try {
    await ads.mobileAds.initialize();
  } catch (error) {
    // Without the SDK the banners fail to load and show their fallbacks.
    console.error('The Mobile Ads SDK could not start', error);
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
