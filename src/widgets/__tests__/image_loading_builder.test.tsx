/*
 * Drives the grid and list picture widgets through a load by calling the event handlers on the
 * native picture view by hand, since no real picture is fetched. What is checked is which of the
 * spinner, the percentage and the error icon is on screen after each event or wait. The time-out
 * cases run on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  GridImageBuilderWidget,
  ListImageBuilderWidget,
  PICTURE_TIMEOUT_MS,
} from '../image_loading_builder';

/** The native picture view, whose load events the widgets listen to. */
const picture = () =>
  screen.root.findAll((node) => (node.type as unknown) === 'ViewManagerAdapter_ExpoImage')[0];

/**
 * Looks the picture up afresh on every call, so the handlers used are those of the latest render.
 */
const emit = (event: 'onProgress' | 'onLoad' | 'onError', payload: object) =>
  act(() => picture().props[event]({ nativeEvent: payload }));

const spinner = () => screen.queryByLabelText('Loading');
const errorIcon = () => screen.queryByLabelText('Picture not loaded');

describe.each([
  ['GridImageBuilderWidget', GridImageBuilderWidget],
  ['ListImageBuilderWidget', ListImageBuilderWidget],
])('%s', (_name, Widget) => {
  const renderWidget = (imageUrl = 'http://pics/a.png') =>
    render(<Widget imageUrl={imageUrl} width={90} height={80} />);

  test('spins while loading, with the share received when the size is known', async () => {
    renderWidget();
    expect(spinner()).toBeTruthy();
    // A total of 0 stands for an unknown size: no share can be worked out, so no percentage may
    // appear.
    await emit('onProgress', { loaded: 100, total: 0 });
    expect(screen.queryByText(/%$/)).toBeNull();
    // 512 of 1024 is 50%.
    await emit('onProgress', { loaded: 512, total: 1024 });
    expect(screen.getByText('50%')).toBeTruthy();
    await emit('onLoad', { source: { width: 400, height: 200 } });
    expect(spinner()).toBeNull();
    expect(errorIcon()).toBeNull();
  });

  test('shows the red error icon when the picture fails to load', async () => {
    renderWidget();
    await emit('onError', { error: 'HTTP 404' });
    expect(errorIcon()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  describe('a load that never finishes', () => {
    // Must come before the render in each test, or the widget's time-out would run on the real
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    test('fails after the time-out with no answer', async () => {
      renderWidget();
      // One millisecond short of the limit, which pins the exact moment of failure.
      await wait(PICTURE_TIMEOUT_MS - 1);
      expect(spinner()).toBeTruthy();
      await wait(1);
      expect(errorIcon()).toBeTruthy();
      expect(spinner()).toBeNull();
    });

    test('is given the whole time-out again by every piece that arrives', async () => {
      renderWidget();
      await wait(PICTURE_TIMEOUT_MS - 1000);
      await emit('onProgress', { loaded: 100, total: 0 });
      // Now 2 × PICTURE_TIMEOUT_MS - 2000 has passed since the render, but only PICTURE_TIMEOUT_MS
      // - 1000 since the last piece, and the latter is what counts.
      await wait(PICTURE_TIMEOUT_MS - 1000);
      expect(errorIcon()).toBeNull();
      await wait(1000);
      expect(errorIcon()).toBeTruthy();
    });

    test('never fails once loaded', async () => {
      renderWidget();
      await emit('onLoad', { source: { width: 400, height: 200 } });
      await wait(2 * PICTURE_TIMEOUT_MS);
      expect(errorIcon()).toBeNull();
    });
  });

  test('shows the red error icon at once for an empty address', () => {
    // No event is emitted: the empty address alone has to bring up the icon.
    renderWidget('');
    expect(errorIcon()).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});

test('a grid picture is as tall as its box and keeps its proportions', async () => {
  render(<GridImageBuilderWidget imageUrl="http://pics/a.png" width="100%" height={130} />);
  await emit('onLoad', { source: { width: 400, height: 200 } });
  // The 400 by 200 picture is 2:1, so a height of 130 gives a width of 260, whatever the box's own
  // width of 100%.
  expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 260, height: 130 });
});
