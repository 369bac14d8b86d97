/*
 * Checks each JSON range against what the font's own range file passes to dynamicSetup, caught by
 * a mock of the font class.
 */
import { FONT_RANGE_CHUNKS } from './tex_font_ranges';

describe('the letter-style ranges the reader keeps as data', () => {
  it.each(Object.keys(FONT_RANGE_CHUNKS))(
    "%s holds the glyphs of the font's own range file",
    (range) => {
      let variants: unknown;
      // A fresh module registry makes the range file run again under the mock, so dynamicSetup is
      // called.
      jest.isolateModules(() => {
        jest.doMock('@mathjax/mathjax-newcm-font/cjs/svg.js', () => ({
          MathJaxNewcmFont: {
            dynamicSetup: (_extension: string, _name: string, data: unknown) => {
              variants = data;
            },
          },
        }));
        jest.requireActual(`@mathjax/mathjax-newcm-font/cjs/svg/dynamic/${range}.js`);
      });
      expect(variants).toBeDefined();
      expect(jest.requireActual(`./tex_font_range_data/${range}.json`)).toEqual(variants);
    },
  );
});
