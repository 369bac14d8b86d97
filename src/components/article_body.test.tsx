// The post body as the reader draws it: the app's tag styles, what a body
// from the content server may not do, and where its links may lead.
import { Element, TRenderEngine, isDomElement, type Node } from '@native-html/render';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { contentBaseUrl } from '../config/settings';
import { launcher } from '../platform/launcher';

import { ArticleBody } from './article_body';
import { DROPPED_TAGS, MAX_NESTING_DEPTH, articleDomVisitors, linkToOpen } from './article_html';
import { BODY_FAILED_MESSAGE, BodyBoundary } from './body_boundary';

// Jest hoists this call above the imports, so `ArticleBody` gets the fake launcher and a pressed
// link only records its address.
jest.mock('../platform/launcher', () => ({ launcher: { openUrl: jest.fn() } }));

const draw = (html: string) => render(<ArticleBody html={html} width={360} />);

/**
 * Tag names serve as test ids. `getByTestId` throws when several elements match, so this helper
 * suits only a tag drawn once in the sample.
 */
const styleOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style as StyleProp<ViewStyle>);
const textStyleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>);

/**
 * Padding, radius and border width are spelt out side by side, because the matchers compare
 * property names literally and a `padding` shorthand would not match `paddingTop`.
 */
const box = (padding: number) => ({
  paddingTop: padding,
  paddingRight: padding,
  paddingBottom: padding,
  paddingLeft: padding,
});
const rounded = {
  borderTopLeftRadius: 5,
  borderTopRightRadius: 5,
  borderBottomRightRadius: 5,
  borderBottomLeftRadius: 5,
};
const border = (width: number) => ({
  borderTopWidth: width,
  borderRightWidth: width,
  borderBottomWidth: width,
  borderLeftWidth: width,
  borderStyle: 'solid',
});
/**
 * The heading's #3ca49b at one fifth opacity: 3c, a4 and 9b are 60, 164 and 155 in decimal.
 */
const tint = 'rgba(60, 164, 155, .2)';

describe('tag styles', () => {
  const html =
    '<h2>Heading</h2><p>Paragraph</p><ul><li>Bullet</li></ul><ol><li>Numbered</li></ol>' +
    '<table><tr><td>Cell</td></tr></table><img src="https://example.org/a.png"><div>Plain</div>';

  // A null text or text style limits the row to the block's own style. The match is partial, so
  // properties that a row leaves out, such as the left padding of `ul` and `ol`, go unchecked.
  test.each([
    [
      'h2',
      'Heading',
      { backgroundColor: '#3ca49b', ...box(15), ...rounded },
      { fontSize: 22, color: 'white' },
    ],
    ['p', 'Paragraph', { backgroundColor: tint, ...box(8), ...rounded }, { fontSize: 20 }],
    ['ul', null, { paddingTop: 5, paddingRight: 5, paddingBottom: 5 }, null],
    ['ol', null, { paddingTop: 6, paddingRight: 6, paddingBottom: 6 }, null],
    ['table', null, border(2), null],
    ['td', 'Cell', { ...border(1), ...box(5) }, null],
    ['img', null, rounded, null],
  ])('%s', (tag, text, blockStyle, textStyle) => {
    draw(html);
    expect(styleOf(tag)).toMatchObject(blockStyle);
    if (text && textStyle) expect(textStyleOf(text)).toMatchObject(textStyle);
  });

  test('li: tinted, 10px margin, 5px padding, 20px text', () => {
    draw(html);
    // The sample holds two `li` elements, hence the separate test; the first in document order is
    // the bulleted one.
    const [bullet] = screen.getAllByTestId('li');
    expect(StyleSheet.flatten(bullet.props.style)).toMatchObject({
      backgroundColor: tint,
      marginTop: 10,
      marginLeft: 10,
      ...box(5),
      ...rounded,
    });
    expect(textStyleOf('Bullet')).toMatchObject({ fontSize: 20 });
  });

  test('a div gets nothing; text is Poppins by default', () => {
    draw(html);
    // `toEqual` is deliberate here: a partial match against an empty object would pass whatever
    // style the div had.
    expect(styleOf('div')).toEqual({});
    expect(textStyleOf('Plain')).toEqual({ fontFamily: 'Poppins_400Regular', fontSize: 14 });
  });

  test("the sheet wins over the body's own inline style, which is kept where the sheet is silent", () => {
    draw('<p style="background-color: red; text-align: center">Styled</p>');
    expect(styleOf('p')).toMatchObject({ backgroundColor: tint });
    expect(textStyleOf('Styled')).toMatchObject({ textAlign: 'center' });
  });
});

