// @ts-check
// Every absolute address the server hands out (pictures, links) starts with
// the origin the client used to reach it, so one build of the app works
// whatever host and port the server runs on. Records are prepared once with
// a marker where the origin goes, and each answer fills in its own origin.

/** Stands for the origin in prepared records; the pack may not hold NUL. */
const ORIGIN_MARK = '\u0000origin\u0000';
/** Stands for the origin of the uploads, which a site may serve from a host of their own. */
const UPLOADS_ORIGIN_MARK = '\u0000uploads\u0000';
const inJson = (/** @type {string} */ text) => JSON.stringify(text).slice(1, -1);

// A host name, IPv4 address or bracketed IPv6 address, with an optional port.
const HOST_HEADER =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin as the client reached the server. A missing or odd Host header
 * (one that could smuggle markup into the addresses) gives the server's own
 * listening address instead.
 * @param {string | undefined} hostHeader
 * @param {string} ownHost e.g. 127.0.0.1:8787
 * @returns {string}
 */
function requestOrigin(hostHeader, ownHost) {
  return `http://${hostHeader && HOST_HEADER.test(hostHeader) ? hostHeader : ownHost}`;
}

/**
 * @param {string} json JSON text prepared with ORIGIN_MARK and UPLOADS_ORIGIN_MARK
 * @param {string} origin
 * @param {string} [uploadsOrigin]
 * @returns {string}
 */
function fillOriginInJson(json, origin, uploadsOrigin = origin) {
  return json
    .split(inJson(ORIGIN_MARK))
    .join(inJson(origin))
    .split(inJson(UPLOADS_ORIGIN_MARK))
    .join(inJson(uploadsOrigin));
}

/**
 * @param {string} text plain text prepared with ORIGIN_MARK and UPLOADS_ORIGIN_MARK
 * @param {string} origin
 * @param {string} [uploadsOrigin]
 * @returns {string}
 */
function fillOriginInText(text, origin, uploadsOrigin = origin) {
  return text.split(ORIGIN_MARK).join(origin).split(UPLOADS_ORIGIN_MARK).join(uploadsOrigin);
}

module.exports = {
  ORIGIN_MARK,
  UPLOADS_ORIGIN_MARK,
  requestOrigin,
  fillOriginInJson,
  fillOriginInText,
};
