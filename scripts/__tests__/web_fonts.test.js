// The web build's text fonts (scripts/web_fonts.mjs) against the Android
// fonts they are made from: no character lost, the Devanagari in a part of
// its own whose unicode-range the web build gives as this list does.
const { describe, expect, test } = require('@jest/globals');
const fontkit = require('fontkit');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { sources, devanagariRanges } = require('../web_fonts.json');

const root = path.join(__dirname, '..', '..');
const webFonts = path.join(root, 'assets', 'fonts', 'web');
const webModule = readFileSync(path.join(root, 'src', 'fonts.web.ts'), 'utf8');
const ranges = devanagariRanges.map((range) => range.map((hex) => parseInt(hex, 16)));
const isDevanagari = (c) => ranges.some(([first, last]) => first <= c && c <= last);
// U+FFFF is no character: fontkit lists the end mark of a cmap segment.
const characters = (file) =>
  new Set(fontkit.openSync(file).characterSet.filter((c) => c !== 0xffff));

test('the web build gives the Devanagari parts the unicode-range of the list', () => {
  const given = /const DEVANAGARI = '([^']+)'/.exec(webModule)?.[1];
  expect(given).toBe(devanagariRanges.map(([first, last]) => `U+${first}-${last}`).join(', '));
});

describe.each(Object.entries(sources))('%s', (family, ttf) => {
  const android = [...characters(require.resolve(ttf))];
  const devanagari = android.filter(isDevanagari);

  test('its main part holds every character but the Devanagari', () => {
    const main = characters(path.join(webFonts, `${family}.woff2`));
    expect(main).toEqual(new Set(android.filter((c) => !isDevanagari(c))));
    expect(webModule).toContain(`require('../assets/fonts/web/${family}.woff2')`);
  });

  if (devanagari.length > 0) {
    test('its Devanagari part holds the Devanagari', () => {
      expect(characters(path.join(webFonts, `${family}-devanagari.woff2`))).toEqual(
        new Set(devanagari),
      );
      expect(webModule).toContain(`require('../assets/fonts/web/${family}-devanagari.woff2')`);
    });
  }
});
