// The reader against the real bookmark store (SQLite through jest's
// stand-in) and the official AsyncStorage mock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { defaultDatabaseDirectory } from 'expo-sqlite';
import path from 'node:path';
import { AppState } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../config/navigation';
import { shareTrailingText } from '../config/settings';
import { AllPostsModel } from '../model/api_model';
import * as store from '../model/database';
import { shareText } from '../platform/share';
import { ToastProvider } from '../widgets/toast';
import { ToastView } from '../widgets/toast_view';

import { ThirdScreen } from './third_screen';

// Jest hoists this call above the imports, so the reader receives the mock function and the Share
// test can read what was passed to it.
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The title is kept in its raw form with an entity, to tell stored text from displayed text. The
 * id 42 yields two preference keys: "42" for the bookmark flag and "blog_42" for the read marker.
 */
const POST = {
  title: 'Newton&#8217;s laws of motion',
  content: '<h2>First law</h2><p>A body stays at rest.</p>',
  img: 'https://notes.example.org/mechanics.png',
  blogId: 42,
};

/**
 * SafeAreaProvider holds back its children until it knows the insets; giving it metrics at the
 * start lets the reader render without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Mounts the reader as the only screen, with POST as its params. Unmounting and calling this again
 * acts as closing and reopening: component state is lost, while the database and AsyncStorage keep
 * theirs.
 */
function openReader() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastProvider view={ToastView}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ThirdScreen" component={ThirdScreen} initialParams={POST} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </SafeAreaProvider>,
    { wrapper: GestureHandlerRootView },
  );
}

const bookmarkButton = () => screen.getByRole('button', { name: 'Bookmark' });
/**
 * The filled or outlined icon is read from the button's pressed state, looked up anew at each call
 * so that it reflects the latest render.
 */
const isFilled = () => bookmarkButton().props['aria-pressed'] as boolean;
/** Calls of a mocked store function made from now on. */
function callsFromNow(mocked: jest.Mock) {
  // Remembers how many calls there already are instead of clearing the mock. The returned function
  // slices the live list each time, so waitFor can poll it.
  const before = mocked.mock.calls.length;
  return () => mocked.mock.calls.slice(before);
}
/** Taps the bookmark button; waits for the toast that tells what was done, and the icon after it. */
async function tapBookmark(told: string, filledAfter: boolean) {
  fireEvent.press(bookmarkButton());
  expect(await screen.findByText(told)).toBeTruthy();
  await waitFor(() => expect(isFilled()).toBe(filledAfter));
}
/**
 * A row for post 42 in plain SQL, for bookmarks that appear without insertBookmark being called.
 */
const PLANT_42 =
  "INSERT INTO bookmarks (blogID, title, content, img) VALUES (42, 'Older', '<p>older</p>', 'o.png')";
/** Runs SQL on the store's file past the module, so no change is heard. */
function changeFileUnheard(sql: string) {
  // A second connection to the same database file, so the name must stay equal to the one the
  // store module opens.
  const db = new Database(path.join(defaultDatabaseDirectory, 'vornlet_database_dup_2.db'));
  db.exec(sql);
  db.close();
}
/**
 * Returns the rows rather than a yes or no, so a duplicate insert shows up as a length of 2.
 */
const rowsOf42 = async () => (await store.getBookmark()).filter((post) => post.id === 42);

/** Opens the reader and waits until it has read the preference store. */
async function openReaderSettled() {
  const view = openReader();
  // The marker is written after the preferences have been read, so its presence ends the wait. On
  // a reopening within one test it is already there, which is why those tests also wait for the
  // icon.
  await waitFor(async () => expect(await AsyncStorage.getItem('blog_42')).toBe('true'));
  return view;
}

beforeAll(() => store.loadDatabase());

// The database is loaded once for all tests, so row 42 is deleted by hand each time. The hint flag
// has to be set after the clear, which would otherwise wipe it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await store.deleteCart(42);
  // The hint has its own tests; elsewhere it has been seen.
  await AsyncStorage.setItem('is_first_loaded', 'false');
});

