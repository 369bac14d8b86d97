import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../config/navigation';

/** How the routes meet the browser's history: not at all where there is no browser. */
export type BrowserHistoryLinking = LinkingOptions<RootStackParamList> | undefined;
