// The export names the later screens' code file in the start page
// (scripts/later_code.js). Fetching it as soon as the entry runs keeps a
// phone's link busy with it while the entry draws the splash; the import
// that runs it, once the splash is on screen, takes the file from this
// fetch instead of asking for it again.
import type { PreloadLaterCode } from './later_code.types';

export const preloadLaterCode: PreloadLaterCode = () => {
  // The development server names nothing: its code comes on import.
  const address = document.querySelector<HTMLMetaElement>('meta[name="later-code"]')?.content;
  if (!address) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  const arrived = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  document.head.appendChild(link);
  return arrived;
};
