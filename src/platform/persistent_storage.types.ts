// Whether the browser may take the app's storage back under pressure, and
// the way to ask it not to. Where storage is the app's own (Android), there
// is nothing to ask and the port is null.

export interface PersistentStorage {
  /** Whether the app runs as an installed app, in a window of its own. */
  runsInstalled(): boolean;
  /** Whether the storage is kept already. */
  isPersisted(): Promise<boolean>;
  /**
   * What the browser's answer depends on, as one text: the permission's
   * state, and whether the app runs installed (Chromium grants an installed
   * app, without a prompt, what it refuses a tab).
   */
  grantState(): Promise<string>;
  /** Asks the browser to keep the storage; resolves with its answer. */
  persist(): Promise<boolean>;
  /** The grant state the app last asked in, from any earlier start. */
  lastAskedIn(): string | null;
  rememberAskedIn(state: string): void;
}
