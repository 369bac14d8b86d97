/*
 * Drives the connectivity banner through outages with a hand-fed watcher and fake timers, reading
 * back the banner's text and the top inset its children get. Each report may start a chain of
 * timeouts, so the order of reports and clock advances decides which banner is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityBanner } from './connectivity_banner';
import { BannerView } from './connectivity_banner_view';

/** A connectivity watcher the test drives by hand. */
function fakeWatcher() {
  let listener: ((connected: boolean) => void) | null = null;
  return {
    subscribe: (onChange: (connected: boolean) => void) => {
      listener = onChange;
      return () => (listener = null);
    },
    // Wrapped in act so that the state change is rendered before the next expectation.
    report: (connected: boolean) => act(() => listener?.(connected)),
  };
}

/** Stands for a page: shows the top inset it lays its controls out by. */
function TopInset() {
  return <Text>top inset {useSafeAreaInsets().top}</Text>;
}

/**
 * The text's children are the fixed words and then the number, so index 1 is the inset itself.
 */
const topInset = () => screen.getByText(/^top inset/).props.children[1];

function renderBanner() {
  const watcher = fakeWatcher();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ConnectivityBanner subscribe={watcher.subscribe} view={BannerView}>
        <TopInset />
      </ConnectivityBanner>
    </SafeAreaProvider>,
  );
  return watcher;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () =>
  screen.queryByText('Retrying')
    ? 'Retrying'
    : screen.queryByText('Back Online')
      ? 'Back Online'
      : null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a start with a working connection shows no banner', () => {
  const watcher = renderBanner();
  // Being connected is announced only after an outage, so this first report changes nothing.
  watcher.report(true);
  expect(shownText()).toBeNull();
});

test('offline, back online, then a second outage', () => {
  const watcher = renderBanner();
  watcher.report(false);
  expect(shownText()).toBe('Retrying');
  // The offline banner sets no timeout of its own; only a new report can end it.
  advance(60_000);
  expect(shownText()).toBe('Retrying');

  watcher.report(true);
  // The red banner plays its 300 ms exit before the green one enters.
  expect(shownText()).toBe('Retrying');
  advance(300);
  expect(shownText()).toBe('Back Online');
  // It stays 2 s after its 300 ms entry, then leaves over 300 ms.
  advance(2299);
  expect(shownText()).toBe('Back Online');
  // The first millisecond reaches the end of the 2300 ms and starts the exit, which takes 300
  // more.
  advance(301 + 300);
  expect(shownText()).toBeNull();

  // With no banner left to play out, the red one enters at once.
  watcher.report(false);
  expect(shownText()).toBe('Retrying');
  watcher.report(true);
  advance(300);
  expect(shownText()).toBe('Back Online');
});

test('losing the connection while "Back Online" shows brings the red banner back', () => {
  const watcher = renderBanner();
  watcher.report(false);
  watcher.report(true);
  advance(300 + 1000);
  // This must cancel the green banner's pending exit; left running, that timeout would remove the
  // red banner during the long wait below.
  watcher.report(false);
  advance(300);
  expect(shownText()).toBe('Retrying');
  advance(10_000);
  expect(shownText()).toBe('Retrying');
});

test('while a banner shows, the app under it keeps its top controls below it', () => {
  const watcher = renderBanner();
  // A status bar of 24: the banner is 48 high, its lower half below the bar.
  expect(topInset()).toBe(24);
  watcher.report(false);
  // Twice the inset of 24, the banner's full height.
  expect(topInset()).toBe(48);
  watcher.report(true);
  advance(300);
  expect(shownText()).toBe('Back Online');
  // The inset holds through the swap, because one banner or the other is on screen throughout.
  expect(topInset()).toBe(48);
  advance(300 + 2000 + 300);
  expect(shownText()).toBeNull();
  expect(topInset()).toBe(24);
});
