// @ts-check
// A bare HTTP client for the server tests: it sends the request target
// exactly as given (no normalising of "..", no re-encoding), which is what
// the tests of odd and hostile addresses need.

const http = require('node:http');

/**
 * @typedef {object} RawResponse
 * @property {number} status
 * @property {http.IncomingHttpHeaders} headers
 * @property {Buffer} body
 * @property {string} text
 */

/**
 * @param {string} baseUrl e.g. http://127.0.0.1:4000
 * @param {string} target the path and query, sent as is
 * @param {{ method?: string, headers?: Record<string, string> }} [options]
 * @returns {Promise<RawResponse>}
 */
function rawRequest(baseUrl, target, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: target, method, headers, agent: false },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * @param {RawResponse} response
 * @returns {any}
 */
function json(response) {
  return JSON.parse(response.text);
}

module.exports = { rawRequest, json };
