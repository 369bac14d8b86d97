// The app's routes as the entry knows them: a stand-in that loads their code
// (src/after_splash.tsx) on first use. `loadLaterScreens` starts that load at
// start-up, so it is done long before the splash's 3 s are over; were it
// not, the routes show the splash's look until their code is there. The
// toast's and the connectivity banner's views come with that code too: the
// entry keeps their state from the start and draws them once they are here.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { preloadLaterCode } from './platform/later_code';
import { SplashView, splashDrawn } from './view/splash_screen';
import type { BannerViewProps } from './widgets/connectivity_banner';
import type { ToastViewProps } from './widgets/toast';

type Screens = typeof import('./after_splash');

let arrival: Promise<void> | null = null;
let loading: Promise<Screens> | null = null;
let loaded: Screens | null = null;

/**
 * Loads the later screens' code once; every caller shares the one load. Its
 * transfer starts at once, but it runs only once the splash is drawn: from
 * the browser's cache that code would otherwise arrive at once, and its
 * evaluation (most of a second on a slow phone) would come before the
 * splash's first frame.
 */
export function loadLaterScreens(): Promise<Screens> {
  if (!loading) {
    arrival = preloadLaterCode();
    loading = splashDrawn
      .then(() => import('./after_splash'))
      .then((screens) => (loaded = screens));
  }
  return loading;
}

/**
 * Resolves once the splash is drawn and the later screens' code has come
 * over the link, without waiting for that code to run: what start-up sends
 * for next then has a phone's link to itself while the phone runs the code.
 */
export function laterScreensArrived(): Promise<void> {
  loadLaterScreens();
  return Promise.all([splashDrawn, arrival]).then(() => undefined);
}

const LoadedRoutes = lazy(async () => ({ default: (await loadLaterScreens()).AppRoutes }));

export function AppRoutes() {
  return (
    <Suspense fallback={<SplashView />}>
      <LoadedRoutes />
    </Suspense>
  );
}

/** The later screens' code once it is here, at once if it already is; null before. */
function useLaterScreens(): Screens | null {
  const [screens, setScreens] = useState(loaded);
  useEffect(() => {
    // A failed load is told by start-up; the views then stay away.
    if (!screens) loadLaterScreens().then(setScreens, () => undefined);
  }, [screens]);
  return screens;
}

/**
 * A view of the later screens' code, drawn as soon as that code is here.
 * Unlike a lazy component it needs no Suspense boundary, which would hold
 * the view back for a moment after its code has come.
 */
function laterView<Props extends object>(pick: (screens: Screens) => ComponentType<Props>) {
  return function LaterView(props: Props) {
    const screens = useLaterScreens();
    if (!screens) return null;
    const View = pick(screens);
    return <View {...props} />;
  };
}

export const LaterToastView = laterView<ToastViewProps>((screens) => screens.ToastView);
export const LaterBannerView = laterView<BannerViewProps>((screens) => screens.BannerView);
