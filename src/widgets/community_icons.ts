// The few Material Design community icons the app draws, as their own icon
// set over a font cut to those glyphs (scripts/cut_icon_fonts.mjs): the full
// set's glyph map (over 7,000 names) and its 1.3 MB font would otherwise
// travel to the web for a dozen icons.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_glyphs.json';

const font: number = require('../../assets/fonts/MaterialCommunityIcons.ttf');

export const communityGlyphs = glyphs.MaterialCommunityIcons;

export type CommunityIconName = keyof typeof communityGlyphs;

/** Draws one of `communityGlyphs` from the cut community icon font. */
export const CommunityIcon = createIconSet(communityGlyphs, 'quantivo-community-icons', font);
