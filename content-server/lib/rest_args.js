// @ts-check
// Checks a request's query parameters against the argument rules of
// WordPress's REST endpoints and phrases every rejection exactly as
// WordPress does, so a client sees the same 400 answer from this server as
// from a real site. Rules are checked in the order the endpoint declares its
// arguments, which is the order WordPress lists the invalid ones in.

/** @typedef {import('./query_string').QueryParams} QueryParams */

// PHP's is_numeric: optional surrounding whitespace, a sign, digits with an
// optional fraction, an optional exponent.
const PHP_NUMERIC = /^[ \t\n\r\v\f]*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?[ \t\n\r\v\f]*$/;

/**
 * WordPress's rest_is_integer: a numeric string whose value is whole.
 * @param {string | string[]} raw
 * @returns {number | null} the value, or null when it is not an integer
 */
function asInteger(raw) {
  if (typeof raw !== 'string' || !PHP_NUMERIC.test(raw)) return null;
  const value = Number(raw.trim());
  return Number.isInteger(value) ? value : null;
}

class RestArgs {
  /** @param {QueryParams} query */
  constructor(query) {
    this.query = query;
    /** @type {Record<string, string>} */
    this.invalid = {};
  }

  /** @returns {boolean} */
  get hasErrors() {
    return Object.keys(this.invalid).length > 0;
  }

  /**
   * @param {string} name
   * @param {{ fallback: number, minimum?: number, maximum?: number }} rule
   * @returns {number}
   */
  integer(name, { fallback, minimum, maximum }) {
    const raw = this.query[name];
    if (raw === undefined) return fallback;
    const value = asInteger(raw);
    if (value === null) return this.reject(name, `${name} is not of type integer.`, fallback);
    const tooLow = minimum !== undefined && value < minimum;
    const tooHigh = maximum !== undefined && value > maximum;
    if (minimum !== undefined && maximum !== undefined && (tooLow || tooHigh)) {
      return this.reject(
        name,
        `${name} must be between ${minimum} (inclusive) and ${maximum} (inclusive)`,
        fallback,
      );
    }
    if (tooLow)
      return this.reject(name, `${name} must be greater than or equal to ${minimum}`, fallback);
    if (tooHigh)
      return this.reject(name, `${name} must be less than or equal to ${maximum}`, fallback);
    return value;
  }

  /**
   * An optional integer: null when the parameter is absent.
   * @param {string} name
   * @returns {number | null}
   */
  optionalInteger(name) {
    const raw = this.query[name];
    if (raw === undefined) return null;
    const value = asInteger(raw);
    if (value === null) return this.reject(name, `${name} is not of type integer.`, null);
    return value;
  }

  /**
   * @param {string} name
   * @returns {string} the text, '' when absent
   */
  string(name) {
    const raw = this.query[name];
    if (raw === undefined) return '';
    if (typeof raw !== 'string') return this.reject(name, `${name} is not of type string.`, '');
    return raw;
  }

  /**
   * @template {string} T
   * @param {string} name
   * @param {readonly T[]} allowed
   * @param {T} fallback
   * @returns {T}
   */
  oneOf(name, allowed, fallback) {
    const raw = this.query[name];
    if (raw === undefined) return fallback;
    if (typeof raw !== 'string')
      return this.reject(name, `${name} is not of type string.`, fallback);
    const match = allowed.find((candidate) => candidate === raw);
    if (match === undefined) {
      return this.reject(name, `${name} is not one of ${allowed.join(', ')}.`, fallback);
    }
    return match;
  }

  /**
   * A list of term ids, given as `1,2` (WordPress splits on commas and
   * whitespace) or as `name[]=1&name[]=2`. Empty when absent or empty.
   * @param {string} name
   * @returns {number[]}
   */
  termIds(name) {
    const raw = this.query[name];
    if (raw === undefined) return [];
    const items = typeof raw === 'string' ? raw.split(/[\s,]+/).filter(Boolean) : raw;
    /** @type {number[]} */
    const ids = [];
    for (const [index, item] of items.entries()) {
      const id = asInteger(item);
      if (id === null) {
        return this.reject(
          name,
          `${name} is not a valid Term ID List. Reason: ${name}[${index}] is not of type integer.`,
          [],
        );
      }
      ids.push(id);
    }
    return ids;
  }

  /**
   * WordPress's body for rejected parameters.
   * @returns {{ code: string, message: string, data: { status: number, params: Record<string, string> } }}
   */
  errorBody() {
    return {
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${Object.keys(this.invalid).join(', ')}`,
      data: { status: 400, params: this.invalid },
    };
  }

  /**
   * @template V
   * @param {string} name
   * @param {string} message
   * @param {V} fallback
   * @returns {V}
   */
  reject(name, message, fallback) {
    this.invalid[name] = message;
    return fallback;
  }
}

module.exports = { RestArgs };
