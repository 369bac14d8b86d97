import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from './config/navigation';
import { colors } from './config/theme';
import { loadAppFonts } from './fonts';
import { loadLaterScreens, MainScreen, SecondPage, ThirdScreen } from './later_screens';
import { loadDatabase } from './model/database';
import { ads } from './platform/ads';
import { browserHistoryLinking } from './platform/browser_history';
import { watchConnection } from './platform/connectivity';
import { registerOfflineShell } from './platform/offline_shell';
import { keepSwipesInApp } from './platform/page_gestures';
import { ConnectivityBanner } from './widgets/connectivity_banner';
import { routesChanged } from './widgets/page_taps';
import { ToastProvider } from './widgets/toast';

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
  return (
    <SafeAreaProvider>
      <ToastProvider>
        <ConnectivityBanner subscribe={watchConnection}>
          <NavigationContainer
            theme={theme}
            linking={browserHistoryLinking}
            documentTitle={{ formatter: () => 'Quantivo' }}
            onStateChange={(state) => routesChanged(state?.routes.length ?? 0)}
          >
            {/* The main frame starts under its splash, as the only entry of the
                history; "Refresh" replaces it with the named route "splash",
                a new splash over a new frame. */}
            <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MainScreen" component={MainScreen} />
              <Stack.Screen name="splash" component={MainScreen} />
              <Stack.Screen name="SecondPage" component={SecondPage} />
              <Stack.Screen name="ThirdScreen" component={ThirdScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ConnectivityBanner>
      </ToastProvider>
    </SafeAreaProvider>
  );
}

/**
 * Start-up: show the app root at once, then open the bookmark store and,
 * after it, start the ad SDK. Neither holds up the screens, and neither do
 * the text fonts, which load during the splash.
 */
export async function main(): Promise<void> {
  keepSwipesInApp();
  registerRootComponent(MyApp);
  registerOfflineShell();
  // What the splash's 3 s are for, one after the other, so that on a mobile
  // link none slows down the one before it: the code of the screens after
  // the splash (the main frame cannot show without it), the text fonts they
  // draw, then the store (on the web its engine is a 620 KB WebAssembly file).
  await loadLaterScreens().catch((error) =>
    console.error('The screens could not be loaded', error),
  );
  await loadAppFonts().catch((error) => console.error('The text fonts could not be loaded', error));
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
