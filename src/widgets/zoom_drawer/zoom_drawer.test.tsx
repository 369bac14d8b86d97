import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  drawerTarget,
  settleAfterDrag,
  type DrawerCommand,
  type DrawerStatus,
} from './drawer_state';
import { useDrawer, ZoomDrawer } from './zoom_drawer';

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
});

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
  await act(async () => jest.advanceTimersByTime(300));
  expect(status('open')).toBeTruthy();
  expect(screen.getByText('menu')).toBeTruthy();

  toggle();
  expect(status('closing')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(300));
  expect(status('closed')).toBeTruthy();
});

test('operations outside any drawer are ignored', () => {
  render(<Probe />);
  fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
  expect(screen.getByText('status: closed')).toBeTruthy();
});
