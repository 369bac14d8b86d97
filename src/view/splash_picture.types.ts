// The splash screen's picture, as the Android and web halves both draw it.
import type { ImageStyle } from 'react-native';

import splashScales from '../config/splash_scales.json';

/** Its box on the splash screen; the picture covers it. */
export const splashPictureBox = {
  width: 210,
  height: 220,
  marginTop: 80,
} as const satisfies ImageStyle;

/** What the picture is called for a screen reader, and how a test finds it. */
export const SPLASH_PICTURE_LABEL = 'Quantivo';

/**
 * The densities the picture is drawn at (assets/splash.png and its
 * splash@2x.png-style siblings), so that each screen fetches only its own.
 */
export const SPLASH_SCALES: readonly number[] = splashScales;
