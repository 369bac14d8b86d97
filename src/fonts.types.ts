// The app's text fonts, as the Android and web halves both load them.

/**
 * Starts loading every text font. The splash screen draws no text, so
 * nothing waits for this: the fonts arrive during its 3 s, and a text drawn
 * before its font is there takes it when it lands.
 */
export type LoadAppFonts = () => Promise<void>;
