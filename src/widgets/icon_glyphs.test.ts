/*
 * Runs the same two tests over both icon sets. Code points are compared with the full glyph map,
 * then looked up in the cut font file. A code point can match the map and still have no outline in
 * the font, so neither test replaces the other.
 */
import fullCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { openSync } from 'fontkit';
import path from 'node:path';

import { communityGlyphs } from './community_icons';
import { materialGlyphs } from './material_icons';

// The fonts the two icon sets draw from, cut by scripts/cut_icon_fonts.mjs.
const SETS: [string, Record<string, number>, Record<string, number>][] = [
  ['MaterialCommunityIcons', communityGlyphs, fullCommunityMap],
  ['MaterialIcons', materialGlyphs, fullMaterialMap],
];

describe.each(SETS)('%s', (set, glyphs, fullMap) => {
  const font = openSync(path.join(__dirname, '..', '..', 'assets', 'fonts', `${set}.ttf`));

  test('each icon draws the glyph the full set gives its name', () => {
    for (const [name, codePoint] of Object.entries(glyphs)) {
      expect([name, codePoint]).toEqual([name, fullMap[name]]);
    }
  });

  test('the cut font holds a drawn glyph for every icon the app uses', () => {
    const missing = Object.entries(glyphs).filter(([, codePoint]) => {
      // `openSync` can also return a font collection, which lacks this method; every icon then
      // counts as missing.
      if (!('hasGlyphForCodePoint' in font) || !font.hasGlyphForCodePoint(codePoint)) return true;
      const glyph = font.glyphForCodePoint(codePoint);
      // A glyph without path commands exists but draws blank.
      return glyph.path.commands.length === 0;
    });
    expect(missing.map(([name]) => name)).toEqual([]);
  });
});
