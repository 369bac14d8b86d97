// @ts-check
// Reads a request's query string the way PHP fills $_GET, which is what
// WordPress sees: `+` is a space, percent-escapes are decoded after the
// string is split on `&` and `=` (so `%26` and `%3D` stay inside a value),
// `key[]` collects a list, and a repeated plain key keeps its last value.

/** @typedef {Record<string, string | string[]>} QueryParams */

/** A request address that cannot be decoded; answered with HTTP 400. */
class MalformedRequestError extends Error {}

/**
 * Decodes one percent-encoded piece of a request address.
 * @param {string} encoded
 * @returns {string}
 */
function decodeComponent(encoded) {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new MalformedRequestError(`Malformed percent-encoding in "${encoded}".`);
  }
}

/**
 * @param {string} rawQuery the part of the address after `?`, still encoded
 * @returns {QueryParams}
 */
function parseQuery(rawQuery) {
  /** @type {QueryParams} */
  const params = Object.create(null);
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = decodeComponent(rawKey.replace(/\+/g, ' '));
    const value = decodeComponent(rawValue.replace(/\+/g, ' '));
    if (key.endsWith('[]')) {
      const name = key.slice(0, -2);
      const list = params[name];
      if (Array.isArray(list)) list.push(value);
      else params[name] = [value];
    } else {
      params[key] = value;
    }
  }
  return params;
}

module.exports = { parseQuery, decodeComponent, MalformedRequestError };
