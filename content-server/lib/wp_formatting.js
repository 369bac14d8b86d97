// @ts-check
// The text formatting WordPress applies before it answers: titles go through
// wptexturize (curly quotes, dashes, ellipses and `&` as character
// references), category names are stored HTML-escaped, and excerpts are the
// first 55 words of the body. Clients such as the app show these texts with
// the references undecoded, so the exact output matters.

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

module.exports = { renderTitle, escapeTermName, renderExcerpt };
