// @ts-check
// Serves the pack's pictures at /wp-content/uploads/<categoryId>/<name>.
// Only pictures the loader found are served: it indexed the plain .png and
// .jpg files directly inside each category's folder under their own names,
// and a request is answered only by an exact match in that index, so no
// address (with "..", encoded slashes or absolute paths) can reach any other
// file.

const { send, sendFrom, sendNotModified } = require('./responses');

/** @typedef {import('./catalog').Catalog} Catalog */

const ONE_DAY_SECONDS = 24 * 60 * 60;

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {Catalog} catalog
 * @param {string} categorySegment the decoded path segment after /uploads/
 * @param {string} name the decoded last path segment
 * @param {{ cors?: boolean }} [options] cors: false answers as a plain web
 *   server does, WordPress's uploads folder on a host of its own
 */
function servePicture(req, res, catalog, categorySegment, name, { cors = true } = {}) {
  const reply = cors ? send : sendFrom;
  const picture = /^\d+$/.test(categorySegment)
    ? catalog.pictures.get(Number(categorySegment))?.get(name)
    : undefined;
  if (!picture) {
    reply(req, res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found\n');
    return;
  }
  const etag = `"${picture.data.length.toString(16)}-${picture.modified.getTime().toString(16)}"`;
  const headers = {
    'Content-Type': picture.contentType,
    'Cache-Control': `public, max-age=${ONE_DAY_SECONDS}`,
    ETag: etag,
    'Last-Modified': picture.modified.toUTCString(),
    // Lets pages that isolate themselves from other origins still show them.
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
  if (req.headers['if-none-match'] === etag) {
    sendNotModified(req, res, headers, cors);
    return;
  }
  reply(req, res, 200, headers, picture.data);
}

module.exports = { servePicture };
