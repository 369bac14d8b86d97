// @ts-check
// The text formatting WordPress applies before it answers: titles go through
// wptexturize (curly quotes, dashes, ellipses and `&` as character
// references), bodies through wptexturize and then wpautop (paragraphs and
// `<br />` from blank lines and line breaks), category names are stored
// HTML-escaped, and excerpts are the first 55 words of the body. Clients such
// as the app show these texts with the references undecoded, so the exact
// output matters. Neither filter spares TeX written for a math plug-in.

const { stripAllTags } = require('./search_text');

const SPACES = '[\\r\\n\\t ]|\\u00a0|&nbsp;';
const OPENING_QUOTE = '&#8220;';
const CLOSING_QUOTE = '&#8221;';
const OPENING_SINGLE_QUOTE = '&#8216;';
const CLOSING_SINGLE_QUOTE = '&#8217;';
const APOSTROPHE = '&#8217;';
const PRIME = '&#8242;';
const DOUBLE_PRIME = '&#8243;';
const EN_DASH = '&#8211;';
const EM_DASH = '&#8212;';

// Markers WordPress puts in while it decides what each quote is.
const APOS_FLAG = '<!--apos-->';
const OPEN_SQ_FLAG = '<!--osq-->';
const OPEN_Q_FLAG = '<!--oq-->';
const PRIME_OR_QUOTE_FLAG = '<!--wp-prime-or-quote-->';

