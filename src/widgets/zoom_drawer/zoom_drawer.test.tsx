/*
 * Checks the drawer at two levels: its command and drag rules run as plain functions from tables,
 * then a rendered drawer is driven through a probe that prints the status and calls toggle. The
 * rendered tests use fake timers, so a slide ends only when the test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { isWorkletFunction } from 'react-native-worklets';

import {
  dragProgress,
  drawerTarget,
  settleAfterDrag,
  type DrawerCommand,
  type DrawerStatus,
} from './drawer_state';
import { drawerSettings, useDrawer, ZoomDrawer } from './zoom_drawer';

describe('drawer operations', () => {
  test.each<[DrawerStatus, DrawerCommand, 'open' | 'closed' | null]>([
    ['closed', 'toggle', 'open'],
    ['open', 'toggle', 'closed'],
    ['opening', 'toggle', null],
    ['closing', 'toggle', null],
    ['closed', 'open', 'open'],
    ['open', 'open', null],
    ['closing', 'open', 'open'],
    ['open', 'close', 'closed'],
    ['opening', 'close', 'closed'],
    ['closed', 'close', null],
  ])('%s + %s -> %s', (status, command, target) => {
    expect(drawerTarget(status, command)).toBe(target);
  });

  // Speed is judged before distance: the last row closes at 0.9 because of its -900. Without
  // speed, 0.25 of travel decides: from 1 to 0.7 is 0.3, so it closes, while 0.85 is only 0.15
  // away and returns to open.
  test.each([
    // from, released at, velocity → settles
    [1, 0.45, 0, 'closed'],
    [1, 0.7, 0, 'closed'],
    [1, 0.85, 0, 'open'],
    [0, 0.3, 0, 'open'],
    [0, 0.1, 0, 'closed'],
    [0, 0.2, 900, 'open'],
    [1, 0.9, -900, 'closed'],
    [0, 0.9, -900, 'closed'],
  ] as const)(
    'a drag from %s released at %s with velocity %s settles %s',
    (from, progress, velocity, end) => {
      expect(settleAfterDrag(from, progress, velocity)).toBe(end);
    },
  );

  test.each([
    // from, drag (px) → progress: 425 px of drag open or shut it fully
    [0, 212.5, 0.5],
    [0, 425, 1],
    [0, 600, 1],
    [1, -106.25, 0.75],
    [1, -500, 0],
  ])('a drag from %s by %s px reaches %s', (from, translationX, progress) => {
    // From 1, -106.25 / 425 takes off a quarter and leaves 0.75; 600 / 425 is about 1.41 and is
    // held at 1.
    expect(dragProgress(from, translationX, drawerSettings.dragDistance)).toBeCloseTo(progress);
  });

  // The tables above call these functions directly and would pass without the 'worklet' directive,
  // so it is checked here.
  test('the drag arithmetic is made of worklets the UI thread can run', () => {
    expect(isWorkletFunction(dragProgress)).toBe(true);
    expect(isWorkletFunction(settleAfterDrag)).toBe(true);
  });
});

/**
 * Outside a drawer it gets the fallback controls, whose status is fixed at 'closed'.
 */
function Probe() {
  const drawer = useDrawer();
  return (
    <View>
      <Text>status: {drawer.status}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={drawer.toggle} />
    </View>
  );
}

afterEach(() => jest.useRealTimers());

test('toggle opens, is ignored while moving, and closes an open drawer', async () => {
  jest.useFakeTimers();
  render(<ZoomDrawer menu={<Text>menu</Text>} main={<Probe />} menuBackground="#3ca49b" />, {
    wrapper: GestureHandlerRootView,
  });
  // The main layer is hidden from screen readers while the menu shows.
  const hidden = { includeHiddenElements: true };
  const toggle = () => fireEvent.press(screen.getByLabelText('toggle', hidden));
  const status = (text: string) => screen.getByText(`status: ${text}`, hidden);

  toggle();
  expect(status('opening')).toBeTruthy();
  toggle();
  expect(status('opening')).toBeTruthy();
  // 300 ms outlasts the 250 ms slide, whose completion callback is what reports 'open'.
  await act(async () => jest.advanceTimersByTime(300));
  expect(status('open')).toBeTruthy();
  // Found without the hidden option, so the menu is no longer hidden from screen readers.
  expect(screen.getByText('menu')).toBeTruthy();

  toggle();
  expect(status('closing')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(300));
  expect(status('closed')).toBeTruthy();
});

test('operations outside any drawer reach no drawer', async () => {
  jest.useFakeTimers();
  render(
    <>
      <ZoomDrawer menu={<Text>menu</Text>} main={<Text>main</Text>} menuBackground="#3ca49b" />
      <Probe />
    </>,
    { wrapper: GestureHandlerRootView },
  );
  fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
  // Waits past a full slide, so a drawer that had started to open would show it.
  await act(async () => jest.advanceTimersByTime(300));
  // The drawer beside the probe stays shut: its menu is hidden, its main screen is not.
  expect(screen.queryByText('menu')).toBeNull();
  expect(screen.getByText('main')).toBeTruthy();
  expect(screen.getByText('status: closed')).toBeTruthy();
});
