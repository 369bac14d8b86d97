/*
 * Checks how formulas are taken out of a note's HTML: which stretches count as math, what TeX
 * comes back and what markup stays behind. Two tables drive the first cases, one pairing bodies
 * with their formulas and one of bodies that must come through unchanged, and single cases then
 * pin the rebuilt HTML. The last group sends typed TeX through the content server's formatting
 * first, so the way back is tested on its output and not just on hand-written entities.
 */
import { findFormulas } from './article_tex';

// Bodies as WordPress sends them (wptexturize, then wpautop, over formulas
// too), and the TeX the author typed.
const FOUND: [name: string, html: string, formulas: [tex: string, display: boolean][]][] = [
  ['inline \\( \\)', '<p>Newton&#8217;s law reads \\(F = ma\\), so</p>', [['F = ma', false]]],
  ['display $$ $$', '<p>$$E_k = \\frac{1}{2} m v^2$$</p>', [['E_k = \\frac{1}{2} m v^2', true]]],
  [
    'display \\[ \\] inside a paragraph',
    '<p>and for a spring \\[ U = \\tfrac{1}{2} k x^{2} \\] holds.<br />\nThe period</p>',
    [['U = \\tfrac{1}{2} k x^{2}', true]],
  ],
  ['inline $ $', '<p>so $v = u + at$ holds</p>', [['v = u + at', false]]],
  ['entities decoded', '<p>\\(a &lt; b &amp;&amp; c &gt; d\\)</p>', [['a < b && c > d', false]]],
  [
    'an ampersand texturized',
    '<p>\\[\\begin{aligned} a &#038;= b \\end{aligned}\\]</p>',
    [['\\begin{aligned} a &= b \\end{aligned}', true]],
  ],
  [
    'primes and quotes',
    '<p>\\(f&#8217;(x) + g&#8242; + h&#8221; + k&#8243;, \\text{&#8220;a&#8221; &#8216;b&#8217;}\\)</p>',
    [["f'(x) + g' + h'' + k'', \\text{``a'' 'b'}", false]],
  ],
  ['a spaced minus', '<p>\\(v &#8211; u\\)</p>', [['v - u', false]]],
  ['dashes', '<p>\\(a&#8211;b, c&#8212;d, e &#8212; f\\)</p>', [['a--b, c---d, e -- f', false]]],
  ['times sign', '<p>\\(2&#215;3\\)</p>', [['2x3', false]]],
  ['ellipsis', '<p>\\(1, 2, &#8230;, n\\)</p>', [['1, 2, ..., n', false]]],
  [
    'line breaks in a display formula',
    '<p>$$\\begin{aligned} a &#038;= b \\\\<br />\nc &#038;= d \\end{aligned}$$</p>',
    [['\\begin{aligned} a &= b \\\\\nc &= d \\end{aligned}', true]],
  ],
  [
    'a paragraph break in a display formula',
    '<p>$$a = b</p>\n<p>+ c$$</p>',
    [['a = b\n+ c', true]],
  ],
  [
    'two formulas',
    '<p>\\(a\\) and $b$</p>',
    [
      ['a', false],
      ['b', false],
    ],
  ],
  ['an escaped dollar inside', '<p>$\\$5 + x$</p>', [['\\$5 + x', false]]],
  ['a double backslash', '<p>\\[a \\\\ b\\]</p>', [['a \\\\ b', true]]],
];

// Texts that keep every dollar and backslash as text.
const PROSE: [name: string, html: string][] = [
  ['prices', '<p>It costs $5 and $10.</p>'],
  ['a price range', '<p>From $5-$10 a month.</p>'],
  ['a lone dollar', '<p>Pay in $ or in €.</p>'],
  ['a space after the opening dollar', '<p>$ 5 and 10$</p>'],
  ['a digit after the closing dollar', '<p>$5 and 10$20</p>'],
  ['inline math cannot cross a paragraph', '<p>$a</p>\n<p>b$</p>'],
  ['an unclosed formula', '<p>\\(a + b</p>'],
  ['code', '<p><code>\\(x\\)</code> and <pre>$$y$$</pre></p>'],
  ['attributes', '<p><img alt="$x$ and \\(y\\)" title=\'$$z$$\' src="a.png" /></p>'],
  ['a comment', '<!-- $x$ --><p>text</p>'],
];

