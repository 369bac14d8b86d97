import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SplashScreen } from './splash_screen';

const created: string[] = [];
const drawn = jest.fn();

/** Stands for the main frame: says when it is drawn and when it is created. */
function FakeFrame() {
  drawn();
  useEffect(() => {
    created.push('frame');
  }, []);
  return <Text>main frame</Text>;
}

function renderSplash(isOnScreen: () => boolean = () => true) {
  return render(<SplashScreen frame={<FakeFrame />} isOnScreen={isOnScreen} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since FakeFrame pushes to this same array.
  created.length = 0;
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the splash stays exactly 3 s over a frame built but not yet created, then shows it', async () => {
  renderSplash();
  await act(async () => jest.advanceTimersByTime(2999));
  expect(screen.getByLabelText('Quantivo')).toBeTruthy();
  // Drawn hidden under the splash, none of its effects run yet.
  expect(drawn).toHaveBeenCalled();
  expect(created).toEqual([]);

  // Taken at 2999 ms and compared after the last millisecond, so the test does not depend on how
  // often the hidden frame was rendered.
  const drawnUnderSplash = drawn.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('main frame')).toBeTruthy();
  expect(screen.queryByLabelText('Quantivo')).toBeNull();
  expect(created).toEqual(['frame']);
  // Revealed as it was drawn, not drawn again.
  expect(drawn).toHaveBeenCalledTimes(drawnUnderSplash);
});

test('a splash no longer on screen when its 3 s are over does not hand over', async () => {
  // The callback reads this variable when the timer fires at 2000 + 1000 ms, so changing it needs
  // no new render.
  let onScreen = true;
  renderSplash(() => onScreen);
  await act(async () => jest.advanceTimersByTime(2000));
  onScreen = false;
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText('Quantivo')).toBeTruthy();
  expect(created).toEqual([]);
});

test('a splash that has gone leaves no timer behind', () => {
  const { unmount } = renderSplash();
  unmount();
  // Counts every pending fake timer, not just the 3 s one.
  expect(jest.getTimerCount()).toBe(0);
  expect(created).toEqual([]);
});