describe('a body from outside', () => {
  test('runs and shows no script, frame, plugin or style sheet, and loses its event handlers', () => {
    draw(
      '<p>Visible</p><script>globalThis.hacked = true</script>' +
        '<iframe src="https://example.org/frame"></iframe><object data="x.swf"><p>fallback</p></object>' +
        '<embed src="x.swf"><noscript><p>no script</p></noscript>' +
        '<style>p { color: red }</style><p onclick="globalThis.hacked = true">Tap me</p>' +
        '<img src="https://example.org/missing.png" onerror="globalThis.hacked = true">',
    );
    // The whole drawn tree is searched as text, props included, so a handler or address left in an
    // attribute fails as surely as visible text.
    const drawn = JSON.stringify(screen.toJSON());
    expect(screen.getByText('Visible')).toBeTruthy();
    for (const gone of ['hacked', 'color: red', 'fallback', 'no script', 'iframe', 'embed']) {
      expect(drawn).not.toContain(gone);
    }
    // The paragraph sheet sets no colour, so a colour here could only come from the body's
    // `<style>` rule.
    expect(textStyleOf('Tap me')?.color).toBeUndefined();
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  test('event handler attributes are removed as the body is parsed, in any letter case', () => {
    const picture = new Element('img', {
      src: 'a.png',
      onerror: 'steal()',
      ONLOAD: 'steal()',
      onClick: 'steal()',
      alt: 'A circuit',
    });
    // The visitor is called directly on a hand-built element, which keeps `ONLOAD` and `onClick`
    // in exactly the letter case given.
    articleDomVisitors.onElement?.(picture);
    // The `style` entry was not in the input: the same visitor writes the picture's rounding as an
    // inline style.
    expect(picture.attribs).toEqual({
      src: 'a.png',
      alt: 'A circuit',
      style: 'border-radius: 5px',
    });
  });
});

describe('deep nesting', () => {
  const nested = (depth: number, inner: string) =>
    '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

  /** The deepest chain of elements in `node`, counted without recursing. */
  const elementDepth = (root: Node) => {
    let deepest = 0;
    // An explicit stack of nodes with their depths replaces recursion, which could exhaust the
    // call stack on a tree thousands of levels deep. The order of visits does not matter, since
    // only the maximum is kept.
    const pending: [Node, number][] = [[root, 0]];
    for (let entry = pending.pop(); entry; entry = pending.pop()) {
      const [node, depth] = entry;
      deepest = Math.max(deepest, depth);
      // Text children are pushed too, so a text leaf counts one level deeper than the element
      // around it.
      if (isDomElement(node)) node.children.forEach((child) => pending.push([child, depth + 1]));
    }
    return deepest;
  };

  // Each top-level node starts at depth 0 and the deepest one wins; a document with no children
  // gives 0.
  const parse = (html: string) =>
    new TRenderEngine({ domVisitors: articleDomVisitors, ignoredDomTags: DROPPED_TAGS })
      .parseDocument(html)
      .children.reduce((deepest, child) => Math.max(deepest, elementDepth(child)), 0);

  test('a body 10,000 elements deep is cut to the bound, its text kept', () => {
    const deepest = parse(nested(10_000, '<p>At the <b>bottom</b></p><img src="a.png">'));
    // The document's <html>/<body> wrapper adds a level; the leaves one more.
    expect(deepest).toBeGreaterThanOrEqual(MAX_NESTING_DEPTH);
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING_DEPTH + 2);
  });

  test('a body less deep than the bound keeps every element', () => {
    // With the wrapper at 0, the divs take levels 1 to 50, the `<p>` 51 and its text 52.
    expect(parse(nested(50, '<p>Shallow</p>'))).toBe(52);
  });

  test('a body of 10,000 nested <div>s draws its innermost text, in order', () => {
    draw(nested(10_000, '<p>At the bottom</p><p>of the nest</p>') + '<p>After the nest</p>');
    // One pattern spans both paragraphs, so it also proves their order; `\s*` accepts whatever
    // white space is drawn between them.
    expect(screen.getByText(/At the bottom\s*of the nest/)).toBeTruthy();
    expect(screen.getByText('After the nest')).toBeTruthy();
  });
});

describe('a body that cannot be drawn', () => {
  // Throws during rendering, which is where a React error boundary can catch it; an error in an
  // event handler would pass it by.
  function Breaks({ html }: { html: string }): React.ReactNode {
    if (html === 'bad') throw new Error('renderer failed');
    return <Text>{html}</Text>;
  }
  const drawGuarded = (html: string) => (
    <View>
      <Text>Reader bar</Text>
      <BodyBoundary html={html}>
        <Breaks html={html} />
      </BodyBoundary>
    </View>
  );

  test('shows a short message in its place, keeps the rest, and a new body is tried afresh', () => {
    // React reports errors caught by a boundary to the console. The `finally` restores it even
    // when an expectation fails, so later tests are not silenced.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { rerender } = render(drawGuarded('bad'));
      expect(screen.getByText(BODY_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.getByText('Reader bar')).toBeTruthy();
      // The mounted tree is updated rather than rendered anew, so the boundary that has just
      // failed must itself let the new `html` through.
      rerender(drawGuarded('A good note'));
      expect(screen.getByText('A good note')).toBeTruthy();
      expect(screen.queryByText(BODY_FAILED_MESSAGE)).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('links', () => {
  // The fake is shared by the whole file. Without clearing it, a link opened in one row would
  // break `not.toHaveBeenCalled` in a later one.
  beforeEach(() => jest.mocked(launcher.openUrl).mockClear());

  // Null means that the press must open nothing. A relative path is resolved first:
  // `/physics/waves/` opens under `contentBaseUrl`.
  test.each([
    ['https://example.org/page', 'https://example.org/page'],
    ['http://example.org/page', 'http://example.org/page'],
    ['mailto:notes@example.org', 'mailto:notes@example.org'],
    ['/physics/waves/', `${contentBaseUrl}/physics/waves/`],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
  ])('%s → %s', (href, opened) => {
    // Double quotes are escaped so that an address containing one cannot end the attribute early.
    draw(`<p><a href="${href.replace(/"/g, '&quot;')}">the link</a></p>`);
    fireEvent.press(screen.getByText('the link'));
    if (opened) expect(launcher.openUrl).toHaveBeenCalledWith(opened);
    else expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  test('a <base> in the body cannot move relative links off the content server', () => {
    draw('<base href="https://elsewhere.example/"><p><a href="notes">the link</a></p>');
    fireEvent.press(screen.getByText('the link'));
    expect(launcher.openUrl).toHaveBeenCalledWith(`${contentBaseUrl}/notes`);
  });

  test.each([
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['vbscript:msgbox', null],
    ['no scheme at all', null],
  ])('linkToOpen(%j) is %j', (href, expected) => {
    // Called without the renderer, so nothing resolves a relative address beforehand and text with
    // no scheme gives null. The capital `HTTPS` row shows that the scheme is matched in any case
    // and the address returned unchanged.
    expect(linkToOpen(href)).toBe(expected);
  });
});
