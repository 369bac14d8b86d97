// @ts-check
// The kinds of practice problem: each picks its numbers from a seeded
// generator, solves the problem and writes the worked solution. Results are
// computed once, unrounded, and every step quotes them rounded, so the steps
// and the answer always agree with `answers`, which the tests check against
// their own computation.

const { formatGiven, formatResult } = require('./number_format');

/**
 * Used both to compute and, through given(G, ...), to print. formatGiven keeps two decimals, so
 * 9.8 or 9.81 would print exactly as used, while 9.80665 would print as 9.81 and the shown
 * arithmetic would no longer match the value behind the results. Changing it alters the answers of
 * the kinds that involve gravity.
 */
const G = 9.8;

/**
 * @typedef {object} Given
 * @property {string} quantity
 * @property {string} symbol HTML
 * @property {number} value
 * @property {string} unit
 *
 * @typedef {object} Problem
 * @property {string} kind
 * @property {string} title without the "Practice Problem N: " in front
 * @property {string} statement HTML of one paragraph
 * @property {Given[]} givens
 * @property {string[]} steps HTML of each step
 * @property {string} answer HTML of one paragraph
 * @property {Record<string, number>} params the inputs, in SI units (angles in degrees)
 * @property {Record<string, number>} answers the results, in SI units, unrounded
 *
 * @typedef {object} ProblemKind
 * @property {string} kind
 * @property {(rng: import('./random').Random) => Problem} create
 */

/** @param {string} name @param {string} [subscript] */
const sym = (name, subscript) => `<em>${name}</em>${subscript ? `<sub>${subscript}</sub>` : ''}`;
/** @param {string} number @param {string} unit '' for a pure number */
const withUnit = (number, unit) =>
  unit === '' || unit === '°' ? `${number}${unit}` : `${number} ${unit}`;
/** @param {number} value @param {string} unit */
const given = (value, unit) => withUnit(formatGiven(value), unit);
/** @param {number} value @param {string} unit */
const result = (value, unit) => withUnit(formatResult(value), unit);
/** @param {number} value @param {string} unit */
const bold = (value, unit) => `<strong>${result(value, unit)}</strong>`;
/** @param {string} quantity @param {string} symbol @param {number} value @param {string} unit @returns {Given} */
const row = (quantity, symbol, value, unit) => ({ quantity, symbol, value, unit });
/**
 * One object shared by the givens of every problem that lists it, so changing it in place would
 * change all of them. It is built while the module loads, which is why row, sym and G have to be
 * defined above it.
 */
const GRAVITY_ROW = row('Free-fall acceleration', sym('g'), G, 'm/s²');
/** @param {string} words */
const titleCase = (words) =>
  words.replace(/(^|\s)([a-z])/g, (_, space, letter) => space + letter.toUpperCase());
/** @param {number} degrees */
const radians = (degrees) => (degrees * Math.PI) / 180;

/** @type {ProblemKind} */
const speedingUp = {
  kind: 'constant acceleration',
  // Callers must use it as a method, as in kind.create(rng), because the result takes its kind
  // from `this`. The generator passes one seeded rng through all the kinds, so adding, removing or
  // reordering a draw here shifts the numbers of the problems that follow and the committed files
  // stop matching.
  create(rng) {
    // Entries are lower case because the statement and the answer use them as they are, while the
    // title passes them through titleCase. Adding or removing an entry can change the generated
    // files, just as a new draw would.
    const vehicle = rng.pick(['car', 'train', 'motorbike', 'tram', 'bus', 'speedboat']);
    // The spacings of 0.5 and 0.1 fit the two decimals that formatGiven prints. A finer spacing
    // such as 0.005 would be rounded in the text but used in full in the calculation, so a reader
    // could not reproduce the result.
    const v0 = rng.step(2, 15, 0.5);
    const a = rng.step(0.5, 4, 0.1);
    const t = rng.step(3, 12, 0.5);
    // With v0 = 10, a = 2 and t = 5 this gives v = 20, printed as 20.0 m/s.
    const v = v0 + a * t;
    // For the same numbers d = 50 + 25 = 75 m. The last step gets there by another route, the
    // average velocity: (10 + 20) / 2 × 5 = 75. It works from the unrounded v, so the two printed
    // distances agree even where v itself had to be rounded.
    const d = v0 * t + 0.5 * a * t * t;
    // The title names only the vehicle and v0. The generator compares titles alone, so a second
    // car starting at 10 m/s is drawn again even when its acceleration and time are different.
    return {
      kind: this.kind,
      title: `A ${titleCase(vehicle)} Speeding Up from ${formatGiven(v0)} m/s`,
      statement: `A ${vehicle} moving at ${given(v0, 'm/s')} speeds up with a constant acceleration of ${given(a, 'm/s²')} for ${given(t, 's')}. How fast is it going at the end, and how far does it travel while it speeds up?`,
      givens: [
        row('Initial velocity', sym('v', '0'), v0, 'm/s'),
        row('Acceleration', sym('a'), a, 'm/s²'),
        row('Time', sym('t'), t, 's'),
      ],
      steps: [
        'The acceleration is constant, so the equations of uniformly accelerated motion apply. Take the direction of motion as positive.',
        `Final velocity: ${sym('v')} = ${sym('v', '0')} + ${sym('a')}${sym('t')} = ${given(v0, 'm/s')} + ${given(a, 'm/s²')} × ${given(t, 's')} = ${bold(v, 'm/s')}.`,
        `Distance: ${sym('d')} = ${sym('v', '0')}${sym('t')} + ½${sym('a')}${sym('t')}² = ${given(v0, 'm/s')} × ${given(t, 's')} + ½ × ${given(a, 'm/s²')} × (${given(t, 's')})² = ${bold(d, 'm')}.`,
        `Check with the average velocity: ½(${sym('v', '0')} + ${sym('v')})${sym('t')} = ½ × (${given(v0, 'm/s')} + ${result(v, 'm/s')}) × ${given(t, 's')} = ${result(((v0 + v) / 2) * t, 'm')}, the same distance.`,
      ],
      answer: `The ${vehicle} reaches ${bold(v, 'm/s')} after covering ${bold(d, 'm')}.`,
      params: { v0, a, t },
      answers: { v, d },
    };
  },
};

