// The store opened by this process itself and kept for its whole life: how
// Android reaches it, and a browser without Web Locks.
import { changeListeners, changeMade, runBookmarkRequest } from './bookmark_requests';
import type { StartStoreHost } from './store_host.types';

export const startLocalStoreHost: StartStoreHost = (open) => {
  const pending = open();
  const changes = changeListeners();
  return {
    ready: pending.then(() => undefined),
    run: async (request) => {
      const answer = await runBookmarkRequest(await pending, request);
      const change = changeMade(request, answer);
      if (change) changes.tell(change);
      return answer;
    },
    onChange: changes.add,
  };
};
