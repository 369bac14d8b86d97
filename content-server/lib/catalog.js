// @ts-check
// What the server answers from: the pack's categories and posts as WordPress
// would hold them (ordered, counted, slugs made unique), each record prepared
// once as JSON with a marker for the origin, and the texts a search looks in.

const { ORIGIN_MARK, UPLOADS_ORIGIN_MARK } = require('./origin');
const { UPLOADS_PLACEHOLDER } = require('./post_file');
const { categoryRecord, postRecord } = require('./records');
const { foldForSearch, matchesSearch } = require('./search');

/** @typedef {import('./pack_loader').Pack} Pack */
/** @typedef {import('./pack_loader').PackPicture} PackPicture */
/** @typedef {import('./search').SearchTerm} SearchTerm */

/**
 * @typedef {object} ServedCategory
 * @property {number} id
 * @property {number} parent
 * @property {ReturnType<typeof categoryRecord>} record prepared with ORIGIN_MARK
 * @property {string} json the record as JSON text
 * @property {string[]} searchFields name and slug, folded
 *
 * @typedef {object} ServedPost
 * @property {number} id
 * @property {number} categoryId
 * @property {ReturnType<typeof postRecord>} record prepared with ORIGIN_MARK
 * @property {string} json the record as JSON text
 * @property {string[]} searchFields title and body, folded
 */

// MySQL's default collation orders names without regard to case or accents.
const byName = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * WordPress keeps post slugs unique by giving a later post "-2", "-3", ...
 * @param {Pack['posts']} postsByDate
 * @returns {Map<number, string>} post id → slug
 */
function uniqueSlugs(postsByDate) {
  const used = new Set();
  /** @type {Map<number, string>} */
  const slugs = new Map();
  for (const post of postsByDate) {
    let slug = post.slug;
    for (let suffix = 2; used.has(slug); suffix += 1) slug = `${post.slug}-${suffix}`;
    used.add(slug);
    slugs.set(post.id, slug);
  }
  return slugs;
}

class Catalog {
  /** @param {Pack} pack */
  constructor(pack) {
    const postsByDate = [...pack.posts].sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id,
    );
    const slugs = uniqueSlugs(postsByDate);

    /** @type {ServedPost[]} oldest first */
    this.postsByDate = postsByDate.map((post) => {
      const slug = /** @type {string} */ (slugs.get(post.id));
      const record = postRecord(post, slug, ORIGIN_MARK, UPLOADS_ORIGIN_MARK);
      // WordPress searches the stored title, excerpt and body. Excerpts here
      // are made from the body, so there is no stored excerpt to search; the
      // stored body holds picture addresses where the pack has {{uploads}}.
      const storedBody = post.body
        .split(UPLOADS_PLACEHOLDER)
        .join(`/wp-content/uploads/${post.categoryId}`);
      return {
        id: post.id,
        categoryId: post.categoryId,
        record,
        json: JSON.stringify(record),
        searchFields: [foldForSearch(post.title), foldForSearch(storedBody)],
      };
    });

    /** @type {Map<number, number>} */
    const counts = new Map();
    for (const post of pack.posts)
      counts.set(post.categoryId, (counts.get(post.categoryId) ?? 0) + 1);

    /** @type {ServedCategory[]} by name, A first */
    this.categoriesByName = pack.categories
      .map((category) => {
        const count = counts.get(category.id) ?? 0;
        const record = categoryRecord(category, count, ORIGIN_MARK, UPLOADS_ORIGIN_MARK);
        return {
          id: category.id,
          parent: category.parent,
          record,
          json: JSON.stringify(record),
          searchFields: [foldForSearch(record.name), foldForSearch(record.slug)],
        };
      })
      .sort((a, b) => byName.compare(a.record.name, b.record.name) || a.id - b.id);

    this.categoryById = new Map(this.categoriesByName.map((category) => [category.id, category]));
    this.postById = new Map(this.postsByDate.map((post) => [post.id, post]));
    /** @type {Map<number, Map<string, PackPicture>>} */
    this.pictures = pack.pictures;
  }

  /**
   * @param {{ parent: number | null, search: string }} filter
   * @returns {ServedCategory[]} by name, A first
   */
  findCategories({ parent, search }) {
    // A category search looks for the whole text in the name or the slug.
    const text = foldForSearch(search);
    return this.categoriesByName.filter(
      (category) =>
        (parent === null || category.parent === parent) &&
        (text === '' || category.searchFields.some((field) => field.includes(text))),
    );
  }

  /**
   * @param {{ categories: number[], search: SearchTerm[] | null }} filter
   * @returns {ServedPost[]} oldest first
   */
  findPosts({ categories, search }) {
    const wanted = new Set(categories);
    return this.postsByDate.filter(
      (post) =>
        (wanted.size === 0 || wanted.has(post.categoryId)) &&
        (search === null || matchesSearch(search, post.searchFields)),
    );
  }
}

module.exports = { Catalog };
