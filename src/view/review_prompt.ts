// The store review prompt: after enough starts and days of use the store is
// asked for its rating dialog, at most once every few days. The bookkeeping
// lives in the preference store as whole numbers (times in ms since 1970).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { onAppForeground } from '../platform/app_foreground';
import { storeReview } from '../platform/store_review';
import type { StoreReviewPort } from '../platform/store_review.types';

const DAY_MS = 86_400_000;

export const reviewThresholds = {
  minLaunches: 2,
  minDaysSinceInstall: 2,
  minDaysSinceLastPrompt: 2,
  waitSeconds: 2,
} as const;

export const reviewKeys = {
  installTime: 'review_install_time',
  launchCount: 'review_launch_count',
  lastPromptTime: 'review_last_prompt_time',
} as const;

/** The part of the key-value store the prompt's bookkeeping uses. */
type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type ReviewPromptDeps = {
  preferences: KeyValueStore;
  store: Pick<StoreReviewPort, 'isAvailable' | 'requestReview'>;
  /** Calls back each time the app returns to the foreground; gives the way to stop. */
  onForeground: (listener: () => void) => () => void;
  now: () => number;
};

async function readNumber(preferences: KeyValueStore, key: string): Promise<number> {
  const stored = await preferences.getItem(key);
  const value = stored === null ? 0 : Number(stored);
  return Number.isFinite(value) ? value : 0;
}

function writeNumber(preferences: KeyValueStore, key: string, value: number): Promise<void> {
  return preferences.setItem(key, String(value));
}

async function promptConditionsHold(deps: ReviewPromptDeps, launchCount: number) {
  if (launchCount < reviewThresholds.minLaunches) return false;
  const now = deps.now();
  const installTime = await readNumber(deps.preferences, reviewKeys.installTime);
  if (now - installTime < reviewThresholds.minDaysSinceInstall * DAY_MS) return false;
  const lastPrompt = await readNumber(deps.preferences, reviewKeys.lastPromptTime);
  return now - lastPrompt >= reviewThresholds.minDaysSinceLastPrompt * DAY_MS;
}

/**
 * Starts the prompt's monitor for one home page: records the install time
 * the first time, runs one trigger now and one on each return to the
 * foreground. The returned stop ends the foreground registration and drops
 * a prompt still waiting, for when the home page goes away.
 */
export function startReviewMonitor(deps: ReviewPromptDeps): () => void {
  let stopped = false;
  let pendingPrompt: ReturnType<typeof setTimeout> | undefined;

  const prompt = async () => {
    if (await deps.store.isAvailable()) deps.store.requestReview();
    // Stored whether or not the dialog could be asked for, so the next
    // attempt waits its days either way.
    await writeNumber(deps.preferences, reviewKeys.lastPromptTime, deps.now());
  };

  const trigger = async () => {
    // The check compares the count as it was before this trigger's start is
    // counted: the earliest prompt comes at the third trigger.
    const launchCount = await readNumber(deps.preferences, reviewKeys.launchCount);
    await writeNumber(deps.preferences, reviewKeys.launchCount, launchCount + 1);
    if (stopped || !(await promptConditionsHold(deps, launchCount))) return;
    clearTimeout(pendingPrompt);
    pendingPrompt = setTimeout(() => {
      if (!stopped) prompt().catch(() => undefined);
    }, reviewThresholds.waitSeconds * 1000);
  };

  const start = async () => {
    if ((await deps.preferences.getItem(reviewKeys.installTime)) === null) {
      await writeNumber(deps.preferences, reviewKeys.installTime, deps.now());
    }
    await trigger();
  };

  const stopForeground = deps.onForeground(() => {
    trigger().catch(() => undefined);
  });
  start().catch(() => undefined);

  return () => {
    stopped = true;
    clearTimeout(pendingPrompt);
    stopForeground();
  };
}

/** Arms the review prompt for as long as the calling home page lives. */
export function useReviewPrompt(): void {
  useEffect(
    () =>
      startReviewMonitor({
        preferences: AsyncStorage,
        store: storeReview,
        onForeground: onAppForeground,
        now: Date.now,
      }),
    [],
  );
}
