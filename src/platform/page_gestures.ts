import type { KeepSwipesInApp, TouchTime } from './page_gestures.types';

/** On a phone the system owns its edge gestures; nothing to claim. */
export const keepSwipesInApp: KeepSwipesInApp = () => undefined;

/** On a phone a drag's callbacks run on the UI thread as each touch arrives. */
export const touchTime: TouchTime = () => {
  'worklet';
  return Date.now();
};
