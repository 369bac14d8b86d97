// The routes after the splash, as stand-ins that load their screens' code
// (src/after_splash.tsx) on first use. `loadLaterScreens` starts that load at
// start-up, so it is done long before the splash's 3 s are over; were it
// not, the route shows the splash's look until the code is there.
import { lazy, Suspense, type ComponentType } from 'react';

import { SplashView } from './view/splash_screen';

type Screens = typeof import('./after_splash');

let loading: Promise<Screens> | null = null;

/** Loads the later screens' code once; every caller shares the one load. */
export function loadLaterScreens(): Promise<Screens> {
  loading ??= import('./after_splash');
  return loading;
}

function laterScreen<Props extends object>(
  name: string,
  pick: (screens: Screens) => ComponentType<Props>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: pick(await loadLaterScreens()) }));
  function LaterScreen(props: Props) {
    return (
      <Suspense fallback={<SplashView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

export const MainScreen = laterScreen('MainScreen', (screens) => screens.MainScreen);
export const SecondPage = laterScreen('SecondPage', (screens) => screens.SecondPage);
export const ThirdScreen = laterScreen('ThirdScreen', (screens) => screens.ThirdScreen);
