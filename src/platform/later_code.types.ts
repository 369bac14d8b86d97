// The code of the screens after the splash, as the Android and web halves
// both get it ahead of its use.

/** Starts bringing that code to the device, without running it. */
export type PreloadLaterCode = () => void;
