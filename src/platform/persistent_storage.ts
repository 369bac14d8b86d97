// An Android app's files are its own until it is uninstalled.
import type { PersistentStorage } from './persistent_storage.types';

export const persistentStorage: PersistentStorage | null = null;
