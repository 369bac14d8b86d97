// Browsers share through the Web Share API where they have it; elsewhere the
// text goes to the clipboard so the user can paste it.
export function shareText(message: string): void {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    nav.share({ text: message }).catch(() => undefined);
  } else {
    nav?.clipboard?.writeText(message).catch(() => undefined);
  }
}
