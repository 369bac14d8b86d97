// @ts-check
// Serves the exported web build as a real host would: the brotli or gzip
// file made at export when the browser accepts it, ETags, a year of caching
// for content-hashed files and none for the rest (index.html above all), so
// a new build is picked up at the next start. Unknown routes fall back to
// index.html, as a single-page app needs; files never come from outside the
// build folder.
const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');

/**
 * Expo names its bundles and assets with a 32-digit hex content hash, a
 * picture at another density with its scale after it (`@3x`).
 */
const HASHED = /[.-][0-9a-f]{32}(@[0-9.]+x)?\.[^/]+$/;
const ONE_YEAR_S = 31536000;

/** Types of the build's files that sirv's own table lacks. */
const MISSING_TYPES = { '.ico': 'image/x-icon' };

/** @param {string} pathname */
function cacheControl(pathname) {
  return HASHED.test(pathname) ? `public, max-age=${ONE_YEAR_S}, immutable` : 'no-cache';
}

/**
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const serve = sirv(path.resolve(root), {
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (response, pathname) => {
      response.setHeader('Cache-Control', cacheControl(pathname));
      const type =
        MISSING_TYPES[/** @type {keyof typeof MISSING_TYPES} */ (path.extname(pathname))];
      if (type) response.setHeader('Content-Type', type);
    },
  });
  const server = http.createServer((request, response) => serve(request, response));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startStaticServer };
