// Times read inside the page, so that no round trip to the browser's driver
// lands in a figure. The app itself carries no benchmark code: these
// watchers are installed by the benchmark before the app's own script runs.

/**
 * @typedef {{ name: string, selector?: string, text?: string, gone?: boolean }} Watcher
 *   an element found by CSS selector or by its exact own text; with `gone`,
 *   also when it leaves the document
 */

/**
 * Installed as an init script. For each watcher it records, in page time
 * (ms since navigation start):
 * - `appeared`: when the element entered the document (a mutation observer,
 *   which runs right after the commit that inserted it);
 * - `painted`: just after the first frame that painted it with a non-empty
 *   box (rAF polling from its entering the document, then a message task,
 *   which runs after that frame's paint). An element drawn at scale 0 by an
 *   entrance animation, or one in a hidden tree, has no box yet, so it does
 *   not count as painted.
 *   An entrance the compositor runs is drawn from its start on, but the page
 *   learns that start only frames later and reads an empty box until then:
 *   for an element whose box was empty while such an animation (its own or
 *   an ancestor's) waited to start, `painted` is the compositor's first frame
 *   after that start and delay, the frame that draws it with a size;
 * - `seen`: when the page's own script first found it painted (the first
 *   rule alone);
 * - `removed` (watchers with `gone`): when it left the document again.
 * @param {Watcher[]} watchers
 */
export function installWatchers(watchers) {
  /** @type {Record<string, { appeared?: number, painted?: number, seen?: number, removed?: number, paintQueued?: boolean, entrances?: Set<Animation> }>} */
  const marks = {};
  Object.defineProperty(window, '__benchMarks', { value: marks });
  // The app loads fonts and pictures early; keep every timing entry.
  performance.setResourceTimingBufferSize(5000);
  // Long animation frames name the scripts that ran in them and when each
  // began: the start of the task that built a screen, which no DOM change
  // shows (the DOM changes at the end of that task).
  /** @type {{ start: number, end: number, invoker: string }[]} */
  const scripts = [];
  Object.defineProperty(window, '__benchScripts', { value: scripts });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      for (const script of /** @type {any} */ (frame).scripts ?? []) {
        scripts.push({
          start: script.startTime,
          end: script.startTime + script.duration,
          invoker: script.invoker,
        });
      }
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const find = (/** @type {Watcher} */ w) =>
    w.selector
      ? document.querySelector(w.selector)
      : document.evaluate(
          `//*[text()=${JSON.stringify(w.text)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
  for (const w of watchers) marks[w.name] = {};

  const observer = new MutationObserver(() => {
    const now = performance.now();
    let pending = 0;
    for (const w of watchers) {
      const mark = marks[w.name];
      if (mark.appeared === undefined) {
        if (find(w)) {
          mark.appeared = now;
          watchFrames();
        }
      } else if (w.gone && mark.removed === undefined && !find(w)) {
        mark.removed = now;
      }
      if (mark.appeared === undefined || (w.gone && mark.removed === undefined)) pending += 1;
    }
    if (pending === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });

  const afterPaint = (/** @type {string} */ name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const mark = marks[name];
      mark.seen = performance.now();
      mark.painted = Math.min(mark.seen, drawnByCompositor(mark) ?? Infinity);
    };
    channel.port2.postMessage(0);
  };
  // The compositor draws at the display's rate; an animation's start time is
  // that of the frame that draws its first keyframe (scale 0: nothing yet).
  const COMPOSITOR_FRAME_MS = 1000 / 60;
  /** Animations on `element` and its ancestors still waiting to start. */
  const waitingEntrances = (/** @type {Element} */ element) => {
    const waiting = [];
    for (let e = element; e; e = e.parentElement) {
      for (const animation of e.getAnimations()) {
        if (animation.playState === 'running' && animation.startTime === null)
          waiting.push(animation);
      }
    }
    return waiting;
  };
  /** The first frame that drew the element with a size, if its entrances tell. */
  const drawnByCompositor = (mark) => {
    const starts = [...(mark.entrances ?? [])]
      .filter((animation) => animation.startTime !== null)
      .map((a) => Number(a.startTime) + Number(a.effect?.getTiming().delay ?? 0));
    if (starts.length === 0) return null;
    return Math.max(mark.appeared ?? 0, Math.max(...starts) + COMPOSITOR_FRAME_MS);
  };
  // Frames are asked for only while a watched element is in the document
  // and not yet painted: a page that asks for none, as the app does while
  // its splash shows, then gets none, and runs its tasks without them.
  let watchingFrames = false;
  const watchFrames = () => {
    if (watchingFrames) return;
    watchingFrames = true;
    requestAnimationFrame(frame);
  };
  const frame = () => {
    let pending = 0;
    for (const w of watchers) {
      const mark = marks[w.name];
      if (mark.appeared === undefined || mark.painted !== undefined || mark.paintQueued) continue;
      const element = find(w);
      const box = element instanceof Element ? element.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0) {
        mark.paintQueued = true;
        afterPaint(w.name);
      } else {
        if (element instanceof Element) {
          mark.entrances ??= new Set();
          for (const animation of waitingEntrances(element)) mark.entrances.add(animation);
        }
        pending += 1;
      }
    }
    watchingFrames = pending > 0;
    if (watchingFrames) requestAnimationFrame(frame);
  };
}

/**
 * Waits until the named marks are painted and returns all marks.
 * @param {import('playwright-core').Page} page
 * @param {string[]} names
 * @param {number} timeout ms
 */
export async function waitForPainted(page, names, timeout) {
  await page.waitForFunction(
    (wanted) => wanted.every((n) => window.__benchMarks?.[n]?.painted !== undefined),
    names,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => window.__benchMarks);
}

/**
 * Network time of the first resource whose address ends with `suffix`, from
 * its resource timing: start of the fetch to the last byte of the answer.
 * @param {import('playwright-core').Page} page
 * @param {string} suffix
 */
export async function resourceTiming(page, suffix) {
  const entry = await page.evaluate((end) => {
    const found = performance
      .getEntriesByType('resource')
      .find((e) => /** @type {PerformanceResourceTiming} */ (e).name.endsWith(end));
    return found ? { startTime: found.startTime, responseEnd: found.responseEnd } : null;
  }, suffix);
  if (!entry) throw new Error(`no resource timing for …${suffix}`);
  return { ...entry, duration: entry.responseEnd - entry.startTime };
}

/**
 * When the task that was running at page time `time` began: the start of
 * the long script around it, or `time` itself when the task was too short
 * (under 50 ms) for Chromium to report.
 * @param {import('playwright-core').Page} page
 * @param {number} time
 */
export async function taskStart(page, time) {
  const scripts = await page.evaluate(() => window.__benchScripts);
  // A mutation observer's callback runs just after its task's script ends.
  const around = scripts.find((s) => s.start <= time && time <= s.end + 2);
  return around ? { time: around.start, from: around.invoker } : { time, from: 'short task' };
}
