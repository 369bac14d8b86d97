/*
 * Guards the cut glyph map against drifting from the full set's code points.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { communityGlyphs } from './community_icons';

test('each icon draws the glyph the full set gives its name', () => {
  for (const [name, codePoint] of Object.entries(communityGlyphs)) {
    // The name is in both arrays so a failure tells which icon differs.
    expect([name, codePoint]).toEqual([name, (fullGlyphMap as Record<string, number>)[name]]);
  }
});
