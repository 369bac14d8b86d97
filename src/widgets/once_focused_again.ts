// A screen that pushes a route and has something to do once the user is back
// on it (an interstitial, mostly) waits for its own next focus: that comes
// when the pushed route has closed, by its back arrow or the system's.

/** The part of a screen's navigation object that tells of its focus. */
type FocusEvents = { addListener: (type: 'focus', callback: () => void) => () => void };

/** Calls `onReturn` once, the next time the screen of `navigation` is focused. */
export function onceFocusedAgain(navigation: FocusEvents, onReturn: () => void): void {
  const stopListening = navigation.addListener('focus', () => {
    stopListening();
    onReturn();
  });
}
