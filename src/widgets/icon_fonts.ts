import { CommunityIcon } from './community_icons';
import { MaterialIcons } from './material_icons';

/**
 * Starts loading the app's icon fonts. An icon set draws nothing until its
 * font has been asked for, and asks only once an icon is mounted: icons
 * first drawn hidden under the splash would show blank at the hand-over
 * and be drawn again once the font came.
 */
export const loadIconFonts = (): Promise<unknown> =>
  Promise.all([MaterialIcons.loadFont(), CommunityIcon.loadFont()]);
