// A typeset formula as plain data: the SVG elements MathJax drew, reduced to
// the few shapes and attributes a formula needs. Both the web and phones draw
// from this tree, never from MathJax's markup, so nothing but paths, boxes,
// lines and letters in the formula's own colours can come out of it.
import type { LiteElement } from '@mathjax/src/js/adaptors/lite/Element.js';
import type { LiteText } from '@mathjax/src/js/adaptors/lite/Text.js';
import type { LiteAdaptor } from '@mathjax/src/js/adaptors/liteAdaptor.js';

export type SvgTag = 'g' | 'path' | 'rect' | 'line' | 'polygon' | 'ellipse' | 'text';

export type SvgNode =
  | { tag: SvgTag; attributes: Readonly<Record<string, string>>; children: readonly SvgNode[] }
  | { text: string };

/** One typeset formula. Sizes are in em of the text around it. */
export type MathDrawing = {
  /** The SVG's own coordinates: a thousand units to the math font's em. */
  viewBox: string;
  width: number;
  height: number;
  /** How far the formula reaches below the text's baseline. */
  depth: number;
  nodes: readonly SvgNode[];
};

const number = /^-?\d*\.?\d+(?:e-?\d+)?$/i;
const numbers = /^[-\d.,\se]*$/i;
const colour =
  /^(?:currentColor|none|transparent|#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d\s.,%]+\))$/i;
const pathData = /^[\d\s.,eE+\-MmLlHhVvCcSsQqTtAaZz]*$/;
const transform = /^(?:\s*(?:translate|scale|rotate|matrix|skewX|skewY)\([-\d.,\se]*\))*\s*$/i;
const word = /^[\w\s,.-]{1,60}$/;

/** The attributes kept, each with the values it may take; the rest are dropped. */
const KEPT_ATTRIBUTES: Readonly<Record<string, RegExp>> = {
  d: pathData,
  transform,
  fill: colour,
  stroke: colour,
  'stroke-width': number,
  'stroke-dasharray': numbers,
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  ry: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  points: numbers,
  'font-family': word,
  'font-size': word,
  'font-style': word,
  'font-weight': word,
};

const KEPT_TAGS = new Set<string>(['g', 'path', 'rect', 'line', 'polygon', 'ellipse', 'text']);

type LiteNode = LiteElement | LiteText;

function keptAttributes(adaptor: LiteAdaptor, element: LiteElement) {
  const kept: Record<string, string> = {};
  for (const { name, value } of adaptor.allAttributes(element)) {
    const accepts = Object.hasOwn(KEPT_ATTRIBUTES, name) ? KEPT_ATTRIBUTES[name] : undefined;
    if (accepts?.test(value)) kept[name] = value;
  }
  return kept;
}

function convert(adaptor: LiteAdaptor, node: LiteNode): SvgNode[] {
  const kind = adaptor.kind(node);
  if (kind === '#text') {
    const text = adaptor.value(node as LiteText);
    return text ? [{ text }] : [];
  }
  // Anything else MathJax may add (definitions, titles, foreign objects) goes.
  if (!KEPT_TAGS.has(kind)) return [];
  const element = node as LiteElement;
  const children = adaptor.childNodes(element).flatMap((child) => convert(adaptor, child));
  const attributes = keptAttributes(adaptor, element);
  // MathJax wraps each node of the formula in a group that only names it;
  // with its names dropped such a group draws nothing, yet costs a view on
  // phones and an element on the web: its children take its place.
  if (kind === 'g' && Object.keys(attributes).length === 0) return children;
  return [{ tag: kind as SvgTag, attributes, children }];
}

const UNITS_PER_EM = 1000;

/**
 * Math is set a little larger than the text's em, as MathJax does in a page
 * when it matches the text's x-height: the reader's Poppins has a much
 * taller x-height (0.55 em) than the math font (0.44 em), and math at 1 em
 * looks a size smaller than the words around it.
 */
const MATH_SCALE = 1.2;

/** The drawing of MathJax's `<svg>` element for one formula. */
export function svgTree(adaptor: LiteAdaptor, svg: LiteElement): MathDrawing {
  const viewBox = adaptor.getAttribute(svg, 'viewBox') ?? '';
  const [, minY, width, height] = viewBox.split(/\s+/).map(Number);
  if (![minY, width, height].every(Number.isFinite)) throw new Error('A formula without a size');
  const nodes = adaptor.childNodes(svg).flatMap((child) => convert(adaptor, child));
  const em = (units: number) => (units / UNITS_PER_EM) * MATH_SCALE;
  return { viewBox, width: em(width), height: em(height), depth: em(height + minY), nodes };
}
