/*
 * Checks that wrapping a load runs nothing, that the first call runs it, and that later calls
 * return the very same object.
 */
import { onFirstUse } from '../on_first_use';

describe('onFirstUse', () => {
  it('runs its load at the first call only, and gives every call what that load gave', () => {
    const load = jest.fn(() => ({ screen: 'post list' }));
    const screen = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const first = screen();
    expect(screen()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a load that gave nothing, rather than running it again', () => {
    // With undefined as the result, a wrapper that only tested for a stored value would load
    // again.
    const load = jest.fn(() => undefined);
    const nothing = onFirstUse(load);
    nothing();
    nothing();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