/** @type {ProblemKind} */
const braking = {
  kind: 'braking to a stop',
  create(rng) {
    const driver = rng.pick(['driver', 'cyclist', 'bus driver', 'motorcyclist', 'delivery rider']);
    const v0 = rng.step(8, 30, 1);
    // Holds the size of the deceleration, a positive number. The minus sign is typed into the text
    // of the first step, so a negative value here would print two signs and make the stopping time
    // negative. The lower bound of 2.5 also keeps the two divisions below away from zero.
    const a = rng.step(2.5, 8, 0.5);
    // Solves 0 = v0 − a·t. For v0 = 20 and a = 5 the stop takes 4 s.
    const t = v0 / a;
    // Solves 0 = v0² − 2·a·d without going through t: 400 / 10 = 40 m. The check in the last step
    // uses t instead, as half the initial speed times the time, 10 × 4 = 40, so a slip in either
    // formula would show up as a mismatch in the text.
    const d = (v0 * v0) / (2 * a);
    return {
      kind: this.kind,
      title: `A ${titleCase(driver)}'s Stopping Distance from ${formatGiven(v0)} m/s`,
      statement: `A ${driver} travelling at ${given(v0, 'm/s')} brakes hard, slowing down at a steady ${given(a, 'm/s²')}. How long does it take to stop, and how far does the ${driver} travel while braking?`,
      givens: [
        row('Initial velocity', sym('v', '0'), v0, 'm/s'),
        row('Deceleration (size)', sym('a'), a, 'm/s²'),
        row('Final velocity', sym('v'), 0, 'm/s'),
      ],
      steps: [
        `Take the direction of motion as positive; braking gives an acceleration of −${given(a, 'm/s²')}.`,
        `Time to stop: 0 = ${sym('v', '0')} − ${sym('a')}${sym('t')}, so ${sym('t')} = ${sym('v', '0')}/${sym('a')} = ${given(v0, 'm/s')} ÷ ${given(a, 'm/s²')} = ${bold(t, 's')}.`,
        `Braking distance: 0 = ${sym('v', '0')}² − 2${sym('a')}${sym('d')}, so ${sym('d')} = ${sym('v', '0')}²/(2${sym('a')}) = (${given(v0, 'm/s')})² ÷ (2 × ${given(a, 'm/s²')}) = ${bold(d, 'm')}.`,
        `Check: the average velocity while braking is ½${sym('v', '0')} = ${result(v0 / 2, 'm/s')}, and ${result(v0 / 2, 'm/s')} × ${result(t, 's')} = ${result((v0 / 2) * t, 'm')}.`,
      ],
      answer: `The ${driver} stops after ${bold(t, 's')}, having travelled ${bold(d, 'm')}.`,
      params: { v0, a },
      answers: { t, d },
    };
  },
};

/** @type {ProblemKind} */
const freeFall = {
  kind: 'free fall',
  // The same pattern as the other kinds: draw the inputs, solve with full precision, then round
  // only inside the strings. The drawn inputs go into params and the unrounded results into
  // answers, so a new result has to be added to both the text and answers.
  create(rng) {
    const thing = rng.pick(['stone', 'coin', 'apple', 'wrench', 'water balloon', 'pine cone']);
    const place = rng.pick(['cliff', 'bridge', 'balcony', 'tower', 'roof']);
    const h = rng.step(5, 80, 1);
    // The positive root of h = ½·g·t². For h = 40 it is √(80 / 9.8) = 2.857..., printed as 2.86 s.
    const t = Math.sqrt((2 * h) / G);
    // Uses the unrounded time: 9.8 × 2.857... = 28.0 m/s. Multiplying the printed 2.86 by hand
    // gives 28.03, so the steps can differ slightly from a calculation made with the quoted
    // figures. The energy check, √(2 × 9.8 × 40) = √784 = 28, does not use t at all.
    const v = G * t;
    return {
      kind: this.kind,
      title: `A ${titleCase(thing)} Dropped from a ${formatGiven(h)} m ${titleCase(place)}`,
      statement: `A ${thing} is dropped from rest from the top of a ${place} ${given(h, 'm')} high. Ignoring air resistance, how long does it take to reach the ground, and how fast is it moving just before it lands?`,
      givens: [
        row('Height of the fall', sym('h'), h, 'm'),
        row('Initial velocity', sym('v', '0'), 0, 'm/s'),
        GRAVITY_ROW,
      ],
      steps: [
        'Take downwards as positive. The only acceleration is gravity, so the motion has constant acceleration g from rest.',
        `Time of the fall: ${sym('h')} = ½${sym('g')}${sym('t')}², so ${sym('t')} = √(2${sym('h')}/${sym('g')}) = √(2 × ${given(h, 'm')} ÷ ${given(G, 'm/s²')}) = ${bold(t, 's')}.`,
        `Speed at impact: ${sym('v')} = ${sym('g')}${sym('t')} = ${given(G, 'm/s²')} × ${result(t, 's')} = ${bold(v, 'm/s')}.`,
        `Check with energy: ${sym('v')} = √(2${sym('g')}${sym('h')}) = √(2 × ${given(G, 'm/s²')} × ${given(h, 'm')}) = ${result(Math.sqrt(2 * G * h), 'm/s')}.`,
      ],
      answer: `The ${thing} falls for ${bold(t, 's')} and lands at ${bold(v, 'm/s')}.`,
      params: { h },
      answers: { t, v },
    };
  },
};

