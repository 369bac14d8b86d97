// The web build's index.html carries a launch screen drawn like the splash
// (scripts/launch_screen.js), shown while the bundle arrives and runs. React
// does not empty the root element it draws into, so the launch screen is
// removed by hand, in the same frame as the splash screen's first.
import type { HideLaunchScreen } from './launch_screen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {
  document.getElementById('launch-screen')?.remove();
};
