// The font's range chunks as plain modules: jest has no chunk loader for
// `import()`. A test that typesets letter styles mocks the ranges with it:
//   jest.mock('./tex_font_ranges', () => jest.requireActual('../test_support/tex_font_ranges').texFontRanges);
import type * as Ranges from '../components/tex_font_ranges';

const { FONT_RANGE_CHUNKS } = jest.requireActual<typeof Ranges>('../components/tex_font_ranges');

export const texFontRanges: typeof Ranges = {
  FONT_RANGE_CHUNKS: Object.fromEntries(
    Object.keys(FONT_RANGE_CHUNKS).map((range) => [
      range,
      async () => ({
        default: jest.requireActual(`../components/tex_font_range_data/${range}.json`),
      }),
    ]),
  ),
};
