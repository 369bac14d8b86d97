// @ts-check
// The JSON objects of WordPress's `wp/v2` answers (the "view" context), built
// from the pack. `origin` is the start of every absolute address, and
// `uploadsOrigin` of every picture's.

const { UPLOADS_PLACEHOLDER } = require('./post_file');
const { renderTitle, escapeTermName, renderExcerpt, renderContent } = require('./wp_formatting');

/** @typedef {import('./pack_loader').PackCategory} PackCategory */
/** @typedef {import('./pack_loader').PackPost} PackPost */

/**
 * @param {string} origin
 * @param {number} categoryId
 * @returns {string} the address under which a category's pictures are served
 */
function uploadsAddress(origin, categoryId) {
  return `${origin}/wp-content/uploads/${categoryId}`;
}

/**
 * @param {PackCategory} category
 * @param {number} count the posts filed directly under it
 * @param {string} origin
 * @param {string} [uploadsOrigin]
 */
function categoryRecord(category, count, origin, uploadsOrigin = origin) {
  return {
    id: category.id,
    count,
    // The content convention the app relies on: a category's description is
    // the address of its picture.
    description: category.picture
      ? `${uploadsAddress(uploadsOrigin, category.id)}/${category.picture}`
      : '',
    link: `${origin}/?cat=${category.id}`,
    name: escapeTermName(category.name),
    slug: category.slug,
    taxonomy: 'category',
    parent: category.parent,
    meta: [],
  };
}

/** Each body is formatted once: the pack is read once, at start. */
/** @type {WeakMap<PackPost, string>} */
const renderedBodies = new WeakMap();

/** @param {PackPost} post */
function renderedBody(post) {
  let rendered = renderedBodies.get(post);
  if (rendered === undefined) {
    rendered = renderContent(post.body);
    renderedBodies.set(post, rendered);
  }
  return rendered;
}

/**
 * @param {PackPost} post
 * @param {string} slug the post's slug, made unique among all posts
 * @param {string} origin
 * @param {string} [uploadsOrigin]
 */
function postRecord(post, slug, origin, uploadsOrigin = origin) {
  const permalink = `${origin}/?p=${post.id}`;
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: permalink },
    modified: post.date,
    modified_gmt: post.date,
    slug,
    status: 'publish',
    type: 'post',
    link: permalink,
    title: { rendered: renderTitle(post.title) },
    content: {
      rendered: renderedBody(post)
        .split(UPLOADS_PLACEHOLDER)
        .join(uploadsAddress(uploadsOrigin, post.categoryId)),
      protected: false,
      block_version: 0,
    },
    excerpt: { rendered: renderExcerpt(post.body), protected: false },
    author: 1,
    featured_media: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: [post.categoryId],
    tags: [],
    // Jetpack names the featured image alone: a post without one gets "",
    // whatever pictures its body or its category have.
    jetpack_featured_media_url: post.featured
      ? `${uploadsAddress(uploadsOrigin, post.categoryId)}/${post.featured}`
      : '',
  };
}

module.exports = { categoryRecord, postRecord, uploadsAddress };