/** @type {ProblemKind} */
const projectile = {
  kind: 'projectile range and time of flight',
  // The title carries the object and the angle but not the launch speed, so two footballs launched
  // at 30° count as duplicates for the generator whatever their speeds.
  create(rng) {
    const thing = rng.pick([
      'football',
      'golf ball',
      'tennis ball',
      'javelin',
      'rugby ball',
      'water rocket',
    ]);
    const v0 = rng.step(10, 30, 0.5);
    // Kept in degrees, because the statement, the givens and params all show degrees. It has to
    // pass through radians before Math.cos or Math.sin. The bounds stay clear of 0° and 90°, where
    // the flight time or the range would vanish.
    const angle = rng.step(15, 75, 1);
    // For v0 = 20 and 30° the components are vx = 17.32 and vy = 10.
    const vx = v0 * Math.cos(radians(angle));
    const vy = v0 * Math.sin(radians(angle));
    // The nonzero root of vy·t − ½·g·t² = 0, which is valid only because launch and landing are at
    // the same level. With vy = 10 it is 20 / 9.8 = 2.04 s, twice the time taken to climb.
    const time = (2 * vy) / G;
    // Depends on the vertical component alone: 100 / 19.6 = 5.10 m for vy = 10.
    const height = (vy * vy) / (2 * G);
    // The horizontal velocity is constant, so the range is simply vx times the whole flight time:
    // 17.32 × 2.041 = 35.3 m. It needs the unrounded time from above, not the two or three digits
    // shown in the step.
    const range = vx * time;
    return {
      kind: this.kind,
      title: `A ${titleCase(thing)} Launched at ${formatGiven(angle)}°`,
      statement: `A ${thing} is launched from level ground at ${given(v0, 'm/s')}, ${given(angle, '°')} above the horizontal. Ignoring air resistance, find its time of flight, the greatest height it reaches and how far away it lands.`,
      givens: [
        row('Launch speed', sym('v', '0'), v0, 'm/s'),
        row('Launch angle', 'θ', angle, '°'),
        GRAVITY_ROW,
      ],
      steps: [
        `Split the launch velocity into components: ${sym('v', 'x')} = ${sym('v', '0')} cos θ = ${result(vx, 'm/s')} and ${sym('v', 'y')} = ${sym('v', '0')} sin θ = ${result(vy, 'm/s')}. Horizontally the velocity stays ${result(vx, 'm/s')}; vertically it changes by −${given(G, 'm/s²')} each second.`,
        `Time of flight: the ${thing} is back at launch height when ${sym('v', 'y')}${sym('t')} − ½${sym('g')}${sym('t')}² = 0, so ${sym('t')} = 2${sym('v', 'y')}/${sym('g')} = 2 × ${result(vy, 'm/s')} ÷ ${given(G, 'm/s²')} = ${bold(time, 's')}.`,
        `Greatest height, where the vertical velocity is zero: ${sym('H')} = ${sym('v', 'y')}²/(2${sym('g')}) = (${result(vy, 'm/s')})² ÷ (2 × ${given(G, 'm/s²')}) = ${bold(height, 'm')}.`,
        `Range: ${sym('R')} = ${sym('v', 'x')}${sym('t')} = ${result(vx, 'm/s')} × ${result(time, 's')} = ${bold(range, 'm')}.`,
      ],
      answer: `The ${thing} is in the air for ${bold(time, 's')}, rises ${bold(height, 'm')} and lands ${bold(range, 'm')} away.`,
      params: { v0, angle },
      answers: { time, height, range },
    };
  },
};

/** @type {ProblemKind} */
const horizontalLaunch = {
  kind: 'horizontal launch',
  create(rng) {
    const thing = rng.pick(['marble', 'toy car', 'ball', 'puck', 'skateboard']);
    const edge = rng.pick(['ledge', 'wall', 'platform', 'cliff']);
    const h = rng.step(1, 15, 0.5);
    // This is the horizontal velocity, which the text writes as v with the subscript x. The
    // landing speed is kept apart as speed, so params.v and answers.speed are not the same
    // quantity.
    const v = rng.step(1, 12, 0.5);
    // The horizontal motion plays no part in the fall, so this is the drop time from rest. For h =
    // 10 it is √(20 / 9.8) = 1.43 s.
    const t = Math.sqrt((2 * h) / G);
    const x = v * t;
    // Vertical velocity at landing, 9.8 × 1.4286 = 14 m/s for the 10 m ledge. It appears in the
    // steps but not in answers, as the question asks only for the combined speed.
    const vy = G * t;
    // The two components are perpendicular, so they combine as √(v² + vy²). With v = 5 and vy = 14
    // that is √221 = 14.9 m/s, well below the plain sum of 19.
    const speed = Math.hypot(v, vy);
    return {
      kind: this.kind,
      title: `A ${titleCase(thing)} Leaving a ${formatGiven(h)} m ${titleCase(edge)} at ${formatGiven(v)} m/s`,
      statement: `A ${thing} leaves the edge of a ${edge} ${given(h, 'm')} high, moving horizontally at ${given(v, 'm/s')}. Ignoring air resistance, how long is it in the air, how far from the foot of the ${edge} does it land, and how fast is it moving when it lands?`,
      givens: [
        row('Height', sym('h'), h, 'm'),
        row('Horizontal velocity', sym('v', 'x'), v, 'm/s'),
        GRAVITY_ROW,
      ],
      steps: [
        'The horizontal and vertical motions are independent: horizontally the velocity stays the same, vertically the motion is a fall from rest.',
        `Time in the air, from the vertical fall: ${sym('h')} = ½${sym('g')}${sym('t')}², so ${sym('t')} = √(2${sym('h')}/${sym('g')}) = √(2 × ${given(h, 'm')} ÷ ${given(G, 'm/s²')}) = ${bold(t, 's')}.`,
        `Horizontal distance: ${sym('x')} = ${sym('v', 'x')}${sym('t')} = ${given(v, 'm/s')} × ${result(t, 's')} = ${bold(x, 'm')}.`,
        `Vertical velocity at landing: ${sym('v', 'y')} = ${sym('g')}${sym('t')} = ${result(vy, 'm/s')}. Speed: √(${sym('v', 'x')}² + ${sym('v', 'y')}²) = √((${given(v, 'm/s')})² + (${result(vy, 'm/s')})²) = ${bold(speed, 'm/s')}.`,
      ],
      answer: `The ${thing} is in the air for ${bold(t, 's')}, lands ${bold(x, 'm')} from the ${edge} and hits the ground at ${bold(speed, 'm/s')}.`,
      params: { h, v },
      answers: { t, x, speed },
    };
  },
};

