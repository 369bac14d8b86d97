// @ts-check
// The generated practice problems: every kind's worked answers against an
// independent computation (a numerical simulation of the motion, or the
// equations of each body solved as a linear system, or a second law of
// conservation), and the committed files against the generator.

const { describe, test, expect } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');

const { parsePostFile } = require('../lib/post_file');
const {
  generateProblems,
  buildPracticeFiles,
  PRACTICE_FOLDER,
  GENERATED_FILE,
} = require('../practice/generate');
const { formatGiven, formatResult } = require('../practice/number_format');
const { PROBLEM_KINDS } = require('../practice/problem_kinds');
const { Random } = require('../practice/random');
const { renderProblemBody, fixArticles } = require('../practice/render_problem');

const g = 9.8;
const SAMPLES_PER_KIND = 25;
const deg = (/** @type {number} */ degrees) => (degrees * Math.PI) / 180;

/**
 * Velocity Verlet, exact for constant forces, with the crossing of `stop`
 * found by linear interpolation inside the last step.
 * @param {{ position: number[], velocity: number[], acceleration: (p: number[]) => number[],
 *   stop: (p: number[], v: number[]) => number, dt?: number, maxTime?: number }} motion
 *   `stop` turns from negative to non-negative when the simulation should end
 */
function simulate({ position, velocity, acceleration, stop, dt = 1e-4, maxTime = 100 }) {
  let p = position;
  let v = velocity;
  let a = acceleration(p);
  let t = 0;
  let highest = p[1] ?? 0;
  while (t < maxTime) {
    const next = p.map((x, i) => x + v[i] * dt + 0.5 * a[i] * dt * dt);
    const nextA = acceleration(next);
    const nextV = v.map((vi, i) => vi + 0.5 * (a[i] + nextA[i]) * dt);
    const before = stop(p, v);
    const after = stop(next, nextV);
    if (before < 0 && after >= 0) {
      const share = -before / (after - before);
      const blend = (/** @type {number[]} */ x, /** @type {number[]} */ y) =>
        x.map((xi, i) => xi + share * (y[i] - xi));
      return { t: t + share * dt, p: blend(p, next), v: blend(v, nextV), highest };
    }
    [p, v, a, t] = [next, nextV, nextA, t + dt];
    highest = Math.max(highest, p[1] ?? 0);
  }
  throw new Error('the simulation did not reach its end');
}

/**
 * Motion along a line for a given time, in many small steps.
 * @param {number} duration
 * @param {number} v0
 * @param {number} a
 */
function advance(duration, v0, a) {
  const steps = 10000;
  const dt = duration / steps;
  let x = 0;
  let v = v0;
  for (let i = 0; i < steps; i += 1) {
    x += v * dt + 0.5 * a * dt * dt;
    v += a * dt;
  }
  return { x, v };
}

/** @param {number[][]} m a 2×2 matrix @param {number[]} rhs @returns {number[]} by Cramer's rule */
function solve2([[a, b], [c, d]], [e, f]) {
  const det = a * d - b * c;
  return [(e * d - b * f) / det, (a * f - e * c) / det];
}

const speed = (/** @type {number[]} */ v) => Math.hypot(...v);

