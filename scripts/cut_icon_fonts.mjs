// Cuts the two icon fonts down to the glyphs the app draws.
// Usage: node scripts/cut_icon_fonts.mjs
// The icon names are the keys of src/widgets/icon_glyphs.json (a name the
// app draws that is not there fails the type check). This script sets each
// name's code point from the full set's glyph map and writes, per set, a
// font with those glyphs alone to assets/fonts/<set>.ttf: a few KB instead
// of the 1.3 MB and 357 KB of the whole sets.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const GLYPHS_FILE = path.join(root, 'src', 'widgets', 'icon_glyphs.json');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const glyphs = JSON.parse(await readFile(GLYPHS_FILE, 'utf8'));
for (const [set, names] of Object.entries(glyphs)) {
  const full = require(`${VENDOR}/glyphmaps/${set}.json`);
  const unknown = Object.keys(names).filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`${set} has no icon ${unknown.join(', ')}`);
  glyphs[set] = Object.fromEntries(Object.keys(names).map((name) => [name, full[name]]));
  const font = await readFile(require.resolve(`${VENDOR}/Fonts/${set}.ttf`));
  const text = String.fromCodePoint(...Object.values(glyphs[set]));
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  await writeFile(path.join(root, 'assets', 'fonts', `${set}.ttf`), cut);
  console.log(`${set}: ${Object.keys(names).length} icons, ${font.length} → ${cut.length} bytes`);
}
await writeFile(GLYPHS_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
