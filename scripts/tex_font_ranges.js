// Writes the math font's letter-style ranges as JSON for the reader's
// typesetter (src/components/tex_font_range_data/): npm run tex-font-ranges.
// Each range file of the font hands its glyphs to the font's class as it
// loads; here it is loaded in Node against a stand-in for that class. Run it
// again when the font package is upgraded; a test compares the two.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const FONT = require.resolve('@mathjax/mathjax-newcm-font/cjs/svg.js');
/** The ranges the reader keeps: the letter styles of physics notes. */
const RANGES = ['calligraphic', 'double-struck', 'fraktur', 'script'];

let variants;
const font = { dynamicSetup: (_extension, _name, data) => (variants = data) };
require.cache[FONT] = {
  id: FONT,
  filename: FONT,
  loaded: true,
  exports: { MathJaxNewcmFont: font },
};

const folder = path.join(__dirname, '..', 'src', 'components', 'tex_font_range_data');
for (const range of RANGES) {
  require(`@mathjax/mathjax-newcm-font/cjs/svg/dynamic/${range}.js`);
  writeFileSync(path.join(folder, `${range}.json`), `${JSON.stringify(variants, null, 2)}\n`);
}
