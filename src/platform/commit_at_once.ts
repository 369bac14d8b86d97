// On Android the update takes React Native's usual way to the screen: no
// browser queues frames and other work ahead of it there.
import type { CommitAtOnce } from './commit_at_once.types';

export const commitAtOnce: CommitAtOnce = (update) => update();
