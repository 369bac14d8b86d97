// @ts-check
const { describe, test, expect } = require('@jest/globals');

const { parseSearch, matchesSearch, foldForSearch } = require('../lib/search');

/** @param {string} search the terms, "-" in front of an excluded one */
const terms = (search) =>
  parseSearch(search)?.map((t) => (t.exclude ? `-${t.text}` : t.text)) ?? null;

describe('parseSearch: the terms WordPress searches for', () => {
  // Quotes hold a phrase together and are then dropped, while case and accents are folded away.
  // Stop words such as "what" and "of" disappear. Two rows fall back to the whole text as one
  // term: "a b", whose single letters do not count as words, and the row of ten words.
  test.each([
    ['Everyday Motion', ['everyday', 'motion']],
    ['light,waves+speed', ['light', 'waves', 'speed']],
    ['what is the speed of light', ['speed', 'light']],
    ['a b', ['a b']],
    ['C++', ['c++']],
    ['"free fall" myth', ['free fall', 'myth']],
    ['-friction ramps', ['-friction', 'ramps']],
    ['Élan Vital', ['elan', 'vital']],
    ['   ', ['   ']],
    [
      'one two three four five six seven eight nine ten',
      ['one two three four five six seven eight nine ten'],
    ],
    ['Laws & Order', ['laws', '&', 'order']],
    ['', null],
    ['0', null],
  ])('%j', (search, expected) => {
    expect(terms(search)).toEqual(expected);
  });
});

describe('matchesSearch', () => {
  // A term may occur in either field, so "laws motion" matches with one word from each. The fields
  // go through foldForSearch because parseSearch yields folded terms.
  const fields = ['newton’s laws', '<p>every push changes motion.</p>'].map(foldForSearch);

  test.each([
    ['laws motion', true],
    ['laws gravity', false],
    ['-gravity laws', true],
    ['-motion laws', false],
    ['"changes motion"', true],
    ['"motion changes"', false],
  ])('%j', (search, expected) => {
    // parseSearch gives null for "" and "0". No row here uses those, so the cast may drop null.
    expect(
      matchesSearch(
        /** @type {import('../lib/search').SearchTerm[]} */ (parseSearch(search)),
        fields,
      ),
    ).toBe(expected);
  });
});
