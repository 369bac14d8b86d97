import { Activity, useEffect, useState, type ReactNode } from 'react';

/** Past this (ms), a page that is never idle creates them anyway. */
export const LONGEST_WAIT_MS = 2000;

/**
 * Runs `run` once the page is first idle, or after the longest wait; returns
 * the cancel. Safari has no idle callbacks: there it is the longest wait.
 */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  return () => clearTimeout(timer);
}

/**
 * Creates its children once the page is first idle, or as soon as `needed`,
 * if that comes first: for what lies out of sight until the user acts, so
 * that creating it (its pictures, its icons) takes nothing from what the
 * page is drawing first. The children are built beforehand, hidden, in a
 * React Activity that runs none of their effects until it turns visible.
 */
export function OnceIdle({ needed, children }: { needed: boolean; children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return <Activity mode={idle || needed ? 'visible' : 'hidden'}>{children}</Activity>;
}
