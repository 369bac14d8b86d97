import type { BrowserHistoryLinking } from './browser_history.types';

/** On Android the system back button drives the stack; no links are handled. */
export const browserHistoryLinking: BrowserHistoryLinking = undefined;