describe('findFormulas', () => {
  it.each(FOUND)('finds %s', (_name, html, formulas) => {
    const body = findFormulas(html);
    // Pairs are compared in order, so the row with two formulas also fails if they swap or merge
    // into one.
    expect(body.formulas.map(({ tex, display }) => [tex, display])).toEqual(formulas);
    expect(body.html).not.toMatch(/\\\(|\\\[|\$/);
  });

  it.each(PROSE)('leaves %s as text', (_name, html) => {
    // Each row holds a dollar or backslash, so none takes the early return: the body is split,
    // joined again and must match exactly. In the price row the second dollar cannot close because
    // a space precedes it; in the range row the 1 of $10 right after it rules it out.
    expect(findFormulas(html)).toEqual({ html, formulas: [] });
  });

  it('shows an escaped dollar in the text as a dollar', () => {
    expect(findFormulas('<p>\\$5 and \\$10, \\(x\\)</p>').html).toBe(
      '<p>$5 and $10, <tex-inline data-formula="0"></tex-inline></p>',
    );
  });

  it('replaces each formula by a numbered placeholder, keeping the markup around it balanced', () => {
    // The second formula covers a paragraph break, and both tags of that break go with it, so the
    // remaining ones still pair up. The break between the formulas stays, and numbering runs on
    // across it.
    expect(findFormulas('<p>So \\(a\\) and</p>\n<p>$$b</p>\n<p>c$$ end</p>').html).toBe(
      '<p>So <tex-inline data-formula="0"></tex-inline> and</p>\n' +
        '<p><tex-display data-formula="1"></tex-display> end</p>',
    );
  });

  it('drops placeholders a body brings itself, so only found formulas are drawn', () => {
    // The body's own element claims index 0, the number $x$ is about to get; if kept, two elements
    // would name that formula.
    const body = findFormulas('<p><tex-inline data-formula="0"></tex-inline>$x$</p>');
    expect(body.html).toBe('<p><tex-inline data-formula="0"></tex-inline></p>');
    expect(body.formulas).toEqual([{ tex: 'x', display: false }]);
  });

  it('keeps a formula that holds markup as text, never as markup', () => {
    // Entities are decoded after the formula has left the HTML, so the tag appears in the TeX
    // alone.
    const body = findFormulas('<p>\\(&lt;script&gt;alert(1)&lt;/script&gt;\\)</p>');
    expect(body.formulas[0].tex).toBe('<script>alert(1)</script>');
    expect(body.html).not.toContain('script');
  });
});

describe('findFormulas on bodies the content server renders as WordPress does', () => {
  const { renderContent } = jest.requireActual<{ renderContent: (body: string) => string }>(
    '../../content-server/lib/wp_formatting',
  );

  // What authors type, in the text and on lines of their own.
  it.each([
    "f''(x) = -\\omega^2 f(x)",
    "v' - u' = a't",
    'a < b \\quad \\text{and} \\quad c > d',
    '\\begin{aligned} a &= b \\\\ c &= d \\end{aligned}',
    '1, 2, ..., n',
    '2x3 = 6',
    '- x + y -- z + a--b + c---d',
    "\\text{it's ``quoted''}",
  ])('gets back %s', (tex) => {
    // Each TeX sample appears four times, twice in the text and twice as display. In this template
    // $${tex}$ gives one dollar on either side and $$${tex}$$ gives two.
    const body = `Inline \\(${tex}\\) and $${tex}$ in the text.\n\n$$${tex}$$\n\nand\n\\[\n${tex}\n\\]`;
    const found = findFormulas(renderContent(body)).formulas;
    expect(found).toEqual([
      { tex, display: false },
      { tex, display: false },
      { tex, display: true },
      { tex, display: true },
    ]);
  });

  it('gets back a display formula over several lines and a blank line', () => {
    const tex = '\\begin{aligned}\nv &= u + at \\\\\ns &= ut\n\n\\end{aligned}';
    const found = findFormulas(renderContent(`$$${tex}$$`)).formulas;
    // The blank line comes back as a single newline, because a paragraph break and the space
    // around it collapse to one.
    expect(found).toEqual([{ tex: tex.replace('\n\n', '\n'), display: true }]);
  });
});
