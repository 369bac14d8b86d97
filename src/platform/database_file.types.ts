// Keeping an unreadable database file out of the store's way without
// deleting it. Shared by the Android and web halves.

export type KeptAside = {
  /** Where the unreadable file is kept now. */
  keptAs: string;
  /** The name to open the fresh store under. */
  storeName: string;
};

export type SetAsideDatabase = (directory: string, name: string) => Promise<KeptAside>;