/** @type {ProblemKind} */
const incline = {
  kind: 'inclined plane with friction',
  create(rng) {
    const thing = rng.pick(['crate', 'cart', 'sled', 'box', 'suitcase', 'toolbox']);
    const m = rng.step(2, 40, 0.5);
    const angle = rng.step(20, 45, 1);
    // Friction low enough that the load slides noticeably.
    let mu = rng.step(0.1, 0.4, 0.01);
    // The load slides only if mu is below tan θ; the 0.08 margin keeps the acceleration at 0.55
    // m/s² or more over these angles. At 20° the limit is 0.364 − 0.08 = 0.284, so 0.3 is drawn
    // again; from 26° upwards the limit exceeds 0.4 and the first draw stands. The loop can end
    // because the lower bound 0.1 is under the limit at 20°. A smaller minimum angle could break
    // that: at 10° the limit is 0.096.
    while (mu > Math.tan(radians(angle)) - 0.08) mu = rng.step(0.1, 0.4, 0.01);
    // The part of the weight that presses on the slope, not the full weight. For m = 10, 30° and
    // mu = 0.2 it is 98 × 0.866 = 84.9 N, and friction is a fifth of that, 17.0 N.
    const normal = m * G * Math.cos(radians(angle));
    const friction = mu * normal;
    // The same as (m·g·sin θ − friction) / m with the mass cancelled. The example gives 9.8 × (0.5
    // − 0.1732) = 3.20 m/s², matching (49 − 16.97) / 10. The sign convention is positive down the
    // slope, which is what the statement and the answer assume.
    const a = G * (Math.sin(radians(angle)) - mu * Math.cos(radians(angle)));
    return {
      kind: this.kind,
      title: `A ${titleCase(thing)} on a ${formatGiven(angle)}° Incline`,
      statement: `A ${given(m, 'kg')} ${thing} slides down a ramp inclined at ${given(angle, '°')} to the horizontal. The coefficient of kinetic friction between the ${thing} and the ramp is ${formatGiven(mu)}. Find the normal force, the friction force and the ${thing}'s acceleration.`,
      givens: [
        row('Mass', sym('m'), m, 'kg'),
        row('Angle of the incline', 'θ', angle, '°'),
        row('Coefficient of kinetic friction', 'μ<sub>k</sub>', mu, ''),
        GRAVITY_ROW,
      ],
      steps: [
        `Take axes along and perpendicular to the slope. Three forces act: the weight ${sym('m')}${sym('g')} straight down, the normal force ${sym('N')} perpendicular to the slope and kinetic friction ${sym('f')} up the slope, against the motion.`,
        `Perpendicular to the slope nothing accelerates: ${sym('N')} = ${sym('m')}${sym('g')} cos θ = ${given(m, 'kg')} × ${given(G, 'm/s²')} × cos ${given(angle, '°')} = ${bold(normal, 'N')}.`,
        `Friction: ${sym('f')} = μ<sub>k</sub>${sym('N')} = ${formatGiven(mu)} × ${result(normal, 'N')} = ${bold(friction, 'N')}.`,
        `Along the slope, Newton's second law: ${sym('m')}${sym('a')} = ${sym('m')}${sym('g')} sin θ − ${sym('f')}, so ${sym('a')} = ${sym('g')}(sin θ − μ<sub>k</sub> cos θ) = ${given(G, 'm/s²')} × (sin ${given(angle, '°')} − ${formatGiven(mu)} × cos ${given(angle, '°')}) = ${bold(a, 'm/s²')}.`,
      ],
      answer: `The normal force is ${bold(normal, 'N')}, friction is ${bold(friction, 'N')} and the ${thing} accelerates down the slope at ${bold(a, 'm/s²')}.`,
      params: { m, angle, mu },
      answers: { normal, friction, a },
    };
  },
};

/** @type {ProblemKind} */
const pushedAcrossFloor = {
  kind: "Newton's second law with friction",
  create(rng) {
    const thing = rng.pick(['box', 'crate', 'trunk', 'sofa', 'filing cabinet', 'bookcase']);
    const m = rng.step(5, 60, 1);
    const mu = rng.step(0.1, 0.5, 0.01);
    // The floor is level and the push horizontal, so the normal force is the full weight m·g. It
    // has to be known before the push is chosen on the next line.
    const friction = mu * m * G;
    // Rounds friction up to a multiple of 5 and adds at least 5 N more, so the push is a round
    // number that beats friction without a redraw loop. With m = 20 and mu = 0.25 friction is 49
    // N, which rounds up to 50; an extra 30 makes a push of 80 N. Without the added part, a
    // friction of exactly 50 N would leave nothing to accelerate the load.
    const push = Math.ceil(friction / 5) * 5 + rng.step(5, 100, 5);
    const t = rng.step(2, 6, 0.5);
    // Only the surplus over friction accelerates the load: (80 − 49) / 20 = 1.55 m/s², which after
    // 4 s from rest gives 6.2 m/s.
    const a = (push - friction) / m;
    const v = a * t;
    return {
      kind: this.kind,
      title: `A ${formatGiven(m)} kg ${titleCase(thing)} Pushed with ${formatGiven(push)} N`,
      statement: `A ${given(m, 'kg')} ${thing} at rest on a level floor is pushed horizontally with a steady force of ${given(push, 'N')}. The coefficient of kinetic friction is ${formatGiven(mu)}. Find the friction force, the acceleration and the ${thing}'s speed after ${given(t, 's')}.`,
      givens: [
        row('Mass', sym('m'), m, 'kg'),
        row('Pushing force', sym('F'), push, 'N'),
        row('Coefficient of kinetic friction', 'μ<sub>k</sub>', mu, ''),
        row('Time', sym('t'), t, 's'),
        GRAVITY_ROW,
      ],
      steps: [
        `Vertically the forces balance, so the normal force equals the weight: ${sym('N')} = ${sym('m')}${sym('g')} = ${given(m, 'kg')} × ${given(G, 'm/s²')} = ${result(m * G, 'N')}.`,
        `Kinetic friction: ${sym('f')} = μ<sub>k</sub>${sym('N')} = ${formatGiven(mu)} × ${result(m * G, 'N')} = ${bold(friction, 'N')}. The push is larger, so the ${thing} speeds up.`,
        `Newton's second law horizontally: ${sym('a')} = (${sym('F')} − ${sym('f')})/${sym('m')} = (${given(push, 'N')} − ${result(friction, 'N')}) ÷ ${given(m, 'kg')} = ${bold(a, 'm/s²')}.`,
        `Starting from rest: ${sym('v')} = ${sym('a')}${sym('t')} = ${result(a, 'm/s²')} × ${given(t, 's')} = ${bold(v, 'm/s')}.`,
      ],
      answer: `Friction is ${bold(friction, 'N')}, the ${thing} accelerates at ${bold(a, 'm/s²')} and reaches ${bold(v, 'm/s')} after ${given(t, 's')}.`,
      params: { m, mu, push, t },
      answers: { friction, a, v },
    };
  },
};

