// The few Material Design community icons the app draws, as their own icon
// set. The full set's glyph map (over 7,000 names) would otherwise travel in
// the web bundle for a dozen icons; the font file is the same.
import createIconSet from '@expo/vector-icons/createIconSet';

const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const communityGlyphs = {
  'account-outline': 0xf0013,
  'bookmark-check': 0xf00c1,
  'bookmark-minus': 0xf09cc,
  'bookmark-outline': 0xf00c3,
  'bookmark-plus': 0xf00c5,
  'bookmark-plus-outline': 0xf00c4,
  'file-question-outline': 0xf1036,
  'help-rhombus-outline': 0xf0ba6,
  'home-outline': 0xf06a1,
  magnify: 0xf0349,
  pencil: 0xf03eb,
} as const;

export type CommunityIconName = keyof typeof communityGlyphs;

/** Draws one of `communityGlyphs` from the community icon font. */
export const CommunityIcon = createIconSet(communityGlyphs, 'material-community', font);
