// Who owns a swipe at the page's edges, as the Android and web halves both say.

/** Keeps every horizontal swipe inside the app; called once at start. */
export type KeepSwipesInApp = () => void;
