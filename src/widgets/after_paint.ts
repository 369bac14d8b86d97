/**
 * Calls `done` in a task just after the frame the browser is preparing now
 * has been painted; returns the cancel. Called while a commit is being laid
 * out (a layout effect), that is the frame that first draws the commit.
 */
export function afterThisFrame(done: () => void): () => void {
  // A frame's callbacks run before its paint; a task they queue, after it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
