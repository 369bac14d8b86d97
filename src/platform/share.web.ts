// Browsers share through the Web Share API where they have it; elsewhere the
// text goes to the clipboard so the user can paste it.
import type { ShareText } from './share.types';

export const shareText: ShareText = (message) => {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    nav.share({ text: message }).catch(() => undefined);
  } else {
    nav?.clipboard?.writeText(message).catch(() => undefined);
  }
};
