// The few Material Design icons the app draws, as their own icon set over a
// font cut to those glyphs (scripts/cut_icon_fonts.mjs) instead of the full
// 357 KB font and its glyph map of over 2,000 names.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_glyphs.json';

const font: number = require('../../assets/fonts/MaterialIcons.ttf');

export const materialGlyphs = glyphs.MaterialIcons;

export type MaterialIconName = keyof typeof materialGlyphs;

/** Draws one of `materialGlyphs` from the cut Material icon font. */
export const MaterialIcons = createIconSet(materialGlyphs, 'quantivo-material-icons', font);
