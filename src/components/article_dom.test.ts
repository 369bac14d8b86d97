/*
 * Runs article_dom's conversion without a browser: a body goes through `articleElements`, and the
 * resulting React nodes are rendered to a static string and compared exactly, so the order of
 * attributes and the sideways boxes count too. Click handlers leave no trace in such a string, so
 * the link cases search the node tree with `findAll` and call `onClick` themselves. The inline
 * style and style sheet cases call plain string functions and render nothing.
 */
import { Fragment, createElement, isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { articleElements, keptInlineStyle } from './article_dom';
import { MAX_NESTING_DEPTH, articleStyleSheet } from './article_html';

const BASE = 'https://notes.example/';

// The server renderer adds a preload hint for each picture; the page's own
// renderer does not.
const markup = (html: string) =>
  renderToStaticMarkup(
    createElement(Fragment, null, articleElements(html, { baseUrl: BASE, onOpenLink: jest.fn() })),
  ).replace(/<link rel="preload"[^>]*>/g, '');

describe('a post body as web elements', () => {
  // A tag outside the kept list becomes a fragment around its children, or null when it has none.
  // In the form, svg and video row, the childless `input` therefore vanishes while the three texts
  // join up as "SendTV".
  test.each([
    [
      'keeps text elements and their harmless attributes',
      '<h2 title="t">Heading</h2><p dir="rtl">x</p>',
      '<h2 title="t">Heading</h2><p dir="rtl">x</p>',
    ],
    [
      'drops scripts, styles, embeds and their content',
      '<p>a</p><script>window.x=1</script><style>*{display:none}</style><iframe srcdoc="<b>"></iframe><object data="x"></object><noscript><img src=x></noscript><template><p>t</p></template>',
      '<p>a</p>',
    ],
    [
      'removes handlers, classes, ids and unknown attributes',
      '<p onclick="x()" ONMOUSEOVER="y()" class="r-1awozwy" id="root" data-x="1" title="kept">a</p>',
      '<p title="kept">a</p>',
    ],
    [
      'gives only the content of elements it does not keep',
      '<form action="javascript:x()"><button>Send</button><input value="v"></form><svg onload="x()"><text>T</text></svg><video onerror="x()">V</video>',
      'SendTV',
    ],
    [
      'keeps markup written as text as text',
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
    ],
    [
      'takes no attribute named after the prototype of its tables',
      '<table><tr><td constructor="x" __proto__="y" toString="z" colspan="2" rowspan="x">c</td></tr></table>',
      '<div style="overflow-x:auto;max-width:100%" tabindex="0"><table><tr><td colSpan="2">c</td></tr></table></div>',
    ],
    [
      'puts tables and preformatted text in boxes that scroll sideways',
      '<p>a</p><pre>x = 1</pre><ul><li><table><tr><td>t</td></tr></table></li></ul>',
      '<p>a</p><div style="overflow-x:auto;max-width:100%" tabindex="0"><pre>x = 1</pre></div><ul><li><div style="overflow-x:auto;max-width:100%" tabindex="0"><table><tr><td>t</td></tr></table></div></li></ul>',
    ],
  ])('%s', (_, html, expected) => {
    expect(markup(html)).toBe(expected);
  });

  // A null in the last column means the link must stay in the tree with neither an address nor a
  // click handler. The addresses are pasted into a double-quoted attribute, so a row cannot
  // contain a double quote.
  test.each([
    ['a web page', 'https://example.org/a', 'https://example.org/a'],
    ['an address on the content server', '/wp/page?x=1', 'https://notes.example/wp/page?x=1'],
    ['an e-mail address', 'mailto:team@example.org', 'mailto:team@example.org'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in mixed case and spaces', '  JaVaScRiPt:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['an app intent', 'intent://x#Intent;end', null],
  ])('a link to %s opens only what it may', (_, href, opened) => {
    const onOpenLink = jest.fn();
    const [link] = findAll(
      articleElements(`<a href="${href}">go</a>`, { baseUrl: BASE, onOpenLink }),
      'a',
    );
    expect(link.props.href ?? null).toBe(opened);
    const event = { preventDefault: jest.fn() };
    // A refused link has no handler, hence the optional call. The stub event needs only
    // `preventDefault`, the one member the handler uses.
    link.props.onClick?.(event);
    expect(onOpenLink.mock.calls).toEqual(opened ? [[opened]] : []);
    // Without `preventDefault` the browser would follow the `href` itself, besides the call to
    // `onOpenLink`.
    expect(event.preventDefault).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('pictures load only from web addresses, resolved against the content server', () => {
    // `src` and `loading` are set after the loop over the kept attributes, so they come last
    // although the body writes `src` first. The height "x" fails the pattern of one to four
    // digits.
    expect(
      markup('<img src="/up/a.png" alt="A" width="40" height="x" srcset="b.png 2x" onerror="x()">'),
    ).toBe('<img alt="A" width="40" src="https://notes.example/up/a.png" loading="lazy"/>');
    // Both addresses resolve as valid URLs and are turned down by their scheme alone. Since
    // `loading` is set only along with `src`, the pictures end up bare.
    expect(
      markup('<img src="javascript:alert(1)"><img src="data:image/svg+xml,<svg onload=x>">'),
    ).toBe('<img/><img/>');
  });

  test('deep nesting is flattened below the bound, keeping the text', () => {
    const html = '<div>'.repeat(10_000) + '<p>At the bottom</p>' + '</div>'.repeat(10_000);
    const body = markup(html);
    expect(body).toContain('At the bottom');
    // The document is level 0, so the divs at levels 1 to 200 stay. Everything under the 200th is
    // replaced by its leaves, which unwraps the paragraph as well and leaves only its text.
    expect(body.match(/<div>/g)).toHaveLength(MAX_NESTING_DEPTH);
  });
});

describe("a body's own inline style", () => {
  // A refused value costs the whole declaration: `margin: 0 -10px` goes entirely, its harmless 0
  // included. When no declaration survives, the result is undefined, not an empty object.
  test.each([
    [
      'colours and text',
      'color: red; font-size: 30px; text-align: center',
      { color: 'red', fontSize: '30px', textAlign: 'center' },
    ],
    ['without its importance', 'color: red !important', { color: 'red' }],
    [
      'not placing or moving boxes',
      'position: fixed; inset: 0; z-index: 9; transform: scale(9); top: 0',
      undefined,
    ],
    [
      'not fetching anything',
      'background-color: red; background-image: url(x); color: expression(alert(1))',
      { backgroundColor: 'red' },
    ],
    [
      'no negative margins',
      'margin-top: -2000px; margin: 0 -10px; margin-left: 4px',
      { marginLeft: '4px' },
    ],
    ['nothing from malformed declarations', 'color; : red; width:', undefined],
  ])('keeps %s', (_, style, kept) => {
    expect(keptInlineStyle(style)).toEqual(kept);
  });
});

test("the reader's sheet is scoped to the body and wins over inline styles, in the table's order", () => {
  const sheet = articleStyleSheet('body-x');
  // The brand colour is spelled out here, so changing it in the theme changes this expectation.
  expect(sheet).toContain(
    '.body-x h2 { font-size: 22px !important; background-color: #3ca49b !important; padding: 15px !important; color: white !important; border-radius: 5px !important }',
  );
  // Holds only while each rule takes a single line, as the sheet is split at its line breaks.
  expect(sheet.split('\n').every((rule) => rule.startsWith('.body-x '))).toBe(true);
});

type Found = { props: { href?: string; onClick?: (event: unknown) => void } };

/** The elements of type `tag` in a tree of React nodes, in order. */
function findAll(nodes: ReactNode, tag: string): Found[] {
  const found: Found[] = [];
  const visit = (node: ReactNode) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (isValidElement<{ children?: ReactNode }>(node)) {
      // An element is recorded before its children are visited, which gives document order. Text
      // and null nodes match neither branch and end the descent.
      if (node.type === tag) found.push(node as unknown as Found);
      visit(node.props.children);
    }
  };
  visit(nodes);
  return found;
}
