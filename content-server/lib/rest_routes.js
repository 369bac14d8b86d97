// @ts-check
// The REST routes of `wp/v2` that the server holds, answering as WordPress
// does: the same arguments and defaults, the same ordering, X-WP-Total and
// X-WP-TotalPages, and Link headers to the neighbouring pages.

const { fillOriginInJson } = require('./origin');
const { sendJson, sendRestError } = require('./responses');
const { RestArgs } = require('./rest_args');
const { parseSearch } = require('./search');
const { sanitizeTextField } = require('./search_text');

/** @typedef {import('./catalog').Catalog} Catalog */
/** @typedef {import('./query_string').QueryParams} QueryParams */

/**
 * @typedef {object} RestRequest
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {Catalog} catalog
 * @property {string} origin
 * @property {string} uploadsOrigin where the pictures are served
 * @property {QueryParams} query
 */

const ORDERS = /** @type {const} */ (['asc', 'desc']);
const PAGE = { fallback: 1, minimum: 1 };
const PER_PAGE = { fallback: 10, minimum: 1, maximum: 100 };

/**
 * PHP's urlencode, which WordPress uses when it writes paging links.
 * @param {string} text
 */
function phpUrlencode(text) {
  return encodeURIComponent(text)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The collection address with the request's own parameters and `page` set.
 * @param {RestRequest} request
 * @param {string} route
 * @param {number} page
 */
function pageLink(request, route, page) {
  const params = { ...request.query, page: String(page) };
  const pairs = Object.entries(params).flatMap(([key, value]) =>
    Array.isArray(value)
      ? value.map((item) => `${phpUrlencode(key)}[]=${phpUrlencode(item)}`)
      : [`${phpUrlencode(key)}=${phpUrlencode(value)}`],
  );
  return `<${request.origin}/wp-json${route}?${pairs.join('&')}>`;
}

/**
 * Sends one page of a collection, newest or oldest first as asked.
 * @param {RestRequest} request
 * @param {string} route
 * @param {{ json: string }[]} ascending all matching records, in ascending order
 * @param {{ page: number, perPage: number, order: 'asc' | 'desc' }} paging
 * @param {boolean} pageMustExist posts refuse a page past the last; categories answer []
 */
function sendCollection(request, route, ascending, { page, perPage, order }, pageMustExist) {
  const total = ascending.length;
  const totalPages = Math.ceil(total / perPage);
  if (pageMustExist && page > totalPages && total > 0) {
    return sendRestError(
      request.req,
      request.res,
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  const ordered = order === 'asc' ? ascending : [...ascending].reverse();
  const pageItems = ordered.slice((page - 1) * perPage, page * perPage);
  const links = [];
  if (page > 1)
    links.push(`${pageLink(request, route, Math.min(page - 1, totalPages))}; rel="prev"`);
  if (totalPages > page) links.push(`${pageLink(request, route, page + 1)}; rel="next"`);
  const json = fillOriginInJson(
    `[${pageItems.map((item) => item.json).join(',')}]`,
    request.origin,
    request.uploadsOrigin,
  );
  sendJson(request.req, request.res, 200, json, {
    'X-WP-Total': total,
    'X-WP-TotalPages': totalPages,
    Allow: 'GET',
    ...(links.length > 0 ? { Link: links.join(', ') } : {}),
  });
}

/**
 * @param {RestRequest} request
 * @param {RestArgs} args
 */
function sendInvalidArgs(request, args) {
  sendJson(request.req, request.res, 400, JSON.stringify(args.errorBody()));
}

/** GET /wp/v2/categories: by name, 10 a page. @param {RestRequest} request */
function listCategories(request) {
  const args = new RestArgs(request.query);
  const page = args.integer('page', PAGE);
  const perPage = args.integer('per_page', PER_PAGE);
  // WordPress sanitises the text (sanitize_text_field) before it searches.
  const search = sanitizeTextField(args.string('search'));
  const order = args.oneOf('order', ORDERS, 'asc');
  const parent = args.optionalInteger('parent');
  if (args.hasErrors) return sendInvalidArgs(request, args);
  const found = request.catalog.findCategories({ parent, search });
  sendCollection(request, '/wp/v2/categories', found, { page, perPage, order }, false);
}

/** GET /wp/v2/posts: newest first, 10 a page. @param {RestRequest} request */
function listPosts(request) {
  const args = new RestArgs(request.query);
  const page = args.integer('page', PAGE);
  const perPage = args.integer('per_page', PER_PAGE);
  // WordPress sanitises the text (sanitize_text_field) before it searches.
  const search = sanitizeTextField(args.string('search'));
  const order = args.oneOf('order', ORDERS, 'desc');
  const categories = args.termIds('categories');
  if (args.hasErrors) return sendInvalidArgs(request, args);
  const found = request.catalog.findPosts({ categories, search: parseSearch(search) });
  sendCollection(request, '/wp/v2/posts', found, { page, perPage, order }, true);
}

/**
 * GET /wp/v2/categories/<id>
 * @param {RestRequest} request
 * @param {number} id
 */
function getCategory(request, id) {
  const category = request.catalog.categoryById.get(id);
  if (!category)
    return sendRestError(
      request.req,
      request.res,
      404,
      'rest_term_invalid',
      'Term does not exist.',
    );
  sendJson(
    request.req,
    request.res,
    200,
    fillOriginInJson(category.json, request.origin, request.uploadsOrigin),
    {
      Allow: 'GET',
    },
  );
}

/**
 * GET /wp/v2/posts/<id>
 * @param {RestRequest} request
 * @param {number} id
 */
function getPost(request, id) {
  const post = request.catalog.postById.get(id);
  if (!post)
    return sendRestError(request.req, request.res, 404, 'rest_post_invalid_id', 'Invalid post ID.');
  sendJson(
    request.req,
    request.res,
    200,
    fillOriginInJson(post.json, request.origin, request.uploadsOrigin),
    {
      Allow: 'GET',
    },
  );
}

const ROUTES = [
  '/wp/v2/categories',
  '/wp/v2/categories/(?P<id>[\\d]+)',
  '/wp/v2/posts',
  '/wp/v2/posts/(?P<id>[\\d]+)',
];

/**
 * GET /wp-json/: the site's description. Kept small, since connectivity
 * checks probe it.
 * @param {RestRequest} request
 */
function siteIndex(request) {
  const routes = Object.fromEntries(
    ROUTES.map((route) => [route, { namespace: 'wp/v2', methods: ['GET'] }]),
  );
  const index = {
    name: 'Quantivo Notes',
    description: 'Physics study notes for the Quantivo app',
    url: request.origin,
    home: request.origin,
    gmt_offset: 0,
    timezone_string: 'UTC',
    namespaces: ['wp/v2'],
    authentication: [],
    routes,
  };
  sendJson(request.req, request.res, 200, JSON.stringify(index));
}

/**
 * Answers a request under /wp-json; false when no route matches.
 * @param {RestRequest} request
 * @param {string} route the path after /wp-json, e.g. /wp/v2/posts
 * @returns {boolean}
 */
function serveRestRoute(request, route) {
  // WordPress matches routes without regard to case.
  const path = route.toLowerCase();
  if (path === '' || path === '/') siteIndex(request);
  else if (path === '/wp/v2/categories') listCategories(request);
  else if (path === '/wp/v2/posts') listPosts(request);
  else {
    const single = /^\/wp\/v2\/(categories|posts)\/(\d+)$/.exec(path);
    if (!single) return false;
    if (single[1] === 'posts') getPost(request, Number(single[2]));
    else getCategory(request, Number(single[2]));
  }
  return true;
}

module.exports = { serveRestRoute };
