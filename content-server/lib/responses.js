// @ts-check
// Writing answers: WordPress's JSON content type and error bodies, and the
// CORS headers that let the web build read answers (and their X-WP-* paging
// headers) from another origin.

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {Record<string, string | number>} Headers */

const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * @param {Request} req
 * @returns {Headers}
 */
function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    Vary: 'Origin',
  };
}

/**
 * Sends a complete answer; a HEAD request gets the same headers, no body.
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {Headers} headers
 * @param {string | Buffer} body
 */
function send(req, res, status, headers, body) {
  sendFrom(req, res, status, { ...corsHeaders(req), ...headers }, body);
}

/**
 * Sends an answer with only the headers given, as a plain web server does
 * (no CORS headers).
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {Headers} headers
 * @param {string | Buffer} body
 */
function sendFrom(req, res, status, headers, body) {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...headers, 'Content-Length': data.length });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * A 304: the headers of the answer the client already holds, no body and
 * no Content-Length (which would have to be that answer's length).
 * @param {Request} req
 * @param {Response} res
 * @param {Headers} headers
 * @param {boolean} [cors]
 */
function sendNotModified(req, res, headers, cors = true) {
  res.writeHead(304, { ...(cors ? corsHeaders(req) : {}), ...headers });
  res.end();
}

/**
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {string} json the body, already JSON text
 * @param {Headers} [headers]
 */
function sendJson(req, res, status, json, headers = {}) {
  send(
    req,
    res,
    status,
    { 'Content-Type': JSON_TYPE, 'X-Content-Type-Options': 'nosniff', ...headers },
    json,
  );
}

/**
 * A WordPress REST error: `{ code, message, data: { status } }`.
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {string} code
 * @param {string} message
 */
function sendRestError(req, res, status, code, message) {
  sendJson(req, res, status, JSON.stringify({ code, message, data: { status } }));
}

/**
 * @param {Request} req
 * @param {Response} res
 */
function sendNoRoute(req, res) {
  sendRestError(
    req,
    res,
    404,
    'rest_no_route',
    'No route was found matching the URL and request method.',
  );
}

/**
 * The answer to a CORS preflight: GET and HEAD from any origin, with the
 * request headers WordPress allows.
 * @param {Request} req
 * @param {Response} res
 */
function sendPreflight(req, res) {
  res.writeHead(204, {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'OPTIONS, GET, HEAD',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'Access-Control-Max-Age': 86400,
    Allow: 'GET, HEAD',
  });
  res.end();
}

module.exports = {
  send,
  sendFrom,
  sendNotModified,
  sendJson,
  sendRestError,
  sendNoRoute,
  sendPreflight,
  JSON_TYPE,
};