// Takes the spies on the store, the console and AppState off again. Faults put into AsyncStorage
// are undone separately, through undoFaults.
afterEach(() => jest.restoreAllMocks());

test('the title band shows the decoded title', async () => {
  await openReaderSettled();
  expect(screen.getByRole('header', { name: 'Newton’s laws of motion' })).toBeTruthy();
});

describe('the bookmark toggle', () => {
  test('adds post 42 with its key "42", then removes both; a reopened reader shows the stored state', async () => {
    const first = await openReaderSettled();
    expect(isFilled()).toBe(false);

    fireEvent.press(bookmarkButton());
    expect(await screen.findByText('Added to bookmark')).toBeTruthy();
    // The title band shows the same text, so the search is confined to the alert to prove that the
    // toast names the post.
    expect(within(screen.getByRole('alert')).getByText('Newton’s laws of motion')).toBeTruthy();
    await waitFor(() => expect(isFilled()).toBe(true));
    // The row holds the title exactly as it was passed in, entity included; decoding happens only
    // for display.
    expect(await rowsOf42()).toEqual([
      expect.objectContaining({ title: POST.title, content: POST.content, img: POST.img }),
    ]);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBe('true'));

    // Discards the component's state, so the filled icon after reopening can only come from what
    // was stored.
    first.unmount();
    await openReaderSettled();
    await waitFor(() => expect(isFilled()).toBe(true));

    await tapBookmark('Removed successfully', false);
    expect(await rowsOf42()).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBeNull());
  });

  test('a second tap while the first still waits for the store is ignored: one row, one toast', async () => {
    await openReaderSettled();
    const writes = callsFromNow(jest.mocked(AsyncStorage.setItem));

    fireEvent.press(bookmarkButton());
    // Nothing is awaited between the two presses, so this one arrives while the first insert is
    // pending. Were it handled, there would be a second row or a removal, and the checks below
    // rule out both.
    fireEvent.press(bookmarkButton());
    await waitFor(() => expect(isFilled()).toBe(true));

    expect(await rowsOf42()).toHaveLength(1);
    expect(screen.queryByText('Removed successfully')).toBeNull();
    await waitFor(() => expect(writes()).toContainEqual(['42', 'true']));

    // Once the store has answered, taps count again.
    fireEvent.press(bookmarkButton());
    await waitFor(() => expect(isFilled()).toBe(false));
    expect(await rowsOf42()).toEqual([]);
  });

  test('a failed insert leaves no bookmark flag and the outlined icon', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(store, 'insertBookmark').mockRejectedValueOnce(new Error('disk I/O error'));
    await openReaderSettled();

    fireEvent.press(bookmarkButton());
    // The log entry is the sign to wait for, because a failed insert leaves the icon, the rows and
    // the flag as they were.
    await waitFor(() => expect(log).toHaveBeenCalledWith(new Error('disk I/O error')));

    expect(await AsyncStorage.getItem('42')).toBeNull();
    expect(isFilled()).toBe(false);
    expect(await rowsOf42()).toEqual([]);
  });
});

/**
 * Carries the name that browsers give the error thrown when localStorage is full.
 */
const QUOTA = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});

// The AsyncStorage mock's methods are jest.fn()s with an implementation;
// a fault swaps that implementation and is undone after each test.
const undoFaults: (() => void)[] = [];
/**
 * Swaps the implementation of one AsyncStorage method. The faulty version is built from the
 * working one, so it can fail for some calls and pass the others through.
 */
function storageFault<M extends 'setItem' | 'multiGet'>(
  method: M,
  faulty: (working: (typeof AsyncStorage)[M]) => (typeof AsyncStorage)[M],
) {
  const mocked = jest.mocked(AsyncStorage[method]) as unknown as jest.Mock;
  const working = mocked.getMockImplementation()!;
  mocked.mockImplementation(faulty(working as (typeof AsyncStorage)[M]));
  undoFaults.push(() => mocked.mockImplementation(working));
}
// splice(0) empties the list while handing out its entries, so each undo runs once. They run
// oldest first, which suits at most one fault per method in a test.
afterEach(() => undoFaults.splice(0).forEach((undo) => undo()));

