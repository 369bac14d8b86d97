/*
 * Drives the review monitor through simulated app starts and returns to the foreground, on a fake
 * clock. The helper holds the preferences, the store mock and the foreground listeners, so they
 * outlast a single monitor and a later start sees what an earlier one stored. Tests move the date
 * to a chosen day, then advance the timers separately to let a waiting prompt fire.
 */
import { reviewKeys, startReviewMonitor, type ReviewPromptDeps } from '../review_prompt';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so this is 5 January 2026, 09:00 UTC.
 */
const DAY_0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/** One installed app: its preferences and store outlive each home page. */
function installedApp({ reviewAvailable = true } = {}) {
  const stored = new Map<string, string>();
  const foregroundListeners = new Set<() => void>();
  const store = {
    isAvailable: jest.fn(async () => reviewAvailable),
    requestReview: jest.fn(),
  };
  const deps: ReviewPromptDeps = {
    preferences: {
      // A Map gives undefined for a missing key; it becomes null here, as a first start finds
      // nothing stored.
      getItem: async (key: string) => stored.get(key) ?? null,
      setItem: async (key: string, value: string) => void stored.set(key, value),
    },
    store,
    // Returns its own unsubscribe function, so a test can see from the set's size whether the
    // monitor let go.
    onForeground: (listener) => {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    now: Date.now,
  };
  // Moving the system time does not fire pending timers; they run when a test advances them.
  const at = (day: number) => jest.setSystemTime(DAY_0 + day * DAY);
  return {
    store,
    stored,
    foregroundListeners,
    /** A start of the app: a home page is created; the previous run has ended. */
    async startOn(day: number) {
      // The date must be set first, because the monitor reads the clock through deps.now.
      at(day);
      const stop = startReviewMonitor(deps);
      // Advancing by 0 ms lets the promise callbacks of the preference reads and writes run,
      // without reaching the 2 s prompt.
      await jest.advanceTimersByTimeAsync(0);
      return stop;
    },
    async returnOn(day: number) {
      at(day);
      foregroundListeners.forEach((listener) => listener());
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

/** Starts on day 0 and day 2 and a third on day 3, which is still running. */
async function threeStarts(app: ReturnType<typeof installedApp>) {
  // The second pair of parentheses calls the returned stop at once, so this run is counted but
  // ends before its 2 s are over.
  (await app.startOn(0))();
  (await app.startOn(2))();
  return app.startOn(3);
}

// Must run before installedApp(), which picks up Date.now when it builds deps; with the real clock
// there, the simulated days would have no effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('starts on day 0, 2 and 3 bring the request on day 3, 2 s after the home page', async () => {
  const app = installedApp();
  (await app.startOn(0))();
  const day2 = await app.startOn(2);
  // Ten seconds is well past the 2 s delay, so silence here means that two starts are not enough,
  // not that the prompt is still waiting.
  await jest.advanceTimersByTimeAsync(10_000);
  day2();
  expect(app.store.requestReview).not.toHaveBeenCalled();

  await app.startOn(3);
  // 1,999 ms and then 1 ms more pin the delay to exactly 2,000 ms.
  await jest.advanceTimersByTimeAsync(1_999);
  expect(app.store.requestReview).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(app.store.requestReview).toHaveBeenCalledTimes(1);
  expect(app.stored.get(reviewKeys.launchCount)).toBe('3');
  expect(app.stored.get(reviewKeys.installTime)).toBe(String(DAY_0));
  // The fake clock moves along with the timers, so the stored time includes the 2 s wait.
  expect(app.stored.get(reviewKeys.lastPromptTime)).toBe(String(DAY_0 + 3 * DAY + 2_000));
});

test('two starts on the first day request nothing', async () => {
  const app = installedApp();
  (await app.startOn(0))();
  // Half a day on is 21:00 of the same date.
  await app.startOn(0.5);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(app.store.requestReview).not.toHaveBeenCalled();
});

test('after a request, a return within 2 days asks nothing; one after 2 days asks again', async () => {
  const app = installedApp();
  await threeStarts(app);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(app.store.requestReview).toHaveBeenCalledTimes(1);

  // The last request was at day 3 plus 2 s, so day 4.9 is about 1.9 days later and day 5.1 about
  // 2.1.
  await app.returnOn(4.9);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(app.store.requestReview).toHaveBeenCalledTimes(1);

  await app.returnOn(5.1);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(app.store.requestReview).toHaveBeenCalledTimes(2);
});

test('without an in-app review the last prompt time is still stored', async () => {
  const app = installedApp({ reviewAvailable: false });
  await threeStarts(app);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(app.store.isAvailable).toHaveBeenCalledTimes(1);
  expect(app.store.requestReview).not.toHaveBeenCalled();
  expect(app.stored.get(reviewKeys.lastPromptTime)).toBe(String(DAY_0 + 3 * DAY + 2_000));

  // One day after the stored time, the count of 1 shows that the waiting period holds even though
  // no review was shown.
  await app.returnOn(4);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(app.store.isAvailable).toHaveBeenCalledTimes(1);
});

test('a home page that goes away stops listening and drops its waiting prompt', async () => {
  const app = installedApp();
  const stop = await threeStarts(app);
  expect(app.foregroundListeners.size).toBe(1);
  stop();
  expect(app.foregroundListeners.size).toBe(0);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(app.store.requestReview).not.toHaveBeenCalled();
});
