import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../config/navigation';

/** On Android the system back button drives the stack; no links are handled. */
export const browserHistoryLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