/** localStorage as full: every write of the post's flag fails. */
const fillStorage = () =>
  storageFault(
    'setItem',
    (write) => (key, value) => (key === '42' ? Promise.reject(QUOTA) : write(key, value)),
  );

/** localStorage that cannot be read at all. */
const breakStorageReads = () =>
  storageFault('multiGet', () => () => Promise.reject(new Error('SecurityError')));

describe('the store decides when the flag cannot be trusted', () => {
  // Keeps the expected errors out of the test output and makes console.error a mock whose calls
  // can be checked.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  test('with a full localStorage a tap adds the row and says so; the next opening shows it, and a tap removes it', async () => {
    // Only writes to the key "42" fail. The marker blog_42 still gets through, which
    // openReaderSettled needs in order to finish.
    fillStorage();
    const first = await openReaderSettled();

    await tapBookmark('Added to bookmark', true);
    expect(await rowsOf42()).toHaveLength(1);
    expect(await AsyncStorage.getItem('42')).toBeNull();
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        new Error(
          'The bookmark flag of post 42 could not be written: The quota has been exceeded.',
        ),
      ),
    );
    first.unmount();

    // No flag, but a row: the icon follows the row, and the tap removes it.
    await openReaderSettled();
    await waitFor(() => expect(isFilled()).toBe(true));
    await tapBookmark('Removed successfully', false);
    expect(await rowsOf42()).toEqual([]);
    expect(screen.queryByText('Added to bookmark')).toBeNull();
  });

  // Flag and row disagree in all four cases, so an icon that trusted the flag would be caught. The
  // expected icon is given.row throughout.
  test.each([
    ['a flag whose row is gone', { flag: true, row: false, unreadable: false }],
    ['a row whose flag was never written', { flag: false, row: true, unreadable: false }],
    ['an unreadable localStorage over a row', { flag: false, row: true, unreadable: true }],
    ['an unreadable localStorage, no row', { flag: true, row: false, unreadable: true }],
  ])('%s: the icon shows the row, and a tap does and tells the opposite', async (_case, given) => {
    if (given.flag) await AsyncStorage.setItem('42', 'true');
    if (given.row) await store.insertBookmark(new AllPostsModel('t', 'i', 'c', 42));
    // Breaks multiGet only, so the setItem above and the getItem checks in these tests keep
    // working.
    if (given.unreadable) breakStorageReads();
    openReader();

    await waitFor(() => expect(isFilled()).toBe(given.row));
    if (!given.unreadable) {
      // The flag is mended to match the row.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('42')).toBe(given.row ? 'true' : null),
      );
    }
    // The expected outcome follows from the row alone: with a row the tap removes it, leaving the
    // icon outlined and 0 rows; without one it adds it, leaving the icon filled and 1 row.
    await tapBookmark(given.row ? 'Removed successfully' : 'Added to bookmark', !given.row);
    expect(await rowsOf42()).toHaveLength(given.row ? 0 : 1);
  });
});

