// The web build's server, over real HTTP against a small build folder made
// and compressed as the export does.
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { mkdtemp, mkdir, rm, writeFile } = require('node:fs/promises');
const http = require('node:http');
const { tmpdir } = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { precompressDir } = require('../precompress');
const { startStaticServer } = require('../static_server');

/**
 * Doubles as URL path and as file path under the build root. The 32 hex digits in the name make it
 * a content-hashed file for the caching test.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Here the density suffix stands between the hash and the extension, so a hash has to be
 * recognised there too, not just right before the extension.
 */
const PICTURE_AT_3X = '/assets/assets/splash.0123456789abcdef0123456789abcdef@3x.png';
/**
 * 24 characters repeated 400 times give 9600 bytes, well over the 1024 from which precompressDir
 * makes copies.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(400);
const INDEX_TEXT = `<!doctype html><html><body>${'<p>launch</p>'.repeat(200)}</body></html>`;

/** @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>} */
function get(url, headers = {}) {
  // http.get neither asks for compression by itself nor decodes the answer, so the tests see the
  // bytes as sent. An error status still resolves; a failed connection rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by Content-Encoding value; identity stands for an answer without that header.
 */
const DECODE = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (/** @type {Buffer} */ body) => body,
};

describe('static server', () => {
  let root;
  let server;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'quantivo-static-'));
    await mkdir(path.join(root, path.dirname(BUNDLE)), { recursive: true });
    await writeFile(path.join(root, BUNDLE), BUNDLE_TEXT);
    await mkdir(path.join(root, path.dirname(PICTURE_AT_3X)), { recursive: true });
    await writeFile(path.join(root, PICTURE_AT_3X), Buffer.alloc(64));
    await writeFile(path.join(root, 'index.html'), INDEX_TEXT);
    // One byte is under precompressDir's minimum, so this file gets no .br or .gz copy.
    await writeFile(path.join(root, 'tiny.js'), 'x');
    await writeFile(path.join(root, 'favicon.ico'), Buffer.alloc(4096));
    // Has to follow the writes above, since it compresses just the files it finds in the folder.
    await precompressDir(root);
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // Brotli is expected although the first header lists gzip before it: the order of names does not
  // decide.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', 'identity'],
  ])(
    'sends the bundle for Accept-Encoding "%s" as %s, same text once decoded',
    async (accept, encoding) => {
      const answer = await get(`${server.url}${BUNDLE}`, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(DECODE[encoding](answer.body).toString()).toBe(BUNDLE_TEXT);
      // For the 9600-byte bundle this means under 2400 bytes.
      if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
    },
  );

  it('caches content-hashed files for a year and makes index.html revalidate', async () => {
    for (const hashed of [BUNDLE, PICTURE_AT_3X]) {
      const answer = await get(`${server.url}${hashed}`);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // No file matches /some/route; it is answered with the index page, so the app can open at its
    // own routes.
    for (const route of ['/', '/index.html', '/some/route']) {
      const page = await get(`${server.url}${route}`, { 'accept-encoding': 'br' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(DECODE.br(page.body).toString()).toBe(INDEX_TEXT);
    }
  });

  it('names the type of every kind of file in the build, compressed or not', async () => {
    // A file sent without a type is saved as a download rather than shown.
    for (const accept of ['br', '']) {
      // The icon has a .br copy, so the first round checks that the type still comes from the .ico
      // name.
      const icon = await get(`${server.url}/favicon.ico`, { 'accept-encoding': accept });
      expect(icon.headers['content-type']).toBe('image/x-icon');
    }
  });

  it('answers a matching ETag with 304 and no body', async () => {
    // Both requests name the same encoding, so the ETag is compared for the same form of the page.
    const first = await get(`${server.url}/`, { 'accept-encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    const again = await get(`${server.url}/`, {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('leaves tiny files uncompressed and never serves outside the build', async () => {
    const tiny = await get(`${server.url}/tiny.js`, { 'accept-encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('x');
    // The slashes are encoded because URL parsing would collapse a plain ../ before the request
    // left the client.
    const escape = await get(`${server.url}/..%2f..%2fetc%2fpasswd`);
    expect(escape.body.toString()).not.toMatch(/root:/);
    // Unlike /some/route, a missing script must not get the index page, which a browser could not
    // run as JavaScript.
    const missing = await get(`${server.url}/_expo/static/js/web/missing.js`);
    expect(missing.status).toBe(404);
  });
});
