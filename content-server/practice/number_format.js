// @ts-check
// How numbers appear in the worked problems: given values as written in the
// problem (up to two decimals), results to three significant figures, as a
// physics answer is usually quoted. Negative values take a true minus sign.

const MINUS = '\u2212';

/** @param {number} value @param {string} digits */
const signed = (value, digits) => (value < 0 ? `${MINUS}${digits}` : digits);

/** @param {number} value */
function formatGiven(value) {
  return signed(value, String(Number(Math.abs(value).toFixed(2))));
}

/** @param {number} value */
function formatResult(value) {
  const magnitude = Math.abs(value);
  const threeFigures = magnitude.toPrecision(3);
  // Past 999.5 toPrecision switches to exponent notation; whole units read better.
  return signed(value, threeFigures.includes('e') ? String(Math.round(magnitude)) : threeFigures);
}

module.exports = { formatGiven, formatResult };
