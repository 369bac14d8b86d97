// @ts-check
// Writes the practice problems of category 2704 into the pack:
//   node content-server/practice/generate.js
//
// The problems are generated once and committed as ordinary post files rather
// than made up in memory when the server starts: that way they are reviewed
// like the hand-written notes, the server has one way of loading posts, and
// a test checks that the committed files are what this generator writes.
// The seed is fixed, so the output only changes when the generator does.

const fs = require('node:fs');
const path = require('node:path');

const { PROBLEM_KINDS } = require('./problem_kinds');
const { Random } = require('./random');
const { renderProblemFile } = require('./render_problem');

const SEED = 2704;
const PROBLEM_COUNT = 120;
const FIRST_DATE = Date.UTC(2024, 8, 2, 8, 0, 0);
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const CATEGORY = {
  id: 2704,
  name: 'Practice Problems: Kinematics & Forces',
  slug: 'practice-problems-kinematics-forces',
  picture: 'cover.png',
};
const PRACTICE_FOLDER = path.join(
  __dirname,
  '..',
  'pack',
  '1157',
  `${CATEGORY.id}-${CATEGORY.slug}`,
);
const GENERATED_FILE = /^\d{3}-.*\.html$/;

/**
 * The problems, one kind after another in a shuffled order each round, so
 * neighbouring problems differ; a problem whose title was already used is
 * drawn again.
 * @returns {import('./problem_kinds').Problem[]}
 */
function generateProblems() {
  const rng = new Random(SEED);
  /** @type {import('./problem_kinds').Problem[]} */
  const problems = [];
  const titles = new Set();
  while (problems.length < PROBLEM_COUNT) {
    for (const kind of rng.shuffle(PROBLEM_KINDS)) {
      if (problems.length === PROBLEM_COUNT) break;
      let problem = kind.create(rng);
      while (titles.has(problem.title)) problem = kind.create(rng);
      titles.add(problem.title);
      problems.push(problem);
    }
  }
  return problems;
}

/** @returns {{ name: string, text: string }[]} the folder's files, category.json first */
function buildPracticeFiles() {
  const posts = generateProblems().map((problem, index) => {
    const date = new Date(FIRST_DATE + index * ONE_DAY_MS).toISOString().slice(0, 19);
    return renderProblemFile(problem, index + 1, date);
  });
  return [{ name: 'category.json', text: `${JSON.stringify(CATEGORY, null, 2)}\n` }, ...posts];
}

function writePracticeFiles() {
  fs.mkdirSync(PRACTICE_FOLDER, { recursive: true });
  for (const stale of fs.readdirSync(PRACTICE_FOLDER).filter((name) => GENERATED_FILE.test(name))) {
    fs.rmSync(path.join(PRACTICE_FOLDER, stale));
  }
  const files = buildPracticeFiles();
  for (const { name, text } of files) fs.writeFileSync(path.join(PRACTICE_FOLDER, name), text);
  console.log(
    `${files.length - 1} practice problems written to ${path.relative(process.cwd(), PRACTICE_FOLDER)}`,
  );
}

if (require.main === module) writePracticeFiles();

module.exports = { generateProblems, buildPracticeFiles, PRACTICE_FOLDER, GENERATED_FILE };
