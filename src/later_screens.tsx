// The app's screens as the entry knows them: stand-ins that load their code
// (src/after_splash.tsx) on first use. `loadLaterScreens` starts that load at
// start-up, so it is done long before the splash's 3 s are over; were it
// not, a screen shows the splash's look until its code is there.
import { lazy, Suspense, type ComponentType } from 'react';

import { SplashScreen, SplashView } from './view/splash_screen';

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

const MainFrame = laterScreen('MainFrame', (screens) => screens.MainScreen);

/**
 * The first screen, and the one "Refresh" starts again: the splash, with a
 * fresh main frame built hidden under it for its hand-over.
 */
export function MainScreen() {
  return <SplashScreen frame={<MainFrame />} />;
}

export const SecondPage = laterScreen('SecondPage', (screens) => screens.SecondPage);
export const ThirdScreen = laterScreen('ThirdScreen', (screens) => screens.ThirdScreen);
