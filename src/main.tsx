// Expo's own start-up (what its default entry file runs), without the rest
// of the package's index and the native-module tooling it brings along.
import registerRootComponent from 'expo/src/launch/registerRootComponent';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAppFonts } from './fonts';
import {
  AppRoutes,
  LaterBannerView,
  LaterToastView,
  laterScreensArrived,
  loadLaterScreens,
} from './later_screens';
import { ads } from './platform/ads';
import { watchConnection } from './platform/connectivity';
import { registerOfflineShell } from './platform/offline_shell';
import { keepSwipesInApp } from './platform/page_gestures';
import { readWindowMetrics } from './platform/window_metrics';
import { SplashScreen } from './view/splash_screen';
import { ConnectivityBanner } from './widgets/connectivity_banner';
import { ToastProvider } from './widgets/toast';

// Nothing covers the splash of the start: it always hands over.
const alwaysOnScreen = () => true;

/**
 * The app root: the connectivity banner over every route and dialog, and
 * the splash drawn over the app's routes (theme, title, the main frame and
 * the named route "splash", src/after_splash.tsx), which are built hidden
 * under it while it shows and revealed by its hand-over.
 */
export function MyApp() {
  // Known from the start, the safe area lets the first frame draw the splash.
  const [windowMetrics] = useState(readWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <ToastProvider view={LaterToastView}>
        <ConnectivityBanner subscribe={watchConnection} view={LaterBannerView}>
          <SplashScreen frame={<AppRoutes />} isOnScreen={alwaysOnScreen} />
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
  // What the splash's 3 s are for, one transfer after the other, so that on
  // a mobile link none slows down the one before it: the code of the routes
  // and screens after the splash (the main frame cannot show without it),
  // the text fonts they draw, then the store (on the web its engine is a
  // 620 KB WebAssembly file). None of them is in the entry, which holds only
  // what the splash and the app root need, and the few lines that name the
  // fonts. The fonts come over the link while the phone runs the screens'
  // code (a task of a second or more on a slow phone, which would hold back
  // a chunk's own code), so they are here by the hand-over rather than
  // sharing the link with the home page's requests. The two small icon fonts
  // are asked for as soon as the screens' code has run, before the main
  // frame's hidden render draws its icons.
  const screensRun = loadLaterScreens()
    .then((screens) => {
      screens
        .loadIconFonts()
        .catch((error) => console.error('The icon fonts could not be loaded', error));
      return screens;
    })
    .catch((error) => {
      console.error('The screens could not be loaded', error);
      return null;
    });
  const fontsLoaded = laterScreensArrived()
    .then(loadAppFonts)
    .catch((error) => console.error('The text fonts could not be loaded', error));
  const screens = await screensRun;
  await fontsLoaded;
  try {
    // The store's code comes with the screens that use it.
    if (!screens) throw new Error('the store came with the screens, which could not be loaded');
    await screens.loadDatabase();
  } catch (error) {
    // Screens keep working without bookmarks; the ad start that follows
    // the store is skipped, as start-up has failed by then.
    console.error('The bookmark store could not be opened', error);
    return;
  }
  screens.keepStorageAtStart();
  try {
    await ads.mobileAds.initialize();
  } catch (error) {
    // Without the SDK the banners fail to load and show their fallbacks.
    console.error('The Mobile Ads SDK could not start', error);
  }
}
