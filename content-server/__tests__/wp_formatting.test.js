// @ts-check
const { describe, test, expect } = require('@jest/globals');

const {
  renderTitle,
  escapeTermName,
  renderExcerpt,
  renderContent,
  wpautop,
  texturizeHtml,
} = require('../lib/wp_formatting');

describe('renderTitle: texturized as WordPress renders titles', () => {
  // Dashes depend on what surrounds them: "--" between digits gives &#8211;, between spaced words
  // &#8212;, and the single hyphen in "10-20" stays. Quotes after digits become primes, as in 5'
  // 10". An existing &amp; is kept, while a bare & becomes &#038;.
  test.each([
    ["Newton's Laws & Everyday Motion", 'Newton&#8217;s Laws &#038; Everyday Motion'],
    ["'Quoted' words", '&#8216;Quoted&#8217; words'],
    ['The "Free Fall" Myth', 'The &#8220;Free Fall&#8221; Myth'],
    ['a < b > c', 'a &lt; b &gt; c'],
    ['Waves... and more', 'Waves&#8230; and more'],
    ['Rock -- and roll', 'Rock &#8212; and roll'],
    ['Years 1990--2000', 'Years 1990&#8211;2000'],
    ['Pages 10-20 - a range', 'Pages 10-20 &#8211; a range'],
    ["Back in the '90s", 'Back in the &#8217;90s'],
    ['A 2x4 Beam', 'A 2&#215;4 Beam'],
    ['A 5\' 10" Tall Player', 'A 5&#8242; 10&#8243; Tall Player'],
    ['AT&T &amp; more', 'AT&#038;T &amp; more'],
    ['Light (tm) Works', 'Light &#8482; Works'],
    ["Rock 'n' Roll", 'Rock &#8216;n&#8217; Roll'],
    [
      'Practice Problem 17: A Cart on a 25° Incline',
      'Practice Problem 17: A Cart on a 25° Incline',
    ],
    ['  Padded  ', 'Padded'],
  ])('%s', (title, rendered) => {
    expect(renderTitle(title)).toBe(rendered);
  });
});

describe('escapeTermName: names as WordPress stores them', () => {
  // Names get only HTML escaping: & becomes &amp; instead of the &#038; of titles, quotes stay
  // straight, and an entity already present is not escaped twice.
  test.each([
    ['Forces & Motion', 'Forces &amp; Motion'],
    ["Light's Path", "Light's Path"],
    ['A <b> C', 'A &lt;b&gt; C'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
  ])('%s', (name, stored) => {
    expect(escapeTermName(name)).toBe(stored);
  });
});

describe('renderExcerpt', () => {
  test('the text of the body, texturized, in a paragraph', () => {
    // The script must go together with its content; removing only the tags would leave "var hidden
    // = 1;" in the excerpt.
    const body = '<h2>Title</h2>\n<p>It\'s "short".</p>\n<script>var hidden = 1;</script>';
    expect(renderExcerpt(body)).toBe('<p>Title It&#8217;s &#8220;short&#8221;.</p>\n');
  });

  test('cut after 55 words', () => {
    const words = Array.from({ length: 60 }, (_, i) => `w${i + 1}`);
    const expected = `<p>${words.slice(0, 55).join(' ')} [&hellip;]</p>\n`;
    expect(renderExcerpt(`<p>${words.join(' ')}</p>`)).toBe(expected);
    // Exactly 55 words fit, so there is no [&hellip;] mark. The line breaks between them also come
    // out as single spaces.
    expect(renderExcerpt(`<p>${words.slice(0, 55).join('\n')}</p>`)).toBe(
      `<p>${words.slice(0, 55).join(' ')}</p>\n`,
    );
  });

  // With no text left after the tags are removed, the result is an empty string and not an empty
  // paragraph.
  test('a body of pictures only has no excerpt', () => {
    expect(renderExcerpt('<img src="x.png" alt="" />')).toBe('');
  });
});

describe('renderContent: bodies as WordPress renders them, formulas not spared', () => {
  test('a note with TeX: texturized text, paragraphs from blank lines, <br /> from line breaks', () => {
    const body = [
      "Newton's second law reads \\(F = ma\\), so the kinetic energy is",
      '',
      '$$E_k = \\frac{1}{2} m v^2$$',
      '',
      'and for a spring \\[ U = \\tfrac{1}{2} k x^{2} \\] holds.',
      'The period is \\(T = 2\\pi\\sqrt{\\frac{m}{k}}\\) - independent of amplitude.',
    ].join('\n');
    // The line break after "holds." becomes <br />, while blank lines start new paragraphs. The
    // hyphen between spaces turns into &#8211; although a formula stands right before it.
    expect(renderContent(body)).toBe(
      [
        '<p>Newton&#8217;s second law reads \\(F = ma\\), so the kinetic energy is</p>',
        '<p>$$E_k = \\frac{1}{2} m v^2$$</p>',
        '<p>and for a spring \\[ U = \\tfrac{1}{2} k x^{2} \\] holds.<br />',
        'The period is \\(T = 2\\pi\\sqrt{\\frac{m}{k}}\\) &#8211; independent of amplitude.</p>',
        '',
      ].join('\n'),
    );
  });

  // Formulas get the same treatment as prose: the two apostrophes of f'' are read as one closing
  // double quote, &#8221;, and the x in 2x3 becomes a multiplication sign. Code and attribute
  // values are passed over.
  test.each([
    [
      'primes and an ampersand',
      "\\(f''(x) + g'\\) &",
      '<p>\\(f&#8221;(x) + g&#8217;\\) &#038;</p>\n',
    ],
    ['a product of numbers', '$2x3$', '<p>$2&#215;3$</p>\n'],
    ['code is left alone', "<code>it's -- x</code>", "<p><code>it's -- x</code></p>\n"],
    ['attributes are left alone', '<img alt="it\'s" />', '<p><img alt="it\'s" /></p>\n'],
  ])('%s', (_name, body, rendered) => {
    expect(renderContent(body)).toBe(rendered);
  });

  test('a display formula over lines and a blank line gets <br /> and a paragraph break inside', () => {
    // wpautop is called alone here, so & stays as it is; escaping it is the work of the
    // texturizing step. The blank line splits the formula, leaving its opening and closing $$ in
    // different paragraphs.
    expect(wpautop('$$a &= b \\\\\nc &= d\n\n\\end$$')).toBe(
      '<p>$$a &= b \\\\<br />\nc &= d</p>\n<p>\\end$$</p>\n',
    );
  });

  test('blocks already in paragraphs stay as they are; <pre> keeps its blank lines', () => {
    const body = '<h2>Title</h2>\n<p>One.</p>\n\n<ul>\n<li>a</li>\n</ul>\n<pre>x\n\ny</pre>';
    // The blank line between the paragraph and the list shrinks to one line break, but the one
    // inside <pre> must survive because it is part of the shown text.
    expect(wpautop(body)).toBe(
      '<h2>Title</h2>\n<p>One.</p>\n<ul>\n<li>a</li>\n</ul>\n<pre>x\n\ny</pre>\n',
    );
  });

  test('texturizeHtml leaves tags, comments, code and pre as they are', () => {
    const html = '<!-- it\'s --><p title="a--b">it\'s</p><pre>a--b</pre><kbd>"x"</kbd>';
    // Only the apostrophe in the paragraph's text changes. The same characters in the comment, the
    // title attribute, <pre> and <kbd> come back untouched.
    expect(texturizeHtml(html)).toBe(
      '<!-- it\'s --><p title="a--b">it&#8217;s</p><pre>a--b</pre><kbd>"x"</kbd>',
    );
  });
});
