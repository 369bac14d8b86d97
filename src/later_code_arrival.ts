// The entry imports this module before any other (index.ts), so that the
// later screens' code starts coming over the link as soon as the entry
// begins to run, not after its modules have run and drawn the splash (on a
// slow phone a few hundred milliseconds of a link that would stand idle).
import { preloadLaterCode } from './platform/later_code';

/** Resolves once the later screens' code has come over the link, or failed to. */
export const laterCodeArrival: Promise<void> = preloadLaterCode();