describe('a toast tells only of a change the store made', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // Whether the post is bookmarked decides which way the tap goes, and so which store function has
  // to fail. The const assertion keeps the function names as literals that spyOn accepts as keys
  // of the store.
  test.each([
    ['the insert fails', false, 'insertBookmark', 'Bookmark not saved'],
    ['the delete fails', true, 'deleteCart', 'Bookmark not removed'],
  ] as const)(
    '%s: no change is told and the rows stay as they were',
    async (_case, bookmarked, failing, told) => {
      if (bookmarked) await store.insertBookmark(new AllPostsModel('t', 'i', 'c', 42));
      await openReaderSettled();
      await waitFor(() => expect(isFilled()).toBe(bookmarked));
      // Installed only after the starting row has been planted through the real insertBookmark and
      // the icon has settled.
      jest.spyOn(store, failing).mockRejectedValue(new Error('database disk image is malformed'));

      await tapBookmark(told, bookmarked);
      expect(screen.queryByText('Added to bookmark')).toBeNull();
      expect(screen.queryByText('Removed successfully')).toBeNull();
      jest.restoreAllMocks();
      expect(await rowsOf42()).toHaveLength(bookmarked ? 1 : 0);
    },
  );

  test('a change whose answer was lost is told as not made; the icon then follows the store', async () => {
    await openReaderSettled();
    // Taken before the spy replaces it, so the mock can carry out the real insert and then reject
    // as if the answer had been lost.
    const insert = store.insertBookmark;
    jest.spyOn(store, 'insertBookmark').mockImplementationOnce(async (post) => {
      await insert(post);
      throw new Error('The tab that held the bookmark store closed before it answered a change');
    });

    // The toast and the icon differ on purpose: the change was reported as failed, yet the row
    // exists, and the icon ends up filled.
    await tapBookmark('Bookmark not saved', true);
    expect(await rowsOf42()).toHaveLength(1);
    expect(screen.queryByText('Added to bookmark')).toBeNull();
  });
});

describe('the icon shows the store, wherever it was changed', () => {
  test('a bookmark added and removed elsewhere (another tab) shows at once, and the flag follows', async () => {
    await openReaderSettled();

    // The act call waits for the insert and flushes the updates it sets off, so the icon is
    // checked without polling. The flag is written on its own and gets a waitFor.
    await act(() => store.insertBookmark(new AllPostsModel('t', 'i', 'c', 42)));
    expect(isFilled()).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBe('true'));

    await act(() => store.deleteCart(42));
    expect(isFilled()).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBeNull());
  });

  test('back in front, the reader reads the store again and shows a change it did not hear', async () => {
    // Spied on before the reader opens, so the listener it registers is recorded and can be called
    // by hand below.
    const foreground = jest.spyOn(AppState, 'addEventListener');
    await openReaderSettled();
    // An empty async act lets pending promises and updates finish. The opening's read of the store
    // should be over before the file changes, or it could pick up the planted row itself.
    await act(async () => undefined);
    expect(isFilled()).toBe(false);
    changeFileUnheard(PLANT_42);

    // Each recorded call is a pair of event type and handler; the latest one registered for
    // 'change' is taken.
    const [, comeBack] = foreground.mock.calls.findLast(([type]) => type === 'change')!;
    // Going to the background must not show the new row; the icon changes only after 'active'.
    act(() => comeBack('background'));
    await act(async () => undefined);
    expect(isFilled()).toBe(false);
    act(() => comeBack('active'));
    await waitFor(() => expect(isFilled()).toBe(true));
  });

  test.each([
    ['shows no bookmark, but a row was written unheard', false, 'Added to bookmark', true, 1],
    ['shows a bookmark whose rows were deleted unheard', true, 'Removed successfully', false, 0],
  ] as const)(
    'a tap does what the icon showed: the reader %s',
    async (_case, shown, told, filledAfter, rowsAfter) => {
      if (shown) await store.insertBookmark(new AllPostsModel('t', 'i', 'c', 42));
      // The opening's read of the store, passed through to the real one.
      const find = jest.spyOn(store, 'findImage');
      await openReaderSettled();
      await waitFor(() => expect(find).toHaveBeenCalledTimes(1));
      // Waits for the promise that the opening's read returned, so the reader has settled on what
      // to show before the file is changed behind it.
      await act(() => find.mock.results[0].value);
      expect(isFilled()).toBe(shown);
      // What a tab of an older version would do: change the file without a word.
      changeFileUnheard(shown ? 'DELETE FROM bookmarks WHERE blogID = 42' : PLANT_42);

      await tapBookmark(told, filledAfter);
      // In the first case the tap adds a post whose row already exists, and there is still 1 row,
      // not 2. In the second it removes rows that are already gone, which counts as a successful
      // removal and leaves 0.
      expect(await rowsOf42()).toHaveLength(rowsAfter);
    },
  );
});