/** @type {ProblemKind} */
const tableAndHangingMass = {
  kind: 'two masses: a table and a pulley',
  create(rng) {
    const thing = rng.pick(['cart', 'block', 'glider', 'trolley']);
    const m1 = rng.step(1, 10, 0.5);
    // Zero is an accepted value here and means a frictionless table. The formulas below still hold
    // and reduce to a = m2·g / (m1 + m2).
    const mu = rng.step(0, 0.3, 0.01);
    let m2 = rng.step(0.5, 5, 0.1);
    // The hanging mass must outweigh the friction on the table, mu·m1, or the pair would not speed
    // up; the extra 0.3 kg keeps the acceleration from being tiny. The hardest case, m1 = 10 with
    // mu = 0.3, needs 3.3 kg, which the range up to 5 can supply, so the loop can end. Raising the
    // bounds of m1 or mu means checking this again, since only m2 is redrawn.
    while (m2 < mu * m1 + 0.3) m2 = rng.step(0.5, 5, 0.1);
    // Net pull divided by the total moving mass. For m1 = 4, mu = 0.2 and m2 = 2 it is (2 − 0.8) ×
    // 9.8 / 6 = 1.96 m/s².
    const a = ((m2 - mu * m1) * G) / (m1 + m2);
    // Taken from the hanging mass: 2 × (9.8 − 1.96) = 15.68 N. The table side agrees, as 15.68 −
    // 7.84 of friction leaves 7.84 N = 4 × 1.96. The tension is below the hanging weight of 19.6 N
    // because that mass is accelerating downwards.
    const tension = m2 * (G - a);
    return {
      kind: this.kind,
      title: `A ${formatGiven(m1)} kg ${titleCase(thing)} Pulled by a ${formatGiven(m2)} kg Hanging Mass`,
      statement: `A ${given(m1, 'kg')} ${thing} on a level table is tied by a light string, over a light frictionless pulley at the table's edge, to a ${given(m2, 'kg')} mass hanging freely. The coefficient of kinetic friction between the ${thing} and the table is ${formatGiven(mu)}. Once released, how fast do the two accelerate, and what is the tension in the string?`,
      givens: [
        row(`Mass of the ${thing}`, sym('m', '1'), m1, 'kg'),
        row('Hanging mass', sym('m', '2'), m2, 'kg'),
        row('Coefficient of kinetic friction', 'μ<sub>k</sub>', mu, ''),
        GRAVITY_ROW,
      ],
      steps: [
        `The string keeps its length, so both masses have the same size of acceleration ${sym('a')} and feel the same tension ${sym('T')}.`,
        `For the ${thing} (along the table): ${sym('T')} − μ<sub>k</sub>${sym('m', '1')}${sym('g')} = ${sym('m', '1')}${sym('a')}. For the hanging mass (downwards): ${sym('m', '2')}${sym('g')} − ${sym('T')} = ${sym('m', '2')}${sym('a')}.`,
        `Adding the two equations removes ${sym('T')}: ${sym('a')} = (${sym('m', '2')} − μ<sub>k</sub>${sym('m', '1')})${sym('g')}/(${sym('m', '1')} + ${sym('m', '2')}) = (${given(m2, 'kg')} − ${formatGiven(mu)} × ${given(m1, 'kg')}) × ${given(G, 'm/s²')} ÷ ${given(m1 + m2, 'kg')} = ${bold(a, 'm/s²')}.`,
        `Tension, from the hanging mass: ${sym('T')} = ${sym('m', '2')}(${sym('g')} − ${sym('a')}) = ${given(m2, 'kg')} × (${given(G, 'm/s²')} − ${result(a, 'm/s²')}) = ${bold(tension, 'N')}.`,
      ],
      answer: `Both accelerate at ${bold(a, 'm/s²')}, and the tension is ${bold(tension, 'N')}.`,
      params: { m1, m2, mu },
      answers: { a, tension },
    };
  },
};

