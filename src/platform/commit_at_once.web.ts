// In a browser React draws an update made outside an event in a task of its
// own, queued behind whatever the page has queued first: frames, and the
// work of the views created beside the one that was answered. On a phone's
// CPU that put a list's first drawing a few hundred milliseconds after its
// answer. Drawn in the task that decoded the answer, it goes out with the
// next frame.
import { flushSync } from 'react-dom';

import type { CommitAtOnce } from './commit_at_once.types';

export const commitAtOnce: CommitAtOnce = (update) => flushSync(update);
