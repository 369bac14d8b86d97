// Drawing an update in the task that makes it, as the Android and web halves
// both offer it.

/** Runs `update` (state setters) and draws what it changed before returning. */
export type CommitAtOnce = (update: () => void) => void;