/** @type {Record<string, (p: Record<string, number>, a: Record<string, number>) => void>} */
const CHECKS = {
  'constant acceleration': ({ v0, a, t }, answers) => {
    const end = advance(t, v0, a);
    expect(answers.v).toBeCloseTo(end.v, 6);
    expect(answers.d).toBeCloseTo(end.x, 6);
  },
  'braking to a stop': ({ v0, a }, answers) => {
    const end = simulate({
      position: [0],
      velocity: [v0],
      acceleration: () => [-a],
      stop: (_p, v) => -v[0],
    });
    expect(answers.t).toBeCloseTo(end.t, 3);
    expect(answers.d).toBeCloseTo(end.p[0], 3);
  },
  'free fall': ({ h }, answers) => {
    const end = simulate({
      position: [0, h],
      velocity: [0, 0],
      acceleration: () => [0, -g],
      stop: (p) => -p[1],
    });
    expect(answers.t).toBeCloseTo(end.t, 3);
    expect(answers.v).toBeCloseTo(speed(end.v), 2);
  },
  'projectile range and time of flight': ({ v0, angle }, answers) => {
    const end = simulate({
      position: [0, 0],
      velocity: [v0 * Math.cos(deg(angle)), v0 * Math.sin(deg(angle))],
      acceleration: () => [0, -g],
      stop: (p, v) => (v[1] < 0 ? -p[1] : -1),
    });
    expect(answers.time).toBeCloseTo(end.t, 3);
    expect(answers.height).toBeCloseTo(end.highest, 3);
    expect(answers.range).toBeCloseTo(end.p[0], 2);
  },
  'horizontal launch': ({ h, v }, answers) => {
    const end = simulate({
      position: [0, h],
      velocity: [v, 0],
      acceleration: () => [0, -g],
      stop: (p) => -p[1],
    });
    expect(answers.t).toBeCloseTo(end.t, 3);
    expect(answers.x).toBeCloseTo(end.p[0], 3);
    expect(answers.speed).toBeCloseTo(speed(end.v), 2);
  },
  'inclined plane with friction': ({ m, angle, mu }, answers) => {
    // In the ground's axes: down-slope direction d, surface normal n. The
    // weight, N·n and friction −μN·d add up to m·a·d: two equations in N, a.
    const d = [Math.cos(deg(angle)), -Math.sin(deg(angle))];
    const n = [Math.sin(deg(angle)), Math.cos(deg(angle))];
    const [normal, a] = solve2(
      [
        [n[0] - mu * d[0], -m * d[0]],
        [n[1] - mu * d[1], -m * d[1]],
      ],
      [0, m * g],
    );
    expect(answers.normal).toBeCloseTo(normal, 9);
    expect(answers.friction).toBeCloseTo(mu * normal, 9);
    expect(answers.a).toBeCloseTo(a, 9);
  },
  "Newton's second law with friction": ({ m, mu, push, t }, answers) => {
    // On a level floor the normal force is the weight.
    expect(answers.friction).toBeCloseTo(mu * m * g, 9);
    const end = advance(t, 0, (push - mu * m * g) / m);
    expect(answers.v).toBeCloseTo(end.v, 6);
    expect(answers.a).toBeCloseTo(end.v / t, 6);
    // The work of the net force over the distance equals the kinetic energy gained.
    expect((push - answers.friction) * end.x).toBeCloseTo(0.5 * m * answers.v ** 2, 3);
  },
  'two masses: a table and a pulley': ({ m1, m2, mu }, answers) => {
    // Unknowns a and T: m1·a − T = −μ·m1·g (the cart), m2·a + T = m2·g (the hanging mass).
    const [a, tension] = solve2(
      [
        [m1, -1],
        [m2, 1],
      ],
      [-mu * m1 * g, m2 * g],
    );
    expect(answers.a).toBeCloseTo(a, 9);
    expect(answers.tension).toBeCloseTo(tension, 9);
  },
  'Atwood machine': ({ m1, m2 }, answers) => {
    const [a, tension] = solve2(
      [
        [m1, -1],
        [m2, 1],
      ],
      [-m1 * g, m2 * g],
    );
    expect(answers.a).toBeCloseTo(a, 9);
    expect(answers.tension).toBeCloseTo(tension, 9);
  },
  'circular motion': ({ m, r, v }, answers) => {
    // The second difference of the position on the circle gives the acceleration.
    const omega = v / r;
    const at = (/** @type {number} */ t) => [r * Math.cos(omega * t), r * Math.sin(omega * t)];
    const h = 1e-3;
    const [before, now, after] = [at(-h), at(0), at(h)];
    const accel = Math.hypot(...now.map((x, i) => (after[i] - 2 * x + before[i]) / (h * h)));
    expect(answers.ac).toBeCloseTo(accel, 3);
    expect(answers.force).toBeCloseTo(m * accel, 0);
    // At the least coefficient, the greatest static friction is just enough.
    expect(answers.muMin * m * g).toBeCloseTo(answers.force, 6);
  },
  'energy conservation': ({ drop, v0 }, answers) => {
    // Any smooth slope gives the same speed: slide down a 30° plane.
    const end = simulate({
      position: [0],
      velocity: [v0],
      acceleration: () => [g * Math.sin(deg(30))],
      stop: (p) => p[0] - drop / Math.sin(deg(30)),
    });
    expect(answers.v).toBeCloseTo(end.v[0], 3);
  },
  'energy in a spring': ({ k, x, m }, answers) => {
    const end = simulate({
      position: [-x],
      velocity: [0],
      acceleration: (p) => [(-k * p[0]) / m],
      stop: (p) => p[0],
      dt: 1e-6,
    });
    expect(answers.v).toBeCloseTo(end.v[0], 3);
    expect(answers.energy).toBeCloseTo(0.5 * m * end.v[0] ** 2, 3);
  },
  'momentum in a perfectly inelastic collision': ({ m1, m2, v1, v2 }, answers) => {
    expect((m1 + m2) * answers.v).toBeCloseTo(m1 * v1 + m2 * v2, 6);
    // The loss is the kinetic energy of the relative motion, ½·μ·(v1 − v2)².
    expect(answers.energyLost).toBeCloseTo(0.5 * ((m1 * m2) / (m1 + m2)) * (v1 - v2) ** 2, 3);
  },
  'momentum in an elastic collision': ({ m1, m2, v1, v2 }, answers) => {
    const { after1, after2 } = answers;
    expect(m1 * after1 + m2 * after2).toBeCloseTo(m1 * v1 + m2 * v2, 9);
    expect(0.5 * m1 * after1 ** 2 + 0.5 * m2 * after2 ** 2).toBeCloseTo(
      0.5 * m1 * v1 ** 2 + 0.5 * m2 * v2 ** 2,
      9,
    );
    // Not the trivial solution in which the gliders pass through each other.
    expect(Math.abs(after1 - v1)).toBeGreaterThan(1e-6);
  },
};

