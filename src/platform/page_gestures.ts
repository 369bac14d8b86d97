import type { KeepSwipesInApp } from './page_gestures.types';

/** On a phone the system owns its edge gestures; nothing to claim. */
export const keepSwipesInApp: KeepSwipesInApp = () => {};
