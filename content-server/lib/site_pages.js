// @ts-check
// The site's own pages, which the records' `link` and `guid` addresses name
// (WordPress's plain permalinks): /?p=<post id> shows a post, /?cat=<id>
// lists a category's posts, and / alone names the server.

const { fillOriginInText } = require('./origin');
const { send } = require('./responses');

/** @typedef {import('./rest_routes').RestRequest} RestRequest */

const HTML_TYPE = 'text/html; charset=UTF-8';

/**
 * @param {string} title HTML
 * @param {string} body HTML
 */
function page(title, body) {
  return `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${title} – Quantivo Notes</title></head>\n<body><h1>${title}</h1>\n${body}\n</body></html>\n`;
}

/** @param {string | string[] | undefined} value */
function requestedId(value) {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** @param {RestRequest} request */
function serveSitePage(request) {
  const { req, res, catalog, origin, uploadsOrigin, query } = request;
  const postId = requestedId(query.p);
  const categoryId = requestedId(query.cat);
  if (postId !== null || categoryId !== null) {
    const post = postId === null ? undefined : catalog.postById.get(postId);
    const category = categoryId === null ? undefined : catalog.categoryById.get(categoryId);
    if (post) {
      const { title, content } = post.record;
      send(
        req,
        res,
        200,
        { 'Content-Type': HTML_TYPE },
        page(title.rendered, fillOriginInText(content.rendered, origin, uploadsOrigin)),
      );
    } else if (category) {
      const items = catalog
        .findPosts({ categories: [category.id], search: null })
        .map((p) => `<li><a href="/?p=${p.id}">${p.record.title.rendered}</a></li>`);
      send(
        req,
        res,
        200,
        { 'Content-Type': HTML_TYPE },
        page(category.record.name, `<ul>\n${items.join('\n')}\n</ul>`),
      );
    } else {
      send(
        req,
        res,
        404,
        { 'Content-Type': HTML_TYPE },
        page('Not Found', '<p>Nothing is published at this address.</p>'),
      );
    }
    return;
  }
  const text = [
    'Quantivo Notes: the content server of the Quantivo app, answering as a WordPress site.',
    `Categories: ${origin}/wp-json/wp/v2/categories`,
    `Posts: ${origin}/wp-json/wp/v2/posts`,
    '',
  ].join('\n');
  send(req, res, 200, { 'Content-Type': 'text/plain; charset=utf-8' }, text);
}

module.exports = { serveSitePage };
