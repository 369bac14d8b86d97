// The font keeps rarer characters in ranges of their own, which MathJax asks
// for while it typesets. The letter styles of physics notes (calligraphic
// Lagrangians, blackboard-bold number sets, script Hamiltonians, Fraktur
// algebras) come with the typesetter; other ranges (Cyrillic, Braille,
// accented Latin, rare arrows and shapes, ...) are left out, so that a note
// never fetches more than the typesetter's one chunk: a formula needing one
// shows its source instead.
import '@mathjax/mathjax-newcm-font/js/svg/dynamic/calligraphic.js';
import '@mathjax/mathjax-newcm-font/js/svg/dynamic/double-struck.js';
import '@mathjax/mathjax-newcm-font/js/svg/dynamic/fraktur.js';
import '@mathjax/mathjax-newcm-font/js/svg/dynamic/script.js';

export const BUNDLED_FONT_RANGES: ReadonlySet<string> = new Set([
  'calligraphic',
  'double-struck',
  'fraktur',
  'script',
]);
