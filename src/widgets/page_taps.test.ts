/*
 * Drives the press handlers and the route counter through chosen times to see which taps act. The
 * settle time and route count live in the module and carry over from test to test. Each test
 * therefore starts later than the last one's settle time: 10,000, 20,000 and 30,000 ms, then a
 * clock from 1,000,000.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import {
  PAGE_SETTLE_MS,
  pageChanged,
  routesChanged,
  tapCounts,
  useSettledPress,
} from './page_taps';

const finger = {} as GestureResponderEvent;

afterEach(() => jest.useRealTimers());

describe('a press after the page on screen changed', () => {
  test.each([
    // ms from the change to the finger going down, whether the press acts
    [60, false],
    [400, false],
    [PAGE_SETTLE_MS - 1, false],
    [PAGE_SETTLE_MS, true],
    [900, true],
  ])('with the finger down %p ms after the change acts: %p', (downAfter, acts) => {
    jest.useFakeTimers({ now: 10_000 });
    const onPress = jest.fn();
    const { result } = renderHook(() => useSettledPress(onPress));
    pageChanged(Date.now());
    act(() => jest.advanceTimersByTime(downAfter));
    result.current.onPressIn(finger);
    // By the release the page has settled in every row, so only the time of the finger going down
    // can refuse the press.
    act(() => jest.advanceTimersByTime(PAGE_SETTLE_MS));
    result.current.onPress();
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  test('a finger that went down before the change still opens its page', () => {
    jest.useFakeTimers({ now: 20_000 });
    const onPress = jest.fn(() => pageChanged(Date.now()));
    const { result } = renderHook(() => useSettledPress(onPress));
    result.current.onPressIn(finger);
    act(() => jest.advanceTimersByTime(120));
    result.current.onPress();
    // The second tap of the double tap comes 100 ms later.
    act(() => jest.advanceTimersByTime(100));
    // Down at 20,220 ms, while the page opened at 20,120 settles at 20,620: refused.
    result.current.onPressIn(finger);
    result.current.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press without a finger (a screen reader, a keyboard) always acts', () => {
    jest.useFakeTimers({ now: 30_000 });
    const onPress = jest.fn();
    const { result } = renderHook(() => useSettledPress(onPress));
    result.current.onPressIn(finger);
    result.current.onPress();
    pageChanged(Date.now());
    // The first press used up its finger-down time, so this one has none to compare and acts
    // despite the change.
    result.current.onPress();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

let clock = 1_000_000;

test.each([
  // routes before → after, whether taps wait for the page to settle
  [1, 2, true],
  [2, 1, true],
  [1, 1, false],
])('the stack going from %p to %p routes holds taps back: %p', (before, after, held) => {
  clock += 10_000;
  // Sets the starting count; any settling this causes ends 4,500 ms before `at`.
  routesChanged(before, clock - 5_000);
  const at = clock;
  routesChanged(after, at);
  expect(tapCounts(at + 100)).toBe(!held);
});
