/**
 * Nothing waits for a content load, so its failure ("Could not Load …") ends
 * here: in the platform's log (logcat, the browser console), never on screen.
 * The view keeps its placeholder.
 */
export function logLoadFailure(error: unknown): void {
  console.error(error);
}
