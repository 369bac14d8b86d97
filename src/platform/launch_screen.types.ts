// The platform's launch screen, as the Android and web halves both handle it.

/** Takes the launch screen away once the app's own splash screen is drawn. */
export type HideLaunchScreen = () => void;
