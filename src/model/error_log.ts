/**
 * Failures that nothing waits for (a failed content load, a failed search)
 * are never shown on screen; they go to the platform's log, where a
 * developer finds them (logcat on Android, the console on web).
 */
export function logUncaught(error: unknown): void {
  console.error(error);
}
