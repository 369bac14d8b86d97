// Who owns a swipe at the page's edges, and when a touch happened, as the
// Android and web halves both say.

/** Keeps the page's sideways swipes inside the app. */
export type KeepSwipesInApp = () => void;

/**
 * When the touch now being handled happened, in ms on a clock of its own: a
 * worklet, for a drag's callbacks to time the finger's moves by.
 */
export type TouchTime = () => number;
