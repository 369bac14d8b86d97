// @ts-check
// WordPress's post search (WP_Query's `s`). The text is split into terms on
// spaces, commas and `+` (a phrase in double quotes stays whole); single
// letters and common English words are dropped; a term starting with `-`
// must not occur. Every other term must occur in the title, the excerpt or
// the body, compared as MySQL's default collation compares (ignoring case
// and accents). When no term is left, or more than nine are, the whole text
// is searched for as one term.

const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);
const TERM_PATTERN = /".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g;
const MAX_TERMS = 9;

/** @typedef {{ text: string, exclude: boolean }} SearchTerm */

/**
 * Text as a case- and accent-insensitive comparison sees it.
 * @param {string} text
 * @returns {string}
 */
function foldForSearch(text) {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * @param {string[]} candidates the raw pieces the term pattern found
 * @returns {string[]}
 */
function keepMeaningfulTerms(candidates) {
  /** @type {string[]} */
  const kept = [];
  for (const candidate of candidates) {
    const term = /^".+"$/.test(candidate)
      ? candidate.replace(/^["']+|["']+$/g, '')
      : candidate.replace(/^["' ]+|["' ]+$/g, '');
    if (term === '' || (term.length === 1 && /^[a-z-]$/i.test(term))) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    kept.push(term);
  }
  return kept;
}

/**
 * @param {string} search the `search` parameter, decoded
 * @returns {SearchTerm[] | null} the terms, or null when there is no search
 *   (WordPress skips an empty search, and PHP counts "0" as empty)
 */
function parseSearch(search) {
  if (search === '' || search === '0') return null;
  const text = search.replace(/[\r\n]/g, '');
  const candidates = text.match(TERM_PATTERN);
  const meaningful = candidates ? keepMeaningfulTerms(candidates) : [];
  const terms = meaningful.length === 0 || meaningful.length > MAX_TERMS ? [text] : meaningful;
  return terms.map((term) => {
    const exclude = term.startsWith('-');
    return { text: foldForSearch(exclude ? term.slice(1) : term), exclude };
  });
}

/**
 * @param {SearchTerm[]} terms
 * @param {readonly string[]} foldedFields the post's searched texts, folded
 * @returns {boolean}
 */
function matchesSearch(terms, foldedFields) {
  return terms.every((term) => {
    const found = foldedFields.some((field) => field.includes(term.text));
    return term.exclude ? !found : found;
  });
}

module.exports = { parseSearch, matchesSearch, foldForSearch };
