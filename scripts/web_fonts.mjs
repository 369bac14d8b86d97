// Makes the web build's text fonts: each of the app's fonts as WOFF2, in two
// parts as Google Fonts serves them. The main part holds every character of
// the font but its Devanagari, which makes up most of Poppins (three weights
// of 150 KB each, for a site written in English); the Devanagari part is
// fetched only if a page draws a character of it (src/fonts.web.ts gives it
// that unicode-range). Android keeps the whole TTF files.
// Usage: node scripts/web_fonts.mjs  (writes assets/fonts/web/)
import * as fontkit from 'fontkit';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { sources, devanagariRanges } = require('./web_fonts.json');
const ranges = devanagariRanges.map((range) => range.map((hex) => parseInt(hex, 16)));
const isDevanagari = (codePoint) =>
  ranges.some(([first, last]) => first <= codePoint && codePoint <= last);

for (const [family, ttf] of Object.entries(sources)) {
  const font = await readFile(require.resolve(ttf));
  const characters = fontkit.create(font).characterSet;
  const devanagari = characters.filter(isDevanagari);
  const parts = { [family]: characters.filter((c) => !isDevanagari(c)) };
  if (devanagari.length > 0) parts[`${family}-devanagari`] = devanagari;
  for (const [name, codePoints] of Object.entries(parts)) {
    const cut = await subsetFont(font, String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
    });
    await writeFile(path.join(root, 'assets', 'fonts', 'web', `${name}.woff2`), cut);
    console.log(`${name}: ${codePoints.length} characters, ${cut.length} bytes`);
  }
}
