// Where the time of one reader opening goes, when it misses its target: a
// Chromium performance trace of the page's main thread between the tap and
// the painted end of the body, as self time per kind of work, and the
// busiest JS functions from the CPU profiler of the same opening.

/** The user-timing mark the tap handler of the benchmark sets. */
export const TAP_MARK = 'bench-tap';

/** Trace event names by the kind of work they are. */
const KINDS = [
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/,
  ],
  ['layout', /^(Layout|UpdateLayout|LayoutInvalidationTracking|IntersectionObserverController)/],
  [
    'paint & composite',
    /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|RasterTask)/,
  ],
  ['garbage collection', /GC|^BlinkGC|^ThreadState/],
  ['HTML parse', /^ParseHTML$/],
  ['image decode', /Decode/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|v8\.|V8\.|FireIdleCallback|XHR)/,
  ],
];

const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/**
 * Self time per kind on the busiest renderer main thread, within [from, to]
 * (trace microseconds).
 */
function selfTimes(events, from, to) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(key) || e.ts < from || e.ts > to || !e.dur) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const thread = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  thread.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) stack.pop();
  };
  for (const e of thread) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    // A child's time is its own, not its parent's.
    if (parent) totals.set(parent.kind, totals.get(parent.kind) - e.dur);
    const kind = kindOf(e.name) === 'other' && parent ? parent.kind : kindOf(e.name);
    totals.set(kind, (totals.get(kind) ?? 0) + e.dur);
    stack.push({ end: e.ts + e.dur, kind });
  }
  return totals;
}

/**
 * Self time of a CPU profile within [from, to], per function and per owner
 * (npm package or app file), busiest first. Native work that no JS frame
 * owns (style, layout, paint) shows as "(program)".
 * @param {(file: string, line: number, column: number) => { owner: string, name?: string, where?: string } | null} [names]
 */
function hotCode(profile, from, to, names) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const functions = new Map();
  const owners = new Map();
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    const us = profile.timeDeltas[i + 1] ?? 0;
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const file = url.slice(url.lastIndexOf('/') + 1);
    const place = url && names ? names(file, lineNumber, columnNumber) : null;
    const owner = place?.owner ?? (url ? file : '(browser)');
    const name = place?.name ?? (functionName || '(anonymous)');
    add(functions, `${name} ${place?.where ?? ''} [${owner}]`, us);
    add(owners, owner, us);
  });
  const busiest = (map, count) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { functions: busiest(functions, 12), owners: busiest(owners, 10) };
}

/**
 * Runs `open` (a tap and the wait for the painted body) under the tracer
 * and the CPU profiler; returns a printable breakdown.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<{ tap: number, painted: number }>} open
 * @param {Parameters<typeof hotCode>[3]} [names] names for bundle positions
 */
export async function profileReaderOpen(page, open, names) {
  const browser = page.context().browser();
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'blink.user_timing',
    ],
  });
  await session.send('Profiler.start');
  const times = await open();
  const { profile } = await session.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  // The tap's user-timing mark puts page time on the trace's clock, which
  // the CPU profile shares.
  const tap = events.find((e) => e.name === TAP_MARK);
  if (!tap) return 'profile: the tap mark is missing from the trace';
  const from = tap.ts;
  const to = from + (times.painted - times.tap) * 1000;
  const totals = selfTimes(events, from, to);
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  const kinds = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, us]) => `${kind} ${Math.round(us / 1000)} ms (${Math.round((100 * us) / all)}%)`);
  const code = hotCode(profile, from, to, names);
  const lines = (entries) =>
    entries.map(([name, us]) => `    ${Math.round(us / 1000)} ms  ${name}`);
  return [
    `profiled opening: ${Math.round(times.painted - times.tap)} ms from tap to painted body`,
    `  main thread by kind of work: ${kinds.join(', ')}`,
    `  CPU profile, self time by package or app file:`,
    ...lines(code.owners),
    `  busiest functions (self time):`,
    ...lines(code.functions),
  ].join('\n');
}
