// Whether the content server can be reached. NetInfo tests it by requesting
// the API index: each test gives up after 10 s and the next one runs 10 s
// after the last, whatever the answer was. Only changes are passed on.
import NetInfo from '@react-native-community/netinfo';

import { contentBaseUrl } from '../config/settings';

const TEN_SECONDS = 10_000;

let configured = false;

function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${contentBaseUrl}/wp-json/`,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityRequestTimeout: TEN_SECONDS,
    reachabilityLongTimeout: TEN_SECONDS,
    reachabilityShortTimeout: TEN_SECONDS,
    useNativeReachability: false,
  });
}

/** Calls back with true or false each time the connection changes; returns the unsubscribe. */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  configureOnce();
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    // Until its first test has answered, a live link says nothing yet.
    if (state.isConnected && state.isInternetReachable === null) return;
    const connected = state.isConnected === true && state.isInternetReachable === true;
    if (connected === last) return;
    last = connected;
    onChange(connected);
  });
}
