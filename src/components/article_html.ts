// How a post body is turned into the reader's view: the app's own style for
// each tag, and the rules that keep a body from the content server (outside
// input) from doing more than showing text, pictures and links.
import type { Document, DomVisitorCallbacks, Element } from '@native-html/render';
import { DomUtils } from 'htmlparser2';

import { colors } from '../config/theme';

type Declarations = readonly (readonly [property: string, value: string])[];

const heading: Declarations = [
  ['font-size', '22px'],
  ['background-color', colors.brand],
  ['padding', '15px'],
  ['color', 'white'],
  ['border-radius', '5px'],
];

/** The reader's style sheet: extra CSS per lower-case tag name, in order. */
const TAG_DECLARATIONS: Readonly<Record<string, Declarations>> = {
  h1: heading,
  h2: heading,
  h3: heading,
  p: [
    ['background', 'rgba(60, 164, 155, .2)'],
    ['font-size', '20px'],
    ['padding', '8px'],
    ['border-radius', '5px'],
  ],
  li: [
    ['background', 'rgba(60, 164, 155, .2)'],
    ['font-size', '20px'],
    ['margin', '10px'],
    ['padding', '5px'],
    ['border-radius', '5px'],
  ],
  td: [
    ['border', '1px solid'],
    ['padding', '5px'],
    ['border-collapse', 'collapse'],
  ],
  table: [
    ['border', '2px solid'],
    ['border-collapse', 'collapse'],
  ],
  ul: [
    ['padding', '5px'],
    ['list-style-position', 'inside'],
  ],
  ol: [
    ['padding', '6px'],
    ['list-style-position', 'inside'],
  ],
  img: [['border-radius', '5px']],
};

/** The extra CSS for one tag; tags not in the sheet get none. */
function articleStylesFor(tagName: string): Declarations {
  return Object.hasOwn(TAG_DECLARATIONS, tagName) ? TAG_DECLARATIONS[tagName] : [];
}

/**
 * The sheet as CSS rules for the tags inside elements of `scopeClass`. Each
 * declaration is marked important, so that it wins over the element's own
 * inline style, as it does when written after it.
 */
export function articleStyleSheet(scopeClass: string): string {
  return Object.entries(TAG_DECLARATIONS)
    .map(([tag, declarations]) => {
      const body = declarations.map(([property, value]) => `${property}: ${value} !important`);
      return `.${scopeClass} ${tag} { ${body.join('; ')} }`;
    })
    .join('\n');
}

/**
 * Elements dropped with everything inside them while the body is parsed.
 * The renderer draws native views and runs nothing, but these are dropped
 * anyway so that no later renderer (a web view for iframes, a style sheet
 * reader) can bring them to life: scripts and embedded documents or
 * plugins, style sheets (a body must not restyle the app), and <base>,
 * which would change what relative links point at.
 */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'style',
  'link',
  'meta',
  'base',
];

// The parser reports some elements more than once (the parent of a dropped
// element is reported when the dropped one closes), so each is styled once.
const styledElements = new WeakSet<Element>();

/**
 * How many elements deep a body may nest. The renderer recurses once per
 * level (and the stack runs out somewhere past a thousand), so deeper
 * elements are unwrapped: their text and childless elements (pictures,
 * line breaks) stay, in order, inside the deepest element kept.
 */
export const MAX_NESTING_DEPTH = 200;

type Parent = Element | Document;
type ChildNode = Parent['children'][number];

const hasChildren = (node: ChildNode): node is Element =>
  DomUtils.isTag(node) && node.children.length > 0;

/** Replaces the descendants of `parent` by their leaves, in document order, without recursing. */
function unwrapBelow(parent: Parent) {
  const leaves: ChildNode[] = [];
  const pending = [...parent.children].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (hasChildren(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    } else {
      leaves.push(node);
    }
  }
  leaves.forEach((leaf, i) => {
    leaf.parent = parent;
    leaf.prev = leaves[i - 1] ?? null;
    leaf.next = leaves[i + 1] ?? null;
  });
  parent.children = leaves;
}

/**
 * Bounds the element nesting of a parsed body to {@link MAX_NESTING_DEPTH}
 * (the document itself is level 0), walking it without recursion.
 */
export function boundNesting(document: Parent) {
  const pending: [Parent, number][] = [[document, 0]];
  for (let entry = pending.pop(); entry; entry = pending.pop()) {
    const [parent, depth] = entry;
    if (depth >= MAX_NESTING_DEPTH) {
      unwrapBelow(parent);
      continue;
    }
    for (const child of parent.children) {
      if (hasChildren(child)) pending.push([child, depth + 1]);
    }
  }
}

/**
 * Runs on each element as it is parsed: removes event handler attributes
 * (on…), and writes the sheet's declarations after the element's own inline
 * style, so the app's style wins where both set a property. Once the whole
 * body is parsed, its nesting is bounded.
 */
export const articleDomVisitors: DomVisitorCallbacks = {
  onDocument(document: Document) {
    boundNesting(document);
  },
  onElement(element) {
    if (styledElements.has(element)) return;
    styledElements.add(element);
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
    const declarations = articleStylesFor(element.tagName);
    if (declarations.length === 0) return;
    const own = element.attribs.style?.trim().replace(/;$/, '');
    const sheet = declarations.map(([property, value]) => `${property}: ${value}`).join('; ');
    element.attribs.style = own ? `${own}; ${sheet}` : sheet;
  },
};

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a tapped link may open, or null. The renderer has already
 * resolved it against the content server's address; only web pages and
 * e-mail leave the app (no javascript:, data:, intent: or file: addresses).
 */
export function linkToOpen(href: string): string | null {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href)?.[1]?.toLowerCase();
  return scheme && OPENABLE_SCHEMES.has(scheme) ? href.trim() : null;
}
