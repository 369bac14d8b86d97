// The font keeps rarer characters in ranges of their own, which MathJax asks
// for while it typesets. The letter styles of physics notes (calligraphic
// Lagrangians, blackboard-bold number sets, script Hamiltonians, Fraktur
// algebras) are each a chunk of their own, fetched by the first formula that
// uses one, so a note of plain formulas does not wait for 230 KB of letters
// it never draws. Other ranges (Cyrillic, Braille, accented Latin, rare
// arrows and shapes, ...) are left out: a formula needing one shows its
// source instead.
//
// The ranges are plain data (tex_font_range_data, taken from the font's own
// range files), not the font's modules: those hand their glyphs to the
// font's class, which a chunk of its own would then share with the
// typesetter's chunk, and the web export moves whatever two chunks share,
// here the whole font, into the scripts every start loads.
import type { MathJaxNewcmFont } from '@mathjax/mathjax-newcm-font/js/svg.js';

/** A range's glyphs, by variant, as the font's `dynamicSetup` takes them. */
export type FontRange = Parameters<typeof MathJaxNewcmFont.dynamicSetup>[2];

type RangeChunk = () => Promise<{ default: unknown }>;

export const FONT_RANGE_CHUNKS: Readonly<Record<string, RangeChunk>> = {
  calligraphic: () => import('./tex_font_range_data/calligraphic.json'),
  'double-struck': () => import('./tex_font_range_data/double-struck.json'),
  fraktur: () => import('./tex_font_range_data/fraktur.json'),
  script: () => import('./tex_font_range_data/script.json'),
};
