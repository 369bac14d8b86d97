// The offline start, as the Android and web halves both give it.

/** Makes the app able to start without a network, where it needs anything for that. */
export type RegisterOfflineShell = () => void;
