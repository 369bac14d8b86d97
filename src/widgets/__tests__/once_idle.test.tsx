/*
 * Checks when OnceIdle creates its children: at once if needed, otherwise when the page is idle,
 * or after LONGEST_WAIT_MS where there are no idle callbacks. A child that reports its first
 * effect shows the moment of creation. Fake timers move the clock, and the global idle functions
 * are swapped for the length of a test body.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LONGEST_WAIT_MS, OnceIdle } from '../once_idle';

/** A child that tells when it is created: when its effects first run. */
function Created({ onCreated }: { onCreated: () => void }) {
  useEffect(onCreated, [onCreated]);
  return null;
}

describe('OnceIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderOnceIdle = (needed: boolean) => {
    const created = jest.fn();
    const view = render(
      <OnceIdle needed={needed}>
        <Created onCreated={created} />
      </OnceIdle>,
    );
    return { created, view };
  };

  // The idle callback API as a browser or React Native offers it, or none (Safari).
  const withIdleCallbacks = (
    api: Pick<typeof globalThis, 'requestIdleCallback' | 'cancelIdleCallback'> | null,
    body: () => void,
  ) => {
    const saved = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    // Null sets both functions to undefined, as in a browser that lacks them.
    Object.assign(
      globalThis,
      api ?? { requestIdleCallback: undefined, cancelIdleCallback: undefined },
    );
    try {
      body();
    } finally {
      // Restored even when an expectation throws, so one failing test can't leave its fake to the
      // next.
      Object.assign(globalThis, saved);
    }
  };

  test('creates its children when the page is first idle, not before', () => {
    let idle: (() => void) | undefined;
    const requestIdleCallback = jest.fn((run: IdleRequestCallback) => {
      // Only keeps the callback; the test decides when the page is idle.
      idle = () => run({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });
    withIdleCallbacks({ requestIdleCallback, cancelIdleCallback: jest.fn() }, () => {
      const { created, view } = renderOnceIdle(false);
      // Ten times the longest wait creates nothing, because this fake ignores the timeout it was
      // given: with the API present, the limit is left to it.
      act(() => jest.advanceTimersByTime(10 * LONGEST_WAIT_MS));
      expect(created).not.toHaveBeenCalled();
      expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
        timeout: LONGEST_WAIT_MS,
      });
      act(() => idle?.());
      expect(created).toHaveBeenCalledTimes(1);
      // Unmounted inside the body, while the fake cancelIdleCallback is still in place for any
      // cleanup.
      view.unmount();
    });
  });

  test('without idle callbacks (Safari), creates them after the longest wait', () => {
    withIdleCallbacks(null, () => {
      const { created } = renderOnceIdle(false);
      act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS - 1));
      expect(created).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(created).toHaveBeenCalledTimes(1);
    });
  });

  test('stops waiting when it goes before its children are created', () => {
    withIdleCallbacks(null, () => {
      const { created, view } = renderOnceIdle(false);
      view.unmount();
      act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS));
      expect(created).not.toHaveBeenCalled();
      // No timer may be left pending; a callback that merely did nothing after unmounting would
      // not pass.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('creates them at once when they are needed', () => {
    // No clock is moved here: the children must exist as soon as the render returns.
    const { created } = renderOnceIdle(true);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
