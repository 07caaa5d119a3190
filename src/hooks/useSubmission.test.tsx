/*
 * Drives the submission hook with tasks whose end the test controls, so the state can be read
 * while a task is still in flight. The cases cover a second call during a run, a task that
 * rejects, and a screen that unmounts before its task ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmission } from './useSubmission';

/**
 * A promise settled from outside. The Promise constructor calls its callback synchronously, so
 * `resolve` is already the real one when this returns.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useSubmission', () => {
  it('runs one task at a time, ignoring a second call made in the same event', async () => {
    const { result } = renderHook(() => useSubmission());
    const first = deferred();
    const task = jest.fn(() => first.promise);
    let runs: Promise<void>[] = [];
    await act(async () => {
      // Both calls come before any re-render, so the busy state is still false for the second;
      // only the ref can turn it away.
      runs = [result.current.run(task), result.current.run(task)];
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => {
      first.resolve();
      await Promise.all(runs);
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('ends busy after a failing task, and lets the next one run', async () => {
    const { result } = renderHook(() => useSubmission());
    await act(async () => {
      // run has a finally but no catch, so the task's error reaches the caller and has to be
      // swallowed here.
      await result.current.run(() => Promise.reject(new Error('down'))).catch(() => {});
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => {});
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('tells a task whose screen has gone that it is no longer mounted', async () => {
    const { result, unmount } = renderHook(() => useSubmission());
    const answer = deferred();
    let mountedAtEnd: boolean | null = null;
    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      run = result.current.run(async (stillMounted) => {
        await answer.promise;
        mountedAtEnd = stillMounted();
      });
    });
    // The unmount cleanup clears the mounted ref while the task is still waiting, so the check
    // reads false once it resumes.
    unmount();
    answer.resolve();
    await run;
    expect(mountedAtEnd).toBe(false);
  });
});
