// The code of the screens after the splash, as the Android and web halves
// both get it ahead of its use.

/**
 * Starts bringing that code to the device, without running it; resolves
 * once it is there, or once its transfer has failed (the import that runs
 * it reports that).
 */
export type PreloadLaterCode = () => Promise<void>;