/** @type {ProblemKind} */
const atwood = {
  kind: 'Atwood machine',
  create(rng) {
    const m1 = rng.step(1, 8, 0.5);
    // Adding a positive difference makes m2 the heavier mass by construction, so the labels in the
    // givens hold and the acceleration is positive without a redraw. Drawing m2 independently
    // would lose both guarantees.
    const m2 = m1 + rng.step(0.5, 4, 0.5);
    const a = ((m2 - m1) * G) / (m1 + m2);
    // A symmetric form of the m1·(g + a) shown in the steps, since g + a = 2·m2·g / (m1 + m2).
    // With masses of 3 and 5 kg, a = 2.45 and both forms give 36.75 N, which lies between the two
    // weights of 29.4 and 49 N.
    const tension = (2 * m1 * m2 * G) / (m1 + m2);
    return {
      kind: this.kind,
      title: `An Atwood Machine with ${formatGiven(m1)} kg and ${formatGiven(m2)} kg Masses`,
      statement: `Masses of ${given(m1, 'kg')} and ${given(m2, 'kg')} hang on either side of a light frictionless pulley, joined by a light string. They are released from rest. Find their acceleration and the tension in the string.`,
      givens: [
        row('Lighter mass', sym('m', '1'), m1, 'kg'),
        row('Heavier mass', sym('m', '2'), m2, 'kg'),
        GRAVITY_ROW,
      ],
      steps: [
        `The heavier mass goes down and the lighter one up, both with acceleration ${sym('a')}; the tension ${sym('T')} is the same on both sides.`,
        `Lighter mass (upwards positive): ${sym('T')} − ${sym('m', '1')}${sym('g')} = ${sym('m', '1')}${sym('a')}. Heavier mass (downwards positive): ${sym('m', '2')}${sym('g')} − ${sym('T')} = ${sym('m', '2')}${sym('a')}.`,
        `Adding them: ${sym('a')} = (${sym('m', '2')} − ${sym('m', '1')})${sym('g')}/(${sym('m', '1')} + ${sym('m', '2')}) = ${given(m2 - m1, 'kg')} × ${given(G, 'm/s²')} ÷ ${given(m1 + m2, 'kg')} = ${bold(a, 'm/s²')}.`,
        `Tension: ${sym('T')} = ${sym('m', '1')}(${sym('g')} + ${sym('a')}) = ${given(m1, 'kg')} × (${given(G, 'm/s²')} + ${result(a, 'm/s²')}) = ${bold(tension, 'N')}.`,
      ],
      answer: `The masses accelerate at ${bold(a, 'm/s²')}, and the tension is ${bold(tension, 'N')}.`,
      params: { m1, m2 },
      answers: { a, tension },
    };
  },
};

/** @type {ProblemKind} */
const flatCurve = {
  kind: 'circular motion',
  create(rng) {
    const vehicle = rng.pick(['car', 'van', 'race car', 'pickup truck', 'taxi']);
    const m = rng.step(800, 2200, 50);
    const r = rng.step(20, 150, 5);
    const v = rng.step(6, 25, 0.5);
    // For v = 10 and r = 50 this is 2 m/s². The next two results are both derived from it, so a
    // change here carries through to the force and the coefficient.
    const ac = (v * v) / r;
    // A 1000 kg car in that curve needs 2000 N. Forces of this size are where formatResult leaves
    // the exponent form, so the text shows 2000 rather than 2.00e+3.
    const force = m * ac;
    // Comes from mu·m·g ≥ m·ac, where the mass drops out: 2 / 9.8 = 0.204. It has no unit, so the
    // text formats it with formatResult directly instead of going through bold.
    const muMin = ac / G;
    return {
      kind: this.kind,
      title: `A ${formatGiven(m)} kg ${titleCase(vehicle)} Rounding a ${formatGiven(r)} m Curve`,
      statement: `A ${given(m, 'kg')} ${vehicle} drives round a flat, unbanked curve of radius ${given(r, 'm')} at a steady ${given(v, 'm/s')}. Find its centripetal acceleration, the sideways friction force the road must supply and the smallest coefficient of static friction that keeps it on the curve.`,
      givens: [
        row('Mass', sym('m'), m, 'kg'),
        row('Radius of the curve', sym('r'), r, 'm'),
        row('Speed', sym('v'), v, 'm/s'),
        GRAVITY_ROW,
      ],
      steps: [
        `Moving in a circle at steady speed, the ${vehicle} accelerates towards the centre: ${sym('a', 'c')} = ${sym('v')}²/${sym('r')} = (${given(v, 'm/s')})² ÷ ${given(r, 'm')} = ${bold(ac, 'm/s²')}.`,
        `On a flat road only static friction points towards the centre, so it supplies the whole centripetal force: ${sym('f')} = ${sym('m')}${sym('a', 'c')} = ${given(m, 'kg')} × ${result(ac, 'm/s²')} = ${bold(force, 'N')}.`,
        `Friction can be at most μ<sub>s</sub>${sym('m')}${sym('g')}, so μ<sub>s</sub>${sym('m')}${sym('g')} ≥ ${sym('m')}${sym('v')}²/${sym('r')}: μ<sub>s</sub> ≥ ${sym('v')}²/(${sym('r')}${sym('g')}) = ${result(ac, 'm/s²')} ÷ ${given(G, 'm/s²')} = <strong>${formatResult(muMin)}</strong>. The mass cancels.`,
      ],
      answer: `The centripetal acceleration is ${bold(ac, 'm/s²')}, friction must supply ${bold(force, 'N')}, and μ<sub>s</sub> must be at least <strong>${formatResult(muMin)}</strong>.`,
      params: { m, r, v },
      answers: { ac, force, muMin },
    };
  },
};

/** @type {ProblemKind} */
const downhillEnergy = {
  kind: 'energy conservation',
  create(rng) {
    const rider = rng.pick([
      'skier',
      'sledder',
      'skateboarder',
      'roller coaster car',
      'snowboarder',
    ]);
    const drop = rng.step(5, 50, 1);
    const v0 = rng.step(0, 8, 0.5);
    // Energy adds the squares of the speeds, not the speeds. With a 10 m drop and v0 = 2 the
    // result is √(4 + 196) = 14.1 m/s, only slightly more than the 14 m/s reached from rest. A v0
    // of 0 is allowed and leaves √(2·g·drop). The last step prints v·v as the value under the
    // root, here 200.
    const v = Math.sqrt(v0 * v0 + 2 * G * drop);
    return {
      kind: this.kind,
      title: `A ${titleCase(rider)}'s Speed After a ${formatGiven(drop)} m Drop`,
      statement: `A ${rider} moving at ${given(v0, 'm/s')} goes down a smooth slope and ends up ${given(drop, 'm')} lower. Friction and air resistance are small enough to ignore. How fast is the ${rider} moving at the bottom?`,
      givens: [
        row('Initial speed', sym('v', '0'), v0, 'm/s'),
        row('Height lost', 'Δ' + sym('h'), drop, 'm'),
        GRAVITY_ROW,
      ],
      steps: [
        'Without friction the normal force does no work, so mechanical energy is conserved: the kinetic energy gained equals the potential energy lost. The shape of the slope does not matter.',
        `½${sym('m')}${sym('v')}² = ½${sym('m')}${sym('v', '0')}² + ${sym('m')}${sym('g')}Δ${sym('h')}; the mass cancels, so ${sym('v')} = √(${sym('v', '0')}² + 2${sym('g')}Δ${sym('h')}).`,
        `${sym('v')} = √((${given(v0, 'm/s')})² + 2 × ${given(G, 'm/s²')} × ${given(drop, 'm')}) = √(${result(v * v, 'm²/s²')}) = ${bold(v, 'm/s')}.`,
      ],
      answer: `The ${rider} reaches the bottom at ${bold(v, 'm/s')}.`,
      params: { drop, v0 },
      answers: { v },
    };
  },
};

