// How the web build draws a post body: as the page's own HTML elements, so
// the browser lays the note out as it would any page. The body is outside
// input, so it is never handed to the browser as markup: it is parsed
// apart from the page, and only known text elements and a short list of
// harmless attributes are rebuilt, as React elements. Nothing a body holds
// can run (no scripts, handlers, embeds or style sheets), open anything but
// a web page or an e-mail, or reach outside its own box.
import type { Document, Element } from '@native-html/render';
import { DomUtils, parseDocument } from 'htmlparser2';
import { createElement, Fragment, type MouseEvent, type ReactNode } from 'react';

import { DROPPED_TAGS, boundNesting, linkToOpen } from './article_html';
import { DISPLAY_FORMULA_TAG, FORMULA_ATTRIBUTE, INLINE_FORMULA_TAG } from './article_tex';

type ChildNode = Document['children'][number];

/** Elements rebuilt as they are; any other element gives only its content. */
const KEPT_TAGS = new Set([
  ...['p', 'div', 'span', 'br', 'hr', 'blockquote', 'pre', 'code', 'address', 'center'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'section', 'article', 'header', 'footer', 'main'],
  ...['aside', 'nav', 'figure', 'figcaption', 'details', 'summary'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['a', 'img', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark'],
  ...['small', 'big', 'sub', 'sup', 'abbr', 'cite', 'q', 'dfn', 'kbd', 'samp', 'var', 'time'],
  ...['bdi', 'bdo', 'wbr'],
]);

/**
 * Elements that can be wider than the column (a table of many columns or of
 * words that must not split, a line of code): each sits in a box of its own
 * that scrolls sideways, focusable so that a keyboard can scroll it too.
 */
const SIDEWAYS_TAGS = new Set(['table', 'pre']);
const SIDEWAYS_BOX = { overflowX: 'auto', maxWidth: '100%' } as const;

/** Elements that never have content. */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'col', 'wbr']);

const whole = (pattern: RegExp) => (value: string) => pattern.test(value);
const count = whole(/^\d{1,4}$/);

/** The attributes kept, by element (`*` for every one), each with the values it may take. */
const KEPT_ATTRIBUTES: Readonly<Record<string, Readonly<Record<string, (v: string) => boolean>>>> =
  {
    '*': {
      title: () => true,
      lang: whole(/^[a-z]{1,8}(-[a-z0-9]{1,8})*$/i),
      dir: whole(/^(ltr|rtl|auto)$/i),
    },
    img: { alt: () => true, width: count, height: count },
    td: { colspan: count, rowspan: count },
    th: { colspan: count, rowspan: count, scope: whole(/^(row|col|rowgroup|colgroup)$/i) },
    col: { span: count },
    colgroup: { span: count },
    ol: { start: whole(/^-?\d{1,9}$/), type: whole(/^[1aAiI]$/), reversed: () => true },
    li: { value: whole(/^-?\d{1,9}$/) },
    time: { datetime: () => true },
  };

/** React's names for the kept attributes whose DOM names it does not take. */
const REACT_NAMES: Readonly<Record<string, string>> = {
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  datetime: 'dateTime',
};

/**
 * The inline style properties a body may set: how its own text and boxes
 * look. Nothing that places a box elsewhere (position, transforms, z-index,
 * negative margins) or draws outside it.
 */
