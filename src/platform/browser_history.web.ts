import type { RootStackParamList } from '../config/navigation';

import type { BrowserHistoryLinking } from './browser_history.types';

/**
 * In a browser, each pushed page becomes a history entry so that the
 * browser's back button pops it, as the system back action does on a phone.
 * Route params (a whole post body, for one) never go into the address: the
 * address names the page only, and opening or reloading any address starts
 * the app afresh at the splash screen.
 */
const PATHS: Record<keyof RootStackParamList, string> = {
  // Both hold the main frame under its splash.
  splash: '/home',
  MainScreen: '/home',
  SecondPage: '/category',
  ThirdScreen: '/read',
};

export const browserHistoryLinking: BrowserHistoryLinking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return PATHS[(route?.name ?? 'MainScreen') as keyof RootStackParamList];
  },
};
