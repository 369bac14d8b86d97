import { Activity, useEffect, useState, type ReactNode } from 'react';

/** Past this (ms), a page that is never idle creates them anyway. */
const LONGEST_WAIT_MS = 2000;

/**
 * Creates its children once the page is first idle, or as soon as `needed`,
 * if that comes first: for what lies out of sight until the user acts, so
 * that creating it (its pictures, its icons) takes nothing from what the
 * page is drawing first. The children are built beforehand, hidden, in a
 * React Activity that runs none of their effects until it turns visible.
 */
export function OnceIdle({ needed, children }: { needed: boolean; children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const handle = requestIdleCallback(() => setIdle(true), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }, []);
  return <Activity mode={idle || needed ? 'visible' : 'hidden'}>{children}</Activity>;
}
