// Typesets one formula's TeX as vector paths, with MathJax's SVG output over
// its DOM-free "lite" adaptor, so the same drawing serves the web (as SVG
// elements) and phones (through react-native-svg). This module is heavy (the
// font's outlines), so the reader imports it only for a body that holds a
// formula. Only packages that draw are loaded (base TeX, AMS, bold symbols,
// bra-kets, cancelling, colour and the physics notation): nothing that links,
// loads files, shows pictures or sets HTML classes and styles.
import './tex_environment';
import { MathJaxNewcmFont } from '@mathjax/mathjax-newcm-font/js/svg.js';
import type { LiteElement } from '@mathjax/src/js/adaptors/lite/Element.js';
import { liteAdaptor, type LiteAdaptor } from '@mathjax/src/js/adaptors/liteAdaptor.js';
import { RegisterHTMLHandler } from '@mathjax/src/js/handlers/html.js';
import '@mathjax/src/js/input/tex/base/BaseConfiguration.js';
import '@mathjax/src/js/input/tex/ams/AmsConfiguration.js';
import '@mathjax/src/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import '@mathjax/src/js/input/tex/braket/BraketConfiguration.js';
import '@mathjax/src/js/input/tex/cancel/CancelConfiguration.js';
import '@mathjax/src/js/input/tex/color/ColorConfiguration.js';
import '@mathjax/src/js/input/tex/physics/PhysicsConfiguration.js';
import { TeX } from '@mathjax/src/js/input/tex.js';
import { mathjax } from '@mathjax/src/js/mathjax.js';
import { SVG } from '@mathjax/src/js/output/svg.js';

import type { Formula } from './article_tex';
import { svgTree, type MathDrawing } from './tex_drawing';
import { FONT_RANGE_CHUNKS, type FontRange } from './tex_font_ranges';

/**
 * Commands that reach outside the formula (links, pictures, files, HTML
 * classes, styles and ids, tooltips and toggles, other fonts, other
 * packages). None is defined by the packages loaded, and they are refused by
 * name as well, so that loading another package can never let one through.
 */
const REFUSED_COMMAND =
  /\\(?:href|url|includegraphics|html[a-zA-Z]*|class|cssId|style|require|unicode|input|include|mmlToken|bbox|texttip|mathtip|toggle|newcommand|renewcommand|def|let)(?![a-zA-Z])/;

/** Whether a formula uses a command the reader never typesets. */
export function refusesTex(tex: string): boolean {
  return REFUSED_COMMAND.test(tex);
}

const adaptor: LiteAdaptor = liteAdaptor();
RegisterHTMLHandler(adaptor);

// MathJax asks for a font range the first time a formula needs it, and
// typesets that formula again once the range is in; no other file is ever
// loaded.
mathjax.asyncLoad = async (name: string) => {
  const range = /\/svg\/dynamic\/([a-z-]+)\.js$/.exec(name)?.[1];
  if (!range || !Object.hasOwn(FONT_RANGE_CHUNKS, range)) {
    throw new Error(`No font range ${name}`);
  }
  const { default: variants } = await FONT_RANGE_CHUNKS[range]();
  // What the font's own range file does as it loads.
  MathJaxNewcmFont.dynamicSetup('', range, variants as FontRange);
};

const document = mathjax.document('', {
  InputJax: new TeX({
    packages: ['base', 'ams', 'boldsymbol', 'braket', 'cancel', 'color', 'physics'],
    // A formula that does not parse is the reader's to show, not MathJax's.
    formatError: (_jax: unknown, error: Error) => {
      throw error;
    },
  }),
  // Every glyph drawn in place: no shared definitions, so no ids to collide
  // between formulas and no references between elements.
  // A formula in the text stays one piece (MathJax would break it across
  // lines into several drawings); one too wide for the column scrolls.
  OutputJax: new SVG({
    fontData: MathJaxNewcmFont,
    fontCache: 'none',
    linebreaks: { inline: false },
  }),
});

/** Typesets a formula: its drawing, or null when it is refused or does not parse. */
async function typeset({ tex, display }: Formula): Promise<MathDrawing | null> {
  if (refusesTex(tex)) return null;
  try {
    const container = await mathjax.handleRetriesFor(() => document.convert(tex, { display }));
    return svgTree(adaptor, adaptor.firstChild(container) as LiteElement);
  } catch {
    return null;
  } finally {
    // Each formula is converted on its own; the document keeps nothing of it.
    document.clear();
  }
}

/** Drawings already made in this session, by formula. */
const drawings = new Map<string, Promise<MathDrawing | null>>();

/** The drawing of a formula, typeset once per session. */
export function formulaDrawing(formula: Formula): Promise<MathDrawing | null> {
  const key = `${formula.display ? 'D' : 'I'}${formula.tex}`;
  let drawing = drawings.get(key);
  if (!drawing) {
    drawing = typeset(formula);
    drawings.set(key, drawing);
  }
  return drawing;
}