/** @type {ProblemKind} */
const springLauncher = {
  kind: 'energy in a spring',
  create(rng) {
    const thing = rng.pick(['ball', 'toy dart', 'puck', 'marble', 'small cart']);
    // The stiffness is the only drawn value in the title, so the generator accepts a given k just
    // once. With 14 kinds and 120 problems a kind is used at most nine times; narrowing this range
    // to fewer than nine values would leave the generator redrawing for ever.
    const k = rng.step(100, 900, 10);
    const x = rng.step(0.05, 0.3, 0.01);
    const m = rng.step(0.05, 0.5, 0.01);
    // The compression is in metres and enters squared: k = 400 and x = 0.1 store ½ × 400 × 0.01 =
    // 2 J.
    const energy = 0.5 * k * x * x;
    // Sets ½·m·v² equal to the stored energy and solves for v. With m = 0.25 it is 0.1 × √1600 = 4
    // m/s, and ½ × 0.25 × 16 gives back the 2 J.
    const v = x * Math.sqrt(k / m);
    return {
      kind: this.kind,
      title: `A Spring Launcher with k = ${formatGiven(k)} N/m`,
      statement: `A spring of stiffness ${given(k, 'N/m')} is compressed by ${given(x, 'm')} and used to launch a ${given(m, 'kg')} ${thing} along a smooth level track. How much energy does the spring store, and how fast does the ${thing} leave it?`,
      givens: [
        row('Spring constant', sym('k'), k, 'N/m'),
        row('Compression', sym('x'), x, 'm'),
        row('Mass', sym('m'), m, 'kg'),
      ],
      steps: [
        `Energy stored in the compressed spring: ${sym('E')} = ½${sym('k')}${sym('x')}² = ½ × ${given(k, 'N/m')} × (${given(x, 'm')})² = ${bold(energy, 'J')}.`,
        `The track is smooth and level, so all of it becomes kinetic energy: ½${sym('m')}${sym('v')}² = ½${sym('k')}${sym('x')}².`,
        `${sym('v')} = ${sym('x')}√(${sym('k')}/${sym('m')}) = ${given(x, 'm')} × √(${given(k, 'N/m')} ÷ ${given(m, 'kg')}) = ${bold(v, 'm/s')}.`,
      ],
      answer: `The spring stores ${bold(energy, 'J')}, and the ${thing} leaves at ${bold(v, 'm/s')}.`,
      params: { k, x, m },
      answers: { energy, v },
    };
  },
};

/**
 * Mass ranges in kilograms. Both bodies of a collision are drawn from the same entry, which keeps
 * their masses comparable. The title forms the plural by adding an s to the noun, so a new noun
 * must take a regular plural.
 */
const COUPLING_BODIES = [
  { noun: 'cart', min: 0.5, max: 3, step: 0.1 },
  { noun: 'bumper car', min: 150, max: 300, step: 5 },
  { noun: 'railway wagon', min: 8000, max: 30000, step: 500 },
];

/** @type {ProblemKind} */
const inelasticCollision = {
  kind: 'momentum in a perfectly inelastic collision',
  create(rng) {
    const { noun, min, max, step } = rng.pick(COUPLING_BODIES);
    const m1 = rng.step(min, max, step);
    const m2 = rng.step(min, max, step);
    const v1 = rng.step(1, 6, 0.1);
    // The second body must be slower than the first, or they never meet.
    let v2 = rng.step(-3, 3, 0.1);
    // Demands a closing speed of about 0.5 m/s or more, so the collision also loses a noticeable
    // amount of energy. The slowest first body, at 1 m/s, still allows values up to 0.5, and the
    // range reaches down to −3, so a fitting draw exists.
    while (v2 > v1 - 0.5) v2 = rng.step(-3, 3, 0.1);
    // Total momentum over total mass. For 2 kg at 3 m/s meeting 1 kg at −1.5 m/s it is (6 − 1.5) /
    // 3 = 1.5 m/s. The result can be negative when the second body brings more momentum: 1 kg at 1
    // and 3 kg at −3 give −2 m/s.
    const v = (m1 * v1 + m2 * v2) / (m1 + m2);
    // Kinetic energy before minus after. The example has 9 + 1.125 − 3.375 = 6.75 J. The squares
    // make the signs of v1 and v2 harmless here, but v must be the common velocity from the line
    // above. The same two parts are computed again for the third step, so a change to the formula
    // has to be made in both places.
    const energyLost = 0.5 * m1 * v1 * v1 + 0.5 * m2 * v2 * v2 - 0.5 * (m1 + m2) * v * v;
    // The prose gives a direction and a speed, so a negative velocity is negated before printing:
    // −1.5 becomes "towards it at 1.5 m/s". The givens and the steps keep the signed value,
    // because the momentum sum needs the sign.
    const towards =
      v2 < 0
        ? `towards it at ${given(-v2, 'm/s')}`
        : v2 > 0
          ? `in the same direction at ${given(v2, 'm/s')}`
          : 'at rest';
    return {
      kind: this.kind,
      title: `Two ${titleCase(noun)}s Coupling: ${formatGiven(m1)} kg and ${formatGiven(m2)} kg`,
      statement: `A ${given(m1, 'kg')} ${noun} moving at ${given(v1, 'm/s')} runs into a ${given(m2, 'kg')} ${noun} that is moving ${towards}. They couple together and move off as one. Find their common velocity and the kinetic energy lost in the collision.`,
      givens: [
        row(`Mass of the first ${noun}`, sym('m', '1'), m1, 'kg'),
        row('Its velocity', sym('u', '1'), v1, 'm/s'),
        row(`Mass of the second ${noun}`, sym('m', '2'), m2, 'kg'),
        row('Its velocity', sym('u', '2'), v2, 'm/s'),
      ],
      steps: [
        `Take the first ${noun}'s direction as positive, so the second ${noun}'s velocity is ${given(v2, 'm/s')}. No outside force acts along the track during the collision, so momentum is conserved.`,
        `${sym('m', '1')}${sym('u', '1')} + ${sym('m', '2')}${sym('u', '2')} = (${sym('m', '1')} + ${sym('m', '2')})${sym('v')}, so ${sym('v')} = (${given(m1, 'kg')} × ${given(v1, 'm/s')} + ${given(m2, 'kg')} × ${given(v2, 'm/s')}) ÷ ${given(m1 + m2, 'kg')} = ${bold(v, 'm/s')}.`,
        `Kinetic energy before: ½${sym('m', '1')}${sym('u', '1')}² + ½${sym('m', '2')}${sym('u', '2')}² = ${result(0.5 * m1 * v1 * v1 + 0.5 * m2 * v2 * v2, 'J')}. After: ½(${sym('m', '1')} + ${sym('m', '2')})${sym('v')}² = ${result(0.5 * (m1 + m2) * v * v, 'J')}.`,
        `Energy lost (to heat, sound and deformation): ${bold(energyLost, 'J')}.`,
      ],
      answer: `They move off together at ${bold(v, 'm/s')} (a negative value means in the second ${noun}'s direction), and ${bold(energyLost, 'J')} of kinetic energy is lost.`,
      params: { m1, m2, v1, v2 },
      answers: { v, energyLost },
    };
  },
};

