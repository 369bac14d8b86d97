/*
 * Checks `Preferences` against `AsyncStorage` directly: entries written there first must be what
 * `load` sees, and the class's own writes must be found there afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

// The tests share one storage, so it is emptied before each.
beforeEach(() => AsyncStorage.clear());

test('holds the named entries as stored, and keeps its own writes in step', async () => {
  await AsyncStorage.multiSet([
    ['42', 'true'],
    ['flag', 'false'],
    ['count', '3'],
    ['other', 'true'],
  ]);
  const prefs = await Preferences.load(['42', 'flag', 'count', 'missing']);
  // 'count' is present but holds '3', neither 'true' nor 'false', so it reads as null just like
  // the absent key.
  expect(['42', 'flag', 'count', 'missing'].map((key) => prefs.getBool(key))).toEqual([
    true,
    false,
    null,
    null,
  ]);
  expect(prefs.containsKey('missing')).toBe(false);
  await prefs.setBool('missing', true);
  await prefs.remove('42');
  expect([prefs.containsKey('missing'), prefs.containsKey('42')]).toEqual([true, false]);
  expect(await AsyncStorage.multiGet(['missing', '42'])).toEqual([
    ['missing', 'true'],
    ['42', null],
  ]);
});

test.each([
  ['containsKey', (p: Preferences) => p.containsKey('other')],
  ['getBool', (p: Preferences) => p.getBool('other')],
  ['setBool', (p: Preferences) => p.setBool('other', true)],
  ['remove', (p: Preferences) => p.remove('other')],
])('%s of an entry that was not loaded is refused', async (_, use) => {
  await AsyncStorage.setItem('other', 'true');
  const prefs = await Preferences.load(['42']);
  // The refusal is thrown synchronously, even by the two methods that return promises, and before
  // anything is written.
  expect(() => use(prefs)).toThrow('preference other was not loaded');
  expect(await AsyncStorage.getItem('other')).toBe('true');
});
