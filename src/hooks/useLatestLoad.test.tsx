/*
 * Checks through a rendered hook that a load's check turns false after a newer start, a supersede
 * or an unmount, and that re-rendering returns the same object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad, type IsCurrent } from './useLatestLoad';

describe('useLatestLoad', () => {
  it('keeps only the latest of two loads started in the same event', () => {
    const { result } = renderHook(() => useLatestLoad());
    // The placeholders are the reverse of the expected result, so the test can't pass unless start
    // replaces both.
    let older: IsCurrent = () => true;
    let newer: IsCurrent = () => false;
    act(() => {
      older = result.current.start();
      newer = result.current.start();
    });
    expect([older(), newer()]).toEqual([false, true]);
  });

  it.each([
    ['a supersede', (_unmount: () => void, supersede: () => void) => supersede()],
    ['unmounting', (unmount: () => void) => unmount()],
  ])('drops a load after %s', (_what, end) => {
    const { result, unmount } = renderHook(() => useLatestLoad());
    const isCurrent = result.current.start();
    expect(isCurrent()).toBe(true);
    // supersede is handed over bare, which works because it closes over the ref and doesn't rely
    // on `this`.
    end(unmount, result.current.supersede);
    expect(isCurrent()).toBe(false);
  });

  it('keeps its identity across renders', () => {
    const { result, rerender } = renderHook(() => useLatestLoad());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