/** @type {ProblemKind} */
const elasticCollision = {
  kind: 'momentum in an elastic collision',
  create(rng) {
    const m1 = rng.step(0.1, 1, 0.05);
    let m2 = rng.step(0.1, 1, 0.05);
    // Equal masses would merely swap velocities, since the formulas below reduce to after1 = v2
    // and after2 = v1, which makes the worked solution trivial.
    while (m2 === m1) m2 = rng.step(0.1, 1, 0.05);
    const v1 = rng.step(0.5, 3, 0.1);
    // The upper bound of 0.4 lies below the smallest v1 of 0.5, so the first glider catches or
    // meets the second without a redraw. The two ranges depend on each other: letting them overlap
    // would call for a check like the one in the inelastic kind.
    const v2 = rng.step(-2, 0.4, 0.1);
    const total = m1 + m2;
    // Follows from conserving both momentum and kinetic energy. With 0.6 kg at 2 m/s and 0.4 kg at
    // −1 m/s it gives 0.4 − 0.8 = −0.4 m/s, so the first glider bounces back.
    const after1 = ((m1 - m2) * v1 + 2 * m2 * v2) / total;
    // The same formula with the two gliders exchanged: 0.2 + 2.4 = 2.6 m/s. The gliders then
    // separate at 2.6 − (−0.4) = 3 m/s, equal to the approach speed 2 − (−1), and the momentum
    // stays 0.8 kg·m/s.
    const after2 = ((m2 - m1) * v2 + 2 * m1 * v1) / total;
    return {
      kind: this.kind,
      title: `An Elastic Collision of ${formatGiven(m1)} kg and ${formatGiven(m2)} kg Gliders`,
      statement: `On a level air track, a ${given(m1, 'kg')} glider moving at ${given(v1, 'm/s')} collides head-on with a ${given(m2, 'kg')} glider whose velocity is ${given(v2, 'm/s')} (positive in the first glider's direction). Their spring bumpers make the collision elastic. Find both velocities after the collision.`,
      givens: [
        row('Mass of the first glider', sym('m', '1'), m1, 'kg'),
        row('Its velocity', sym('u', '1'), v1, 'm/s'),
        row('Mass of the second glider', sym('m', '2'), m2, 'kg'),
        row('Its velocity', sym('u', '2'), v2, 'm/s'),
      ],
      steps: [
        `Momentum is conserved: ${sym('m', '1')}${sym('u', '1')} + ${sym('m', '2')}${sym('u', '2')} = ${sym('m', '1')}${sym('v', '1')} + ${sym('m', '2')}${sym('v', '2')} = ${result(m1 * v1 + m2 * v2, 'kg·m/s')}.`,
        `In an elastic collision kinetic energy is conserved too, which for a head-on collision means the gliders separate as fast as they approached: ${sym('v', '2')} − ${sym('v', '1')} = ${sym('u', '1')} − ${sym('u', '2')} = ${result(v1 - v2, 'm/s')}.`,
        `Solving the two equations: ${sym('v', '1')} = ((${sym('m', '1')} − ${sym('m', '2')})${sym('u', '1')} + 2${sym('m', '2')}${sym('u', '2')})/(${sym('m', '1')} + ${sym('m', '2')}) = ${bold(after1, 'm/s')}.`,
        `${sym('v', '2')} = ((${sym('m', '2')} − ${sym('m', '1')})${sym('u', '2')} + 2${sym('m', '1')}${sym('u', '1')})/(${sym('m', '1')} + ${sym('m', '2')}) = ${bold(after2, 'm/s')}.`,
      ],
      answer: `After the collision the first glider moves at ${bold(after1, 'm/s')} and the second at ${bold(after2, 'm/s')} (negative values point back the way the first glider came).`,
      params: { m1, m2, v1, v2 },
      answers: { after1, after2 },
    };
  },
};

/** @type {ProblemKind[]} */
const PROBLEM_KINDS = [
  speedingUp,
  braking,
  freeFall,
  projectile,
  horizontalLaunch,
  incline,
  pushedAcrossFloor,
  tableAndHangingMass,
  atwood,
  flatCurve,
  downhillEnergy,
  springLauncher,
  inelasticCollision,
  elasticCollision,
];

// The order of PROBLEM_KINDS matters although the generator shuffles it: the same seed applied to
// a reordered or longer list gives a different sequence of problems. With 14 entries and 120
// problems there are eight full rounds and a ninth that stops after eight kinds.
module.exports = { PROBLEM_KINDS, G, withUnit };
