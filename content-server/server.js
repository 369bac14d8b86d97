// @ts-check
// The bundled content server: a stand-in for the WordPress site the app
// reads, answering its REST requests and serving the pack's pictures. It
// listens on the loopback interface only.

const http = require('node:http');
const path = require('node:path');

const { Catalog } = require('./lib/catalog');
const { requestOrigin } = require('./lib/origin');
const { loadPack } = require('./lib/pack_loader');
const { parseQuery, decodeComponent, MalformedRequestError } = require('./lib/query_string');
const { sendRestError, sendNoRoute, sendPreflight } = require('./lib/responses');
const { serveRestRoute } = require('./lib/rest_routes');
const { serveSitePage } = require('./lib/site_pages');
const { servePicture } = require('./lib/uploads');

const HOST = '127.0.0.1';
const DEFAULT_PACK_DIR = path.join(__dirname, 'pack');

/**
 * The request target split into decoded path segments and the raw query.
 * Segments are decoded one by one, so an encoded slash stays inside its
 * segment and never becomes a separator.
 * @param {string} target
 */
function splitTarget(target) {
  // A proxy-style absolute target (http://host/path) names the same path.
  const pathAndQuery = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const queryStart = pathAndQuery.indexOf('?');
  const rawPath = queryStart < 0 ? pathAndQuery : pathAndQuery.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : pathAndQuery.slice(queryStart + 1);
  const segments = rawPath.split('/').slice(1).map(decodeComponent);
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  return { segments, rawQuery };
}

/**
 * @param {Catalog} catalog
 * @param {() => string} ownHost the address the server listens on
 * @param {() => string | null} uploadsOrigin the uploads host's, when they have one
 * @returns {http.RequestListener}
 */
function createHandler(catalog, ownHost, uploadsOrigin) {
  return (req, res) => {
    try {
      if (req.method === 'OPTIONS') return sendPreflight(req, res);
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendNoRoute(req, res);
      const { segments, rawQuery } = splitTarget(req.url ?? '/');
      const origin = requestOrigin(req.headers.host, ownHost());
      const request = {
        req,
        res,
        catalog,
        origin,
        uploadsOrigin: uploadsOrigin() ?? origin,
        query: parseQuery(rawQuery),
      };
      const [first, second] = segments;
      if (segments.length === 1 && first === '') return serveSitePage(request);
      if (
        first === 'wp-json' &&
        serveRestRoute(
          request,
          segments
            .slice(1)
            .map((s) => `/${s}`)
            .join(''),
        )
      )
        return;
      if (first === 'wp-content' && second === 'uploads' && segments.length === 4) {
        return servePicture(req, res, catalog, segments[2], segments[3]);
      }
      sendNoRoute(req, res);
    } catch (error) {
      replyToFailure(req, res, error);
    }
  };
}

/**
 * A host that serves the uploads folder alone, as a plain web server: no
 * CORS headers, as WordPress's uploads have by default.
 * @param {Catalog} catalog
 * @returns {http.RequestListener}
 */
function createUploadsHandler(catalog) {
  return (req, res) => {
    try {
      const { segments } = splitTarget(req.url ?? '/');
      const [first, second, categorySegment, name] = segments;
      const isPicture = first === 'wp-content' && second === 'uploads' && segments.length === 4;
      if ((req.method === 'GET' || req.method === 'HEAD') && isPicture) {
        return servePicture(req, res, catalog, categorySegment, name, { cors: false });
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found\n');
    } catch {
      res.destroy();
    }
  };
}

/**
 * @param {http.RequestListener} handler
 * @param {number} port
 * @returns {Promise<{ server: http.Server, host: string }>}
 */
async function listen(handler, port) {
  const server = http.createServer(handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, host: `${HOST}:${address.port}` };
}

/** @param {http.Server} server */
function closeServer(server) {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve(undefined)));
    server.closeAllConnections();
  });
}

/**
 * A request that could not be answered gets a WordPress-style error; one
 * that cannot even get that loses its connection, never the server.
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {unknown} error
 */
function replyToFailure(req, res, error) {
  try {
    if (res.headersSent) {
      res.destroy();
    } else if (error instanceof MalformedRequestError) {
      sendRestError(req, res, 400, 'rest_invalid_request', error.message);
    } else {
      console.error('content server:', error);
      sendRestError(
        req,
        res,
        500,
        'internal_server_error',
        'There has been a critical error on this website.',
      );
    }
  } catch {
    res.destroy();
  }
}

/**
 * @typedef {object} RunningContentServer
 * @property {string} url the base address, e.g. http://127.0.0.1:8787
 * @property {string | null} uploadsUrl the uploads host's base address, when it has one
 * @property {string[]} problems what the pack loader found wrong
 * @property {() => Promise<void>} close
 */

/**
 * Loads a pack and serves it on 127.0.0.1. With `separateUploadsHost`, the
 * pictures are served from a second port, without CORS headers, and every
 * picture address names that host: a site whose uploads live on a host of
 * their own (WordPress's "upload_url_path"), as a static host serves them.
 * @param {{ port?: number, packDir?: string, separateUploadsHost?: boolean }} [options]
 *   port 0 picks a free port
 * @returns {Promise<RunningContentServer>}
 */
async function startContentServer({
  port = 0,
  packDir = DEFAULT_PACK_DIR,
  separateUploadsHost = false,
} = {}) {
  const { pack, problems } = loadPack(packDir);
  const catalog = new Catalog(pack);
  const uploads = separateUploadsHost ? await listen(createUploadsHandler(catalog), 0) : null;
  const uploadsUrl = uploads && `http://${uploads.host}`;
  let ownHost = `${HOST}:${port}`;
  const site = await listen(
    createHandler(
      catalog,
      () => ownHost,
      () => uploadsUrl,
    ),
    port,
  );
  ownHost = site.host;
  return {
    url: `http://${ownHost}`,
    uploadsUrl,
    problems,
    close: async () => {
      await Promise.all([closeServer(site.server), uploads && closeServer(uploads.server)]);
    },
  };
}

module.exports = { startContentServer, DEFAULT_PACK_DIR };
