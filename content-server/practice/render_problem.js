// @ts-check
// One practice problem as a post of the pack: its body HTML (the problem, a
// table of given values, the worked steps and the answer) and its file.

const { formatGiven } = require('./number_format');
const { withUnit } = require('./problem_kinds');

/** @typedef {import('./problem_kinds').Problem} Problem */

/**
 * "a" becomes "an" before a vowel or a number said with one (8, 11, 18,
 * 80, 11 000, ...), since the problems put random numbers after articles.
 * @param {string} text
 */
function fixArticles(text) {
  return text.replace(/\b([Aa]) (?=[aeioAEIO]|8|1[18](?!\d)|1[18]\d{3}(?!\d))/g, '$1n ');
}

/**
 * @param {Problem} problem
 * @returns {string}
 */
function renderProblemBody(problem) {
  return [
    '<h2>The problem</h2>',
    `<p>${fixArticles(problem.statement)}</p>`,
    '<h3>Given</h3>',
    '<table>',
    '<tr><th>Quantity</th><th>Symbol</th><th>Value</th></tr>',
    ...problem.givens.map(
      (given) =>
        `<tr><td>${given.quantity}</td><td>${given.symbol}</td><td>${withUnit(formatGiven(given.value), given.unit)}</td></tr>`,
    ),
    '</table>',
    '<h3>Worked solution</h3>',
    '<ol>',
    ...problem.steps.map((step) => `<li>${fixArticles(step)}</li>`),
    '</ol>',
    '<h3>Answer</h3>',
    `<p>${fixArticles(problem.answer)}</p>`,
  ].join('\n');
}

/**
 * A slug as WordPress makes one from a title: lower case, letters and digits
 * kept, everything else folded into single dashes.
 * @param {string} title
 */
function slugify(title) {
  return title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * @param {Problem} problem
 * @param {number} number from 1
 * @param {string} date local time, 2024-09-02T08:00:00
 * @returns {{ name: string, text: string }}
 */
function renderProblemFile(problem, number, date) {
  const title = `Practice Problem ${number}: ${fixArticles(problem.title)}`;
  const name = `${String(number).padStart(3, '0')}-${slugify(title)}.html`;
  const text = `<!--\ntitle: ${title}\ndate: ${date}\n-->\n${renderProblemBody(problem)}\n`;
  return { name, text };
}

module.exports = { renderProblemBody, renderProblemFile, slugify, fixArticles };
