// Opens addresses in other apps: the browser, the e-mail app, the store.
// Launch results are never awaited by the screens: a failed launch is the
// platform's business, so failures are swallowed here.
import { Linking } from 'react-native';

export interface Launcher {
  /** Opens an address the platform's default way (mailto, https, ...). */
  openUrl(url: string): void;
}

export const launcher: Launcher = {
  openUrl(url) {
    Linking.openURL(url).catch(() => undefined);
  },
};