describe('worked answers, against an independent computation', () => {
  test('every kind has a check', () => {
    expect(Object.keys(CHECKS).sort()).toEqual(PROBLEM_KINDS.map((kind) => kind.kind).sort());
  });

  test.each(PROBLEM_KINDS.map((kind, index) => ({ name: kind.kind, kind, seed: 1000 + index })))(
    '$name',
    ({ kind, seed }) => {
      const rng = new Random(seed);
      for (let i = 0; i < SAMPLES_PER_KIND; i += 1) {
        const problem = kind.create(rng);
        CHECKS[kind.kind](problem.params, problem.answers);
        for (const value of Object.values(problem.answers))
          expect(Number.isFinite(value)).toBe(true);
      }
    },
  );
});

describe('the practice set', () => {
  const problems = generateProblems();

  test('at least 110 problems of every kind, no two alike', () => {
    expect(problems.length).toBeGreaterThanOrEqual(110);
    expect(new Set(problems.map((p) => p.kind))).toEqual(new Set(PROBLEM_KINDS.map((k) => k.kind)));
    expect(new Set(problems.map((p) => p.title)).size).toBe(problems.length);
  });

  test('each body has the problem, a table of givens, numbered steps and every answer, rounded', () => {
    for (const problem of problems) {
      const body = renderProblemBody(problem);
      expect(body).toMatch(/^<h2>The problem<\/h2>\n<p>.+<\/p>\n<h3>Given<\/h3>\n<table>\n/);
      expect(body.match(/<tr><td>/g)).toHaveLength(problem.givens.length);
      expect(body.match(/<li>/g)).toHaveLength(problem.steps.length);
      for (const value of Object.values(problem.answers))
        expect(body).toContain(`<strong>${formatResult(value)}`);
    }
  });

  test('the committed files are what the generator writes, and each is a well-formed post', () => {
    const expected = buildPracticeFiles();
    const committed = fs
      .readdirSync(PRACTICE_FOLDER)
      .filter((name) => name === 'category.json' || GENERATED_FILE.test(name))
      .sort((a, b) =>
        a === 'category.json' ? -1 : b === 'category.json' ? 1 : a.localeCompare(b),
      );
    expect(committed).toEqual(expected.map((file) => file.name));
    for (const { name, text } of expected) {
      expect(fs.readFileSync(path.join(PRACTICE_FOLDER, name), 'utf8')).toBe(text);
      if (name !== 'category.json') expect(parsePostFile(text)).toHaveProperty('post');
    }
  });
});

describe('wording', () => {
  test.each([
    [2.4471, '2.45'],
    [0.0123456, '0.0123'],
    [143.27, '143'],
    [2.5, '2.50'],
    [999.7, '1000'],
    [12345.6, '12346'],
    [-0.456, '−0.456'],
  ])('result %d is quoted as %s', (value, text) => {
    expect(formatResult(value)).toBe(text);
  });

  test.each([
    [12.5, '12.5'],
    [0.3, '0.3'],
    [0.30000000000000004, '0.3'],
    [-3, '−3'],
  ])('given %d is written %s', (value, text) => {
    expect(formatGiven(value)).toBe(text);
  });

  test.each([
    ['A apple falls', 'An apple falls'],
    ['a 8 kg box', 'an 8 kg box'],
    ['a 80 m curve', 'an 80 m curve'],
    ['a 11.5 m ledge', 'an 11.5 m ledge'],
    ['a 18000 kg wagon', 'an 18000 kg wagon'],
    ['a 1800 kg car', 'a 1800 kg car'],
    ['a 110 m drop', 'a 110 m drop'],
    ['a 12 kg crate on a ramp', 'a 12 kg crate on a ramp'],
  ])('%s', (text, fixed) => {
    expect(fixArticles(text)).toBe(fixed);
  });
});
