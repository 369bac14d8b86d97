// When the app comes back in front: on Android from the background, on the
// web when its tab is shown again (react-native-web maps the page's
// visibility onto AppState).
import { AppState } from 'react-native';

/** Calls `listener` each time the app comes back in front; returns how to stop. */
export function onAppForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
