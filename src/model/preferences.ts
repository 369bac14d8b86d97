// The key-value preference store as a page sees it: read once when the page
// loads it, then answered from memory and kept in step with the page's own
// writes that succeed.
import AsyncStorage from '@react-native-async-storage/async-storage';

export class Preferences {
  private constructor(private readonly values: Map<string, string>) {}

  static async load(): Promise<Preferences> {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const stored = pairs.filter((pair): pair is [string, string] => pair[1] !== null);
    return new Preferences(new Map(stored));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The entry as a bool; null when it is missing or holds something else. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  /**
   * Stores the entry; the page's copy changes only once the write has
   * succeeded, so a write that fails (a full localStorage) leaves no
   * answer here that the store on disk does not hold.
   */
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
    this.values.set(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    this.values.delete(key);
  }
}
