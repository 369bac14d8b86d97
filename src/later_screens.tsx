// The app's routes as the entry knows them: a stand-in that loads their code
// (src/after_splash.tsx) on first use. `loadLaterScreens` starts that load at
// start-up, so it is done long before the splash's 3 s are over; were it
// not, the routes show the splash's look until their code is there.
import { lazy, Suspense } from 'react';

import { SplashView } from './view/splash_screen';

type Screens = typeof import('./after_splash');

let loading: Promise<Screens> | null = null;

/** Loads the later screens' code once; every caller shares the one load. */
export function loadLaterScreens(): Promise<Screens> {
  loading ??= import('./after_splash');
  return loading;
}

const LoadedRoutes = lazy(async () => ({ default: (await loadLaterScreens()).AppRoutes }));

export function AppRoutes() {
  return (
    <Suspense fallback={<SplashView />}>
      <LoadedRoutes />
    </Suspense>
  );
}