const KEPT_STYLE_PROPERTIES = new Set([
  ...['color', 'background-color', 'font-size', 'font-style', 'font-weight', 'font-variant'],
  ...['text-align', 'text-decoration', 'text-indent', 'text-transform', 'vertical-align'],
  ...['line-height', 'letter-spacing', 'word-spacing', 'white-space'],
  ...['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'],
  ...['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
  ...['border', 'border-width', 'border-style', 'border-color', 'border-radius'],
  ...['border-top', 'border-right', 'border-bottom', 'border-left', 'border-collapse'],
  ...['width', 'max-width', 'min-width', 'height', 'max-height', 'min-height'],
  ...['list-style-type', 'list-style-position'],
]);

/** Values that fetch or compute something, or try to break out of the declaration. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set\s*\(|@import|[<>\\{}]/i;

const camelCase = (property: string) =>
  property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The kept declarations of a body's own `style` attribute, as a React style object. */
export function keptInlineStyle(style: string): Record<string, string> | undefined {
  const kept: Record<string, string> = {};
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (!KEPT_STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) {
      continue;
    }
    if (property.startsWith('margin') && /(^|\s)-/.test(value)) continue;
    kept[camelCase(property)] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

export type ArticleDomOptions = {
  /** What relative addresses in the body are relative to. */
  baseUrl: string;
  /** Opens an address a link may open (see `linkToOpen`). */
  onOpenLink: (url: string) => void;
  /** Draws the formula of a placeholder that `findFormulas` left, by its index. */
  formula?: (index: number, key: number) => ReactNode;
};

const FORMULA_TAGS = new Set([INLINE_FORMULA_TAG, DISPLAY_FORMULA_TAG]);

const resolve = (address: string, baseUrl: string) => {
  try {
    return new URL(address.trim(), baseUrl).href;
  } catch {
    return null;
  }
};

const PICTURE_SCHEMES = /^https?:/i;

/** An entry of a table keyed by names from the body: only the table's own, never its prototype's. */
const entry = <T>(table: Readonly<Record<string, T>> | undefined, name: string): T | undefined =>
  table && Object.hasOwn(table, name) ? table[name] : undefined;

function elementProps(element: Element, tag: string, key: number, options: ArticleDomOptions) {
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(element.attribs)) {
    const attribute = name.toLowerCase();
    const accepts =
      entry(KEPT_ATTRIBUTES['*'], attribute) ?? entry(entry(KEPT_ATTRIBUTES, tag), attribute);
    if (accepts?.(value)) props[entry(REACT_NAMES, attribute) ?? attribute] = value;
  }
  if (props.reversed !== undefined) props.reversed = true;
  const style = element.attribs.style ? keptInlineStyle(element.attribs.style) : undefined;
  if (style) props.style = style;
  if (tag === 'a' && element.attribs.href) {
    const url = linkToOpen(resolve(element.attribs.href, options.baseUrl) ?? '');
    if (url) {
      props.href = url;
      props.onClick = (event: MouseEvent) => {
        event.preventDefault();
        options.onOpenLink(url);
      };
    }
  }
  if (tag === 'img' && element.attribs.src) {
    const src = resolve(element.attribs.src, options.baseUrl);
    if (src && PICTURE_SCHEMES.test(src)) {
      props.src = src;
      // A long note's pictures come as the reader scrolls towards them, not
      // all over a phone's link (and its data plan) as the note opens.
      props.loading = 'lazy';
    }
  }
  return props;
}

function toReact(node: ChildNode, key: number, options: ArticleDomOptions): ReactNode {
  if (DomUtils.isText(node)) return node.data;
  if (!DomUtils.isTag(node)) return null;
  const tag = node.name.toLowerCase();
  if (FORMULA_TAGS.has(tag) && options.formula) {
    return options.formula(Number(node.attribs[FORMULA_ATTRIBUTE]), key);
  }
  const children =
    node.children.length > 0
      ? node.children.map((child, index) => toReact(child, index, options))
      : undefined;
  if (!KEPT_TAGS.has(tag)) return children ? createElement(Fragment, { key }, children) : null;
  const props = elementProps(node, tag, key, options);
  const element = VOID_TAGS.has(tag)
    ? createElement(tag, props)
    : createElement(tag, props, children);
  return SIDEWAYS_TAGS.has(tag)
    ? createElement('div', { key, style: SIDEWAYS_BOX, tabIndex: 0 }, element)
    : element;
}

const DROPPED = new Set(DROPPED_TAGS);

/** Removes the dropped elements with everything inside them, without recursing. */
function removeDropped(document: Document) {
  const pending: (Document | Element)[] = [document];
  for (let parent = pending.pop(); parent; parent = pending.pop()) {
    parent.children = parent.children.filter(
      (child) => !(DomUtils.isTag(child) && DROPPED.has(child.name.toLowerCase())),
    );
    for (const child of parent.children) if (DomUtils.isTag(child)) pending.push(child);
  }
}

/** A post body as React DOM elements, by the rules above. */
export function articleElements(html: string, options: ArticleDomOptions): ReactNode[] {
  const document = parseDocument(html);
  removeDropped(document);
  boundNesting(document);
  return document.children.map((child, index) => toReact(child, index, options));
}