/** @type {Array<[string, string]>} */
const STATIC_REPLACEMENTS = [
  ['...', '&#8230;'],
  ['``', OPENING_QUOTE],
  ["''", CLOSING_QUOTE],
  [' (tm)', ' &#8482;'],
  ...[
    "'tain't",
    "'twere",
    "'twas",
    "'tis",
    "'twill",
    "'til",
    "'bout",
    "'nuff",
    "'round",
    "'cause",
    "'em",
  ].map(
    /** @returns {[string, string]} */
    (word) => [word, word.replace(/'/g, APOSTROPHE)],
  ),
];

/** @typedef {Array<[RegExp, string]>} Rules */

/** @type {Rules} */
const APOSTROPHE_RULES = [
  // '99' and '99" at the end of a quotation: an abbreviated year.
  [
    new RegExp(`'(\\d\\d)'(?=$|[.,:;!?)}\\-\\]]|&gt;|${SPACES})`, 'g'),
    `${APOS_FLAG}$1${CLOSING_SINGLE_QUOTE}`,
  ],
  [
    new RegExp(`'(\\d\\d)"(?=$|[.,:;!?)}\\-\\]]|&gt;|${SPACES})`, 'g'),
    `${APOS_FLAG}$1${CLOSING_QUOTE}`,
  ],
  // '99, '99s, '99's: but never '9, '99%, '999 or '99.0.
  [/'(?=\d\d(?:$|(?![%\d]|[.,]\d)))/g, APOS_FLAG],
  // Quoted numbers like '0.42'.
  [new RegExp(`(?<=^|${SPACES})'(\\d[.,\\d]*)'`, 'g'), `${OPEN_SQ_FLAG}$1${CLOSING_SINGLE_QUOTE}`],
  // At the start, or after an opening bracket, a double quote, a dash or a space.
  [new RegExp(`(?<=^|[([{"\\-]|&lt;|${SPACES})'`, 'g'), OPEN_SQ_FLAG],
  // Inside a word.
  [new RegExp(`(?<!${SPACES})'(?!$|[.,:;!?"'(){}\\[\\]\\-]|&[lg]t;|${SPACES})`, 'g'), APOS_FLAG],
];

/** @type {Rules} */
const DOUBLE_QUOTE_RULES = [
  // Quoted numbers like "42".
  [new RegExp(`(?<=^|${SPACES})"(\\d[.,\\d]*)"`, 'g'), `${OPEN_Q_FLAG}$1${CLOSING_QUOTE}`],
  // At the start, or after an opening bracket, a dash or a space, and not before a space.
  [new RegExp(`(?<=^|[([{\\-]|&lt;|${SPACES})"(?!${SPACES})`, 'g'), OPEN_Q_FLAG],
];

/** @type {Rules} */
const DASH_RULES = [
  [/---/g, EM_DASH],
  [new RegExp(`(?<=^|${SPACES})--(?=$|${SPACES})`, 'g'), EM_DASH],
  [/(?<!xn)--/g, EN_DASH],
  [new RegExp(`(?<=^|${SPACES})-(?=$|${SPACES})`, 'g'), EN_DASH],
];

/**
 * @param {string} text
 * @param {Rules} rules
 */
function applyRules(text, rules) {
  return rules.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

/**
 * Counts and replaces, as PHP's preg_replace with a count does.
 * @param {string} text
 * @param {RegExp} pattern
 * @param {string} replacement
 * @returns {[string, number]}
 */
function replaceCounting(text, pattern, replacement) {
  let count = 0;
  const result = text.replace(pattern, () => {
    count += 1;
    return replacement;
  });
  return [result, count];
}

/**
 * Decides which of the quotes still left are closing quotes and which are
 * primes (feet and inches, minutes and seconds), as wptexturize_primes does.
 * @param {string} text
 * @param {string} needle `'` or `"`
 * @param {string} prime
 * @param {string} openQuote the marker of an opening quote
 * @param {string} closeQuote
 */
function texturizePrimes(text, needle, prime, openQuote, closeQuote) {
  const quotePattern = new RegExp(`${needle}(?=$|[.,:;!?)}\\-\\]]|&gt;|${SPACES})`, 'g');
  const primePattern = new RegExp(`(?<=\\d)${needle}`, 'g');
  const flagAfterDigit = new RegExp(`(?<=\\d)${PRIME_OR_QUOTE_FLAG}`, 'g');
  const flagNoDigit = new RegExp(`(?<!\\d)${PRIME_OR_QUOTE_FLAG}`, 'g');

  const sentences = text.split(openQuote).map((sentence, index) => {
    let result = sentence;
    if (!result.includes(needle)) return result;
    if (index !== 0 && !result.includes(closeQuote)) {
      let count;
      [result, count] = replaceCounting(result, quotePattern, PRIME_OR_QUOTE_FLAG);
      if (count > 1) {
        // Several closing-quote candidates: those not after a digit close the
        // quotation; when all follow digits, the rightmost one before a full
        // stop (else the rightmost one) closes it and the rest are primes.
        let closed;
        [result, closed] = replaceCounting(result, flagNoDigit, closeQuote);
        if (closed === 0) {
          const beforeStop = result.lastIndexOf(`${PRIME_OR_QUOTE_FLAG}.`);
          const at = beforeStop >= 0 ? beforeStop : result.lastIndexOf(PRIME_OR_QUOTE_FLAG);
          result = result.slice(0, at) + closeQuote + result.slice(at + PRIME_OR_QUOTE_FLAG.length);
        }
        result = result.replace(primePattern, prime).replace(flagAfterDigit, prime);
        result = result.split(PRIME_OR_QUOTE_FLAG).join(closeQuote);
      } else if (count === 1) {
        result = result.split(PRIME_OR_QUOTE_FLAG).join(closeQuote).replace(primePattern, prime);
      } else {
        result = result.replace(primePattern, prime);
      }
    } else {
      result = result.replace(primePattern, prime).replace(quotePattern, closeQuote);
    }
    if (needle === '"') result = result.split('"').join(closeQuote);
    return result;
  });
  return sentences.join(openQuote);
}

/**
 * wptexturize for a piece of text that holds no tags.
 * @param {string} text
 * @returns {string}
 */
function texturizeText(text) {
  let result = STATIC_REPLACEMENTS.reduce((acc, [from, to]) => acc.split(from).join(to), text);
  if (result.includes("'")) {
    result = applyRules(result, APOSTROPHE_RULES);
    result = texturizePrimes(result, "'", PRIME, OPEN_SQ_FLAG, CLOSING_SINGLE_QUOTE);
    result = result
      .split(APOS_FLAG)
      .join(APOSTROPHE)
      .split(OPEN_SQ_FLAG)
      .join(OPENING_SINGLE_QUOTE);
  }
  if (result.includes('"')) {
    result = applyRules(result, DOUBLE_QUOTE_RULES);
    result = texturizePrimes(result, '"', DOUBLE_PRIME, OPEN_Q_FLAG, CLOSING_QUOTE);
    result = result.split(OPEN_Q_FLAG).join(OPENING_QUOTE);
  }
  if (result.includes('-')) result = applyRules(result, DASH_RULES);
  // 9x9 is a multiplication, but 0x9999 is not.
  result = result.replace(/\b(0[\d.,]+|[1-9][\d.,]*)x(\d[\d.,]*)\b/g, '$1&#215;$2');
  // Every & that does not already start a character reference.
  return result.replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z1-4]{1,8};)/gi, '&#038;');
}

/**
 * A post title as WordPress renders it (`title.rendered`): a plain-text
 * title with `<` and `>` escaped, then texturized and trimmed.
 * @param {string} title plain text with real characters
 * @returns {string}
 */
function renderTitle(title) {
  return texturizeText(title.replace(/</g, '&lt;').replace(/>/g, '&gt;')).trim();
}

/**
 * A category name as WordPress stores and serves it: `&`, `<` and `>`
 * escaped (an existing character reference is left alone), quotes as typed.
 * @param {string} name plain text with real characters
 * @returns {string}
 */
function escapeTermName(name) {
  return name
    .replace(/&(?!#\d+;|#x[0-9a-f]+;|[a-z][a-z0-9]*;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const EXCERPT_WORDS = 55;

/**
 * The excerpt WordPress makes for a post without a hand-written one: the
 * body's text without tags, cut to 55 words with " [&hellip;]" when longer,
 * texturized and wrapped in a paragraph.
 * @param {string} bodyHtml
 * @returns {string}
 */
function renderExcerpt(bodyHtml) {
  const words = stripAllTags(bodyHtml)
    .split(/[\n\r\t ]+/)
    .filter(Boolean);
  const kept = words.slice(0, EXCERPT_WORDS).join(' ');
  const excerpt = words.length > EXCERPT_WORDS ? `${kept} [&hellip;]` : kept;
  return excerpt === '' ? '' : `<p>${texturizeText(excerpt)}</p>\n`;
}

// Tags and comments of a body, as WordPress's HTML split finds them.
const HTML_SPLIT = /(<!--[\s\S]*?(?:-->|$)|<[^>]*>?)/;

/** Elements whose text wptexturize leaves as it is. */
const NO_TEXTURIZE_TAGS = new Set(['pre', 'code', 'kbd', 'style', 'script', 'tt']);

/**
 * wptexturize for a body: the text between tags is texturized, tags and
 * comments are not, nor the text inside the elements above.
 * @param {string} html
 * @returns {string}
 */
function texturizeHtml(html) {
  /** @type {string[]} */
  const open = [];
  return html
    .split(HTML_SPLIT)
    .map((piece) => {
      if (piece.startsWith('<!--')) return piece;
      if (piece.startsWith('<')) {
        const [, closing, name] = /^<(\/?)([a-z0-9]+)/i.exec(piece) ?? [];
        const tag = name?.toLowerCase() ?? '';
        if (NO_TEXTURIZE_TAGS.has(tag) && !piece.endsWith('/>')) {
          if (!closing) open.push(tag);
          else if (open[open.length - 1] === tag) open.pop();
        }
        return piece;
      }
      return open.length > 0 || piece === '' ? piece : texturizeText(piece);
    })
    .join('');
}

const ALL_BLOCKS =
  '(?:table|thead|tfoot|caption|col|colgroup|tbody|tr|td|th|div|dl|dd|dt|ul|ol|li|pre|form|map|area|blockquote|address|style|p|h[1-6]|hr|fieldset|legend|section|article|aside|hgroup|header|footer|nav|figure|figcaption|details|menu|summary)';

/**
 * wpautop: blank lines become paragraphs and single line breaks `<br />`,
 * around and between the block elements already there; `<pre>` is left as
 * it is.
 * @param {string} body
 * @returns {string}
 */
function wpautop(body) {
  if (body.trim() === '') return '';
  let text = `${body}\n`;
  /** @type {string[]} */
  const pres = [];
  if (text.includes('<pre')) {
    const parts = text.split('</pre>');
    const last = parts.pop() ?? '';
    text =
      parts
        .map((part) => {
          const start = part.indexOf('<pre');
          if (start < 0) return part;
          pres.push(`${part.slice(start)}</pre>`);
          return `${part.slice(0, start)}<pre wp-pre-tag-${pres.length - 1}></pre>`;
        })
        .join('') + last;
  }
  text = text.replace(/<br\s*\/?>\s*<br\s*\/?>/g, '\n\n');
  text = text.replace(new RegExp(`(<${ALL_BLOCKS}[\\s/>])`, 'g'), '\n\n$1');
  text = text.replace(new RegExp(`(</${ALL_BLOCKS}>)`, 'g'), '$1\n\n');
  text = text.replace(/(<hr\s*?\/?>)/g, '$1\n\n');
  text = text.replace(/\r\n|\r/g, '\n');
  // Line breaks inside tags are not the text's.
  text = text
    .split(HTML_SPLIT)
    .map((piece) => (piece.startsWith('<') ? piece.replace(/\n/g, ' <!-- wpnl --> ') : piece))
    .join('');
  if (text.includes('<figcaption')) {
    text = text
      .replace(/\s*(<figcaption[^>]*>)/g, '$1')
      .replace(/<\/figcaption>\s*/g, '</figcaption>');
  }
  text = text.replace(/\n\n+/g, '\n\n');
  text = text
    .split(/\n\s*\n/)
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${paragraph.replace(/^\n+|\n+$/g, '')}</p>\n`)
    .join('');
  text = text.replace(/<p>\s*<\/p>/g, '');
  text = text.replace(/<p>([^<]+)<\/(div|address|form)>/g, '<p>$1</p></$2>');
  text = text.replace(new RegExp(`<p>\\s*(</?${ALL_BLOCKS}[^>]*>)\\s*</p>`, 'g'), '$1');
  text = text.replace(/<p>(<li.+?)<\/p>/g, '$1');
  text = text.replace(/<p><blockquote([^>]*)>/gi, '<blockquote$1><p>');
  text = text.split('</blockquote></p>').join('</p></blockquote>');
  text = text.replace(new RegExp(`<p>\\s*(</?${ALL_BLOCKS}[^>]*>)`, 'g'), '$1');
  text = text.replace(new RegExp(`(</?${ALL_BLOCKS}[^>]*>)\\s*</p>`, 'g'), '$1');
  // Line breaks inside scripts, styles, SVG and MathML stay line breaks.
  text = text.replace(/<(script|style|svg|math)[\s\S]*?<\/\1>/g, (element) =>
    element.replace(/\n/g, '<WPPreserveNewline />'),
  );
  text = text.replace(/<br>|<br\/>/g, '<br />');
  text = text.replace(/(?<!<br \/>)\s*\n/g, '<br />\n');
  text = text.split('<WPPreserveNewline />').join('\n');
  text = text.replace(new RegExp(`(</?${ALL_BLOCKS}[^>]*>)\\s*<br />`, 'g'), '$1');
  text = text.replace(/<br \/>(\s*<\/?(?:p|li|div|dl|dd|dt|th|pre|td|ul|ol)[^>]*>)/g, '$1');
  text = text.replace(/\n<\/p>$/, '</p>');
  pres.forEach((pre, i) => {
    text = text.replace(`<pre wp-pre-tag-${i}></pre>`, () => pre);
  });
  return text.replace(/ <!-- wpnl --> |<!-- wpnl -->/g, '\n');
}

/**
 * A post body as WordPress renders it (`content.rendered`): texturized, then
 * given paragraphs, formulas and all.
 * @param {string} body the body as stored
 * @returns {string}
 */
function renderContent(body) {
  return wpautop(texturizeHtml(body));
}

module.exports = {
  renderTitle,
  escapeTermName,
  renderExcerpt,
  renderContent,
  wpautop,
  texturizeHtml,
};
