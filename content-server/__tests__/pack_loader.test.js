// @ts-check
const { describe, test, expect } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { loadPack } = require('../lib/pack_loader');

/**
 * Filed as 01-first.html in category 11, this becomes post 11001, the one good post that the
 * malformed cases below expect to survive.
 */
const GOOD_POST = '<!--\ntitle: First\ndate: 2024-01-01T09:00:00\n-->\n<p>One.</p>\n';
/** @param {string} frontMatter @param {string} [body] */
const post = (frontMatter, body = '<p>Two.</p>') => `<!--\n${frontMatter}\n-->\n${body}\n`;
/**
 * One day later than the date in GOOD_POST, so an extra post numbered 02 raises no date-order
 * problem beside the fault its case is about.
 */
const SECOND_DATE = 'date: 2024-01-02T09:00:00';

/**
 * Writes a pack of one parent (1) holding one category (11) with one good
 * post, plus the given files, and loads it.
 * @param {Record<string, string>} extraFiles relative path → content
 */
function loadWith(extraFiles) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pack-'));
  // The extra files are spread last, so a case that gives the path of a default file replaces it;
  // the cover.png case swaps category.json this way.
  const files = {
    'parents.json': JSON.stringify([{ id: 1, name: 'Top', slug: 'top' }]),
    '1/11-cat/category.json': JSON.stringify({ id: 11, name: 'Cat', slug: 'cat' }),
    '1/11-cat/01-first.html': GOOD_POST,
    ...extraFiles,
  };
  for (const [relative, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), content);
  }
  // The folder is removed even when loading throws, and the tests look at the returned pack only
  // after it is gone.
  try {
    return loadPack(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('the test pack: categories with their parents, post ids from category and file number', () => {
  const { pack, problems } = loadPack(path.join(__dirname, '..', 'test_pack'));
  expect(problems).toEqual([]);
  expect(pack.categories).toHaveLength(2 + 12 + 1);
  expect(pack.categories.find((c) => c.id === 201)).toEqual({
    id: 201,
    name: "Light's Path",
    slug: 'lights-path',
    parent: 20,
    picture: null,
  });
  // An id is the category id times 1000 plus the file number: 101 and 1 give 101001. The default
  // sort compares as text, which matches numeric order here because every id has six digits.
  expect(pack.posts.map((p) => p.id).sort()).toEqual([101001, 101002, 101003, 201001]);
  // The title keeps its quotes and angle brackets unescaped, and the body comes without the front
  // matter or a trailing newline.
  expect(pack.posts.find((p) => p.id === 101002)).toEqual({
    id: 101002,
    categoryId: 101,
    slug: 'free-fall-myth',
    title: 'The "Free Fall" <Myth>',
    date: '2024-02-10T09:00:00',
    featured: null,
    body: "<p>Galileo's laws of falling bodies.</p>",
  });
  expect(pack.posts.find((p) => p.id === 101001)?.featured).toBe('ramp.jpg');
  // Pictures are a map from category id to a map keyed by file name, and the spread checks key
  // order too. A missing category becomes an empty list, so the comparison fails instead of the
  // spread throwing.
  expect([...(pack.pictures.get(101)?.keys() ?? [])]).toEqual(['cover.png', 'ramp.jpg']);
});

describe('a malformed file is left out and reported by name, with what is wrong', () => {
  test.each([
    [
      '1/11-cat/02-bare.html',
      '<p>Body</p>',
      'does not start with a front matter comment ("<!--" alone on the first line)',
    ],
    [
      '1/11-cat/02-open.html',
      `<!--\ntitle: T\n${SECOND_DATE}\n<p>x</p>`,
      'front matter is not closed by a line holding only "-->"',
    ],
    ['1/11-cat/02-untitled.html', post(SECOND_DATE), 'front matter has no title'],
    ['1/11-cat/02-undated.html', post('title: T'), 'front matter has no date'],
    [
      '1/11-cat/02-bad-date.html',
      post('title: T\ndate: 2024-02-30T09:00:00'),
      'date "2024-02-30T09:00:00" is not a date like 2024-03-01T09:00:00',
    ],
    [
      '1/11-cat/02-author.html',
      post(`title: T\n${SECOND_DATE}\nauthor: me`),
      'unknown front matter key "author" (only title, date and featured are read)',
    ],
    [
      '1/11-cat/02-prose.html',
      post(`title: T\njust words`),
      'front matter line 3 is not "key: value": just words',
    ],
    [
      '1/11-cat/02-empty.html',
      post(`title: T\n${SECOND_DATE}`, ''),
      'has no body after the front matter',
    ],
    [
      '1/11-cat/02-site.html',
      post(`title: T\n${SECOND_DATE}`, '<a href="{{site}}/x">x</a>'),
      'unknown placeholder {{site}} (only {{uploads}} is replaced)',
    ],
    [
      '1/11-cat/02-featured-elsewhere.html',
      post(`title: T\n${SECOND_DATE}\nfeatured: missing.png`),
      'featured picture "missing.png" is not in its folder',
    ],
    [
      '1/11-cat/02-featured-nothing.html',
      post(`title: T\n${SECOND_DATE}\nfeatured:`),
      'featured names no picture (leave the key out for none)',
    ],
    ['1/11-cat/intro.html', GOOD_POST, 'is not named NN-<slug>.html'],
    ['1/11-cat/00-zero.html', GOOD_POST, 'post numbers start at 01'],
    ['1/11-cat/01-second.html', GOOD_POST, 'repeats the post number 1'],
    ['1/11-cat/notes.txt', 'todo', 'is not part of the pack format'],
  ])('%s', (file, content, what) => {
    const { pack, problems } = loadWith({ [file]: content });
    // Comparing the whole list also proves that one fault does not set off a second report.
    expect(problems).toEqual([`${file}: ${what}`]);
    expect(pack.posts.map((p) => p.id)).toEqual([11001]);
  });
});

describe('a post that is kept but has a fault is reported', () => {
  // 002 reads as number 2, so that post is 11002 despite the extra zero. It follows post 1 by
  // number but is dated a day before it.
  test.each([
    [
      '1/11-cat/02-picture.html',
      post(`title: T\n${SECOND_DATE}`, '<img src="{{uploads}}/missing.png" alt="" />'),
      'shows {{uploads}}/missing.png, which is not in its folder',
    ],
    [
      '1/11-cat/002-early.html',
      post('title: T\ndate: 2023-12-31T09:00:00'),
      'date 2023-12-31T09:00:00 is not later than that of post 1 (2024-01-01T09:00:00)',
    ],
  ])('%s', (file, content, what) => {
    const { pack, problems } = loadWith({ [file]: content });
    expect(problems).toEqual([`${file}: ${what}`]);
    expect(pack.posts.map((p) => p.id)).toEqual([11001, 11002]);
  });
});

describe('a malformed category folder is left out and reported', () => {
  test.each([
    ['1/12-other/category.json', '{ id: 12', '1/12-other/category.json: is not valid JSON'],
    [
      '1/12-other/category.json',
      '{"id":13,"name":"O","slug":"other"}',
      '1/12-other/category.json: id must be 12',
    ],
    [
      '1/12-other/category.json',
      '{"id":12,"name":"O","slug":"else"}',
      '1/12-other/category.json: slug must be "other"',
    ],
    ['1/12-other/01-a.html', GOOD_POST, '1/12-other: has no category.json'],
    ['1/other/category.json', '{}', '1/other: is not a category folder'],
    ['7/71-x/category.json', '{}', '7: is not the id of a parent listed in parents.json'],
  ])('%s', (file, content, problem) => {
    const { pack, problems } = loadWith({ [file]: content });
    // Exactly one problem is allowed, but only its start is compared, so a message may carry
    // further detail after the expected text.
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(problem)).toBe(true);
    // Parents sit in the same list as categories, and the unsorted comparison fixes parent 1 ahead
    // of its category 11.
    expect(pack.categories.map((c) => c.id)).toEqual([1, 11]);
  });

  test('a picture that is not in the folder: the category stays, without a picture', () => {
    const { pack, problems } = loadWith({
      '1/11-cat/category.json': JSON.stringify({
        id: 11,
        name: 'Cat',
        slug: 'cat',
        picture: 'cover.png',
      }),
    });
    expect(problems).toEqual([
      '1/11-cat/category.json: picture "cover.png" is not a .png or .jpg file in its folder',
    ]);
    // If the category had been dropped, this would be undefined, which toBeNull rejects, so the
    // line also proves that it stayed.
    expect(pack.categories.find((c) => c.id === 11)?.picture).toBeNull();
  });
});

test('a folder without parents.json is not a pack', () => {
  // Unlike the faults above, this one is thrown, not listed in problems. Packs written by loadWith
  // sit in subfolders of the temp folder, so their parents.json is not found here.
  expect(() => loadPack(os.tmpdir())).toThrow(/parents\.json not found/);
});
