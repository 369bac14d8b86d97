// The key-value preference store as a page sees it: read once when the page
// loads it, then answered from memory and kept in step with the page's own
// writes. Answers are synchronous, so a flag computed from the store cannot
// arrive after, and overwrite, a newer decision of the same page.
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

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, String(value));
    return AsyncStorage.setItem(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
  }
}
