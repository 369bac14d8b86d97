// @ts-check
// `npm test`: type check, lint, jest, then the end-to-end suite. Ends with one
// line "N passed, N failed" that adds up the real counts of jest and
// Playwright, and exits non-zero when any step fails.
const { spawnSync } = require('node:child_process');
const { readFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsDir = path.join(root, '.e2e');
mkdirSync(resultsDir, { recursive: true });

/** @param {string} command @param {string[]} args */
function run(command, args) {
  console.log(`\n> ${path.basename(command)} ${args.join(' ')}`);
  return spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status === 0;
}

/** @param {string} file */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts the tests of a Playwright JSON report, suite by suite. */
function playwrightCounts(report) {
  let passed = 0;
  let failed = 0;
  const visit = (suite) => {
    // Each declared test holds one run per project it ran in.
    for (const declared of suite.specs ?? []) {
      for (const run of declared.tests ?? []) {
        if (run.status === 'skipped') continue;
        if (run.status === 'expected' || run.status === 'flaky') passed += 1;
        else failed += 1;
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report?.suites ?? []) visit(suite);
  return { passed, failed };
}

const steps = {
  typecheck: run(bin('tsc'), ['--noEmit']) && run(bin('tsc'), ['--noEmit', '-p', 'content-server']),
  lint: run(bin('eslint'), ['.', '--max-warnings', '0']) && run(bin('prettier'), ['--check', '.']),
  jest: run(bin('jest'), ['--json', '--outputFile', path.join(resultsDir, 'jest.json')]),
  e2e: run(bin('playwright'), ['test']),
};

const jest = readJson(path.join(resultsDir, 'jest.json'));
const e2e = playwrightCounts(readJson(path.join(resultsDir, 'results.json')));
const passed = (jest?.numPassedTests ?? 0) + e2e.passed;
const failed = (jest?.numFailedTests ?? 0) + e2e.failed;

const failedSteps = Object.entries(steps)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);
console.log(
  `\nSteps: ${Object.keys(steps)
    .map((s) => `${s} ${steps[s] ? 'ok' : 'FAILED'}`)
    .join(', ')}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length === 0 && failed === 0 ? 0 : 1);