test('the read marker blog_42 is written at the first opening only', async () => {
  await AsyncStorage.removeItem('blog_42');
  const firstWrites = callsFromNow(jest.mocked(AsyncStorage.setItem));
  const first = await openReaderSettled();
  expect(firstWrites()).toContainEqual(['blog_42', 'true']);
  first.unmount();

  const laterWrites = callsFromNow(jest.mocked(AsyncStorage.setItem));
  const reads = callsFromNow(jest.mocked(AsyncStorage.multiGet));
  openReader();
  // The marker exists from the first opening and cannot signal that this one is done, so the test
  // waits for the preference read and then flushes what follows it.
  await waitFor(() => expect(reads()).not.toHaveLength(0));
  await act(async () => undefined);
  // An empty list means that a later opening writes nothing at all, not merely that it skips
  // blog_42.
  expect(laterWrites()).toEqual([]);
});

test('an opening reads the store once, only the entries it needs, among many', async () => {
  // Adds the unrelated markers blog_1000 to blog_1299, so a reader that fetched more than its own
  // entries would stand out.
  await AsyncStorage.multiSet(Array.from({ length: 300 }, (_, i) => [`blog_${1000 + i}`, 'true']));
  await AsyncStorage.setItem('42', 'true');
  await store.insertBookmark(new AllPostsModel('t', 'i', 'c', 42));
  const listings = callsFromNow(jest.mocked(AsyncStorage.getAllKeys));
  const reads = callsFromNow(jest.mocked(AsyncStorage.multiGet));
  const writes = callsFromNow(jest.mocked(AsyncStorage.setItem));
  openReader();
  await waitFor(() => expect(writes()).toContainEqual(['blog_42', 'true']));
  await act(async () => undefined);
  expect(listings()).toEqual([]);
  expect(reads()).toHaveLength(1);
  // The first index picks the call and the second its first argument, the list of keys. A sorted
  // copy is compared, so the order in which the reader asks does not matter.
  expect([...reads()[0][0]].sort()).toEqual(['42', 'blog_42', 'is_first_loaded']);
  expect(isFilled()).toBe(true);
});

describe('the pinch-to-zoom hint', () => {
  // Runs after the outer beforeEach and takes back the 'false' set there, so the hint counts as
  // not yet seen.
  beforeEach(() => AsyncStorage.removeItem('is_first_loaded'));

  /** Opens the reader and waits until its read of the store is done. */
  async function openAndWaitForHintCheck() {
    const reads = callsFromNow(jest.mocked(AsyncStorage.multiGet));
    const view = openReader();
    // Counts reads rather than waiting for blog_42, because that marker is already present when
    // the reader is opened again in the same test.
    await waitFor(() => expect(reads()).toHaveLength(1));
    await act(async () => undefined);
    return view;
  }

  test('shows until "I, Understand" is pressed; a tap outside only puts it off', async () => {
    let view = await openAndWaitForHintCheck();
    expect(screen.getByText('PINCH TO ZOOM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('PINCH TO ZOOM')).toBeNull();
    // Dismissing stores nothing, so the next opening finds no value and shows the hint again. Only
    // the "I, Understand" button writes 'false', which means that the hint has been seen.
    expect(await AsyncStorage.getItem('is_first_loaded')).toBeNull();
    view.unmount();

    view = await openAndWaitForHintCheck();
    fireEvent.press(screen.getByRole('button', { name: 'I, Understand' }));
    expect(screen.queryByText('PINCH TO ZOOM')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('is_first_loaded')).toBe('false'));
    view.unmount();

    await openAndWaitForHintCheck();
    expect(screen.queryByText('PINCH TO ZOOM')).toBeNull();
  });
});

test('Share sends prefix, decoded title and trailing text in capitals, with no blanks added', async () => {
  await openReaderSettled();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The title is decoded before it is upper-cased, so &#8217; arrives as ’. Prefix and title meet
  // without a blank, and the trailing text is taken from the settings so that the test follows a
  // change there.
  expect(shareText).toHaveBeenCalledWith(
    `HI,READ THIS AMAZONGNEWTON’S LAWS OF MOTION${shareTrailingText.toUpperCase()}`,
  );
});
