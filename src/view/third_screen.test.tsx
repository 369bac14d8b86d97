// The reader against the real bookmark store (SQLite through jest's
// stand-in) and the official AsyncStorage mock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as store from '../model/database';
import type { RootStackParamList } from '../navigation';
import { shareText } from '../platform/share';
import { shareTrailingText } from '../utils/settings';
import { ToastProvider } from '../widgets/toast';

import { ThirdScreen } from './third_screen';

jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

const POST = {
  title: 'Newton&#8217;s laws of motion',
  content: '<h2>First law</h2><p>A body stays at rest.</p>',
  img: 'https://notes.example.org/mechanics.png',
  blogId: 42,
};

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openReader() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastProvider>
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
const isFilled = () => bookmarkButton().props['aria-pressed'] as boolean;
/** Calls of a mocked store function made from now on. */
function callsFromNow(mocked: jest.Mock) {
  const before = mocked.mock.calls.length;
  return () => mocked.mock.calls.slice(before);
}
const rowsOf42 = async () => (await store.getBookmark()).filter((post) => post.id === 42);

/** Opens the reader and waits until it has read the preference store. */
async function openReaderSettled() {
  const view = openReader();
  await waitFor(async () => expect(await AsyncStorage.getItem('blog_42')).toBe('true'));
  return view;
}

beforeAll(() => store.loadDatabase());

beforeEach(async () => {
  await AsyncStorage.clear();
  await store.deleteCart(42);
  // The hint has its own tests; elsewhere it has been seen.
  await AsyncStorage.setItem('is_first_loaded', 'false');
});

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
    expect(screen.getByText('Added to bookmark')).toBeTruthy();
    expect(within(screen.getByRole('alert')).getByText('Newton’s laws of motion')).toBeTruthy();
    await waitFor(() => expect(isFilled()).toBe(true));
    expect(await rowsOf42()).toEqual([
      expect.objectContaining({ title: POST.title, content: POST.content, img: POST.img }),
    ]);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBe('true'));

    first.unmount();
    await openReaderSettled();
    await waitFor(() => expect(isFilled()).toBe(true));

    fireEvent.press(bookmarkButton());
    expect(screen.getByText('Removed successfully')).toBeTruthy();
    await waitFor(() => expect(isFilled()).toBe(false));
    expect(await rowsOf42()).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem('42')).toBeNull());
  });

  test('a second tap while the first still waits for the store is ignored: one row, one toast', async () => {
    await openReaderSettled();
    const writes = callsFromNow(jest.mocked(AsyncStorage.setItem));

    fireEvent.press(bookmarkButton());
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
    await waitFor(() => expect(log).toHaveBeenCalledWith(new Error('disk I/O error')));

    expect(await AsyncStorage.getItem('42')).toBeNull();
    expect(isFilled()).toBe(false);
    expect(await rowsOf42()).toEqual([]);
  });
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
  await waitFor(() => expect(reads()).not.toHaveLength(0));
  await act(async () => undefined);
  expect(laterWrites()).toEqual([]);
});

test('an opening reads the store once, only the entries it needs, among many', async () => {
  await AsyncStorage.multiSet(Array.from({ length: 300 }, (_, i) => [`blog_${1000 + i}`, 'true']));
  await AsyncStorage.setItem('42', 'true');
  const listings = callsFromNow(jest.mocked(AsyncStorage.getAllKeys));
  const reads = callsFromNow(jest.mocked(AsyncStorage.multiGet));
  const writes = callsFromNow(jest.mocked(AsyncStorage.setItem));
  openReader();
  await waitFor(() => expect(writes()).toContainEqual(['blog_42', 'true']));
  await act(async () => undefined);
  expect(listings()).toEqual([]);
  expect(reads()).toHaveLength(1);
  expect([...reads()[0][0]].sort()).toEqual(['42', 'blog_42', 'is_first_loaded']);
  expect(isFilled()).toBe(true);
});

describe('the pinch-to-zoom hint', () => {
  beforeEach(() => AsyncStorage.removeItem('is_first_loaded'));

  /** Opens the reader and waits until its read of the store is done. */
  async function openAndWaitForHintCheck() {
    const reads = callsFromNow(jest.mocked(AsyncStorage.multiGet));
    const view = openReader();
    await waitFor(() => expect(reads()).toHaveLength(1));
    await act(async () => undefined);
    return view;
  }

  test('shows until "I, Understand" is pressed; a tap outside only puts it off', async () => {
    let view = await openAndWaitForHintCheck();
    expect(screen.getByText('PINCH TO ZOOM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('PINCH TO ZOOM')).toBeNull();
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
  expect(shareText).toHaveBeenCalledWith(
    `HI,READ THIS AMAZONGNEWTON’S LAWS OF MOTION${shareTrailingText.toUpperCase()}`,
  );
});
