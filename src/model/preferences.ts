// The entries of the key-value preference store that a page needs, as the
// page sees them: read in one call when the page loads them, then answered
// from memory and kept in step with the page's own writes that succeed.
// Answers are synchronous, so a flag computed from the store cannot arrive
// after, and overwrite, a newer decision of the same page. Only the named
// keys are read: the store gains a read marker for every post opened.
import AsyncStorage from '@react-native-async-storage/async-storage';

export class Preferences {
  private constructor(
    private readonly keys: ReadonlySet<string>,
    private readonly values: Map<string, string>,
  ) {}

  static async load(keys: readonly string[]): Promise<Preferences> {
    const pairs = await AsyncStorage.multiGet(keys);
    const stored = pairs.filter((pair): pair is [string, string] => pair[1] !== null);
    return new Preferences(new Set(keys), new Map(stored));
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  /** The entry as a bool; null when it is missing or holds something else. */
  getBool(key: string): boolean | null {
    const value = this.read(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  /**
   * Stores the entry; the page's copy changes only once the write has
   * succeeded, so a write that fails (a full localStorage) leaves no
   * answer here that the store on disk does not hold.
   */
  setBool(key: string, value: boolean): Promise<void> {
    this.read(key);
    return AsyncStorage.setItem(key, String(value)).then(() => {
      this.values.set(key, String(value));
    });
  }

  remove(key: string): Promise<void> {
    this.read(key);
    return AsyncStorage.removeItem(key).then(() => {
      this.values.delete(key);
    });
  }

  /** The loaded value; a key that was not loaded is a fault of the caller. */
  private read(key: string): string | undefined {
    if (!this.keys.has(key)) throw new Error(`preference ${key} was not loaded`);
    return this.values.get(key);
  }
}
