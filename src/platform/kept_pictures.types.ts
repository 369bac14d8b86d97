// The pictures the app keeps for its bookmarks, in a store of their own that
// the web build's service worker answers from when the network fails. Where
// pictures need no keeping by the app (Android's image cache), the port is
// null.

/** How keeping one picture went. */
export type KeepOutcome = 'kept' | 'unavailable' | 'no room';

export interface KeptPictures {
  /** The addresses of every picture kept. */
  addresses(): Promise<string[]>;
  /** Fetches the picture and keeps it. */
  keep(address: string): Promise<KeepOutcome>;
  drop(addresses: readonly string[]): Promise<void>;
  /** Runs the task while no other of the app's windows changes the store. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}
