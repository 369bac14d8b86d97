// On Android the later screens' code is in the app's one bundle already.
import type { PreloadLaterCode } from './later_code.types';

export const preloadLaterCode: PreloadLaterCode = () => Promise.resolve();
