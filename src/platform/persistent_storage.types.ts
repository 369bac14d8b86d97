// Whether the browser may take the app's storage back under pressure, and
// the way to ask it not to. Where storage is the app's own (Android), there
// is nothing to ask and the port is null.

/** The browser's word on keeping the storage; 'unknown' where it gives none. */
export type StorageGrantState = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface PersistentStorage {
  /** Whether the app runs as an installed app, in a window of its own. */
  runsInstalled(): boolean;
  /** Whether the storage is kept already. */
  isPersisted(): Promise<boolean>;
  grantState(): Promise<StorageGrantState>;
  /** Asks the browser to keep the storage; resolves with its answer. */
  persist(): Promise<boolean>;
  /** The grant state the app last asked in, from any earlier start. */
  lastAskedIn(): StorageGrantState | null;
  rememberAskedIn(state: StorageGrantState): void;
}
