// The store opened by this process itself and kept for its whole life: how
// Android reaches it, and a browser without Web Locks.
import { runBookmarkRequest } from './bookmark_requests';
import type { StartStoreHost } from './store_host.types';

export const startLocalStoreHost: StartStoreHost = (open) => {
  const pending = open();
  return {
    ready: pending.then(() => undefined),
    run: async (request) => runBookmarkRequest(await pending, request),
  };
};
