// The launch screen the platform shows before the app draws. Android takes
// its own away when the first frame is drawn; nothing to do here.
import type { HideLaunchScreen } from './launch_screen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {};
