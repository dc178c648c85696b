/*
 * Steps Jest's fake clock through the hook's delays and checks which actions ran and which were
 * dropped. Each test renders the hook afresh, arms timers through `result.current` and moves the
 * clock inside `act`. The fake clock must be in place before a timer is armed, because a timer set
 * on the real clock would not move with it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNamedTimers } from './useNamedTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a timer fires once after its delay', async () => {
  const { result } = await renderHook(() => useNamedTimers());
  const action = jest.fn();
  result.current.set('share', action, 1000);
  expect(result.current.isPending('share')).toBe(true);
  // The two steps meet the 1000 ms delay from both sides: 999 leaves the timer waiting, one more
  // fires it.
  await act(() => jest.advanceTimersByTime(999));
  expect(action).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.isPending('share')).toBe(false);
  await act(() => jest.advanceTimersByTime(5000));
  expect(action).toHaveBeenCalledTimes(1);
});

test('re-arming a name replaces its timer and leaves other names alone', async () => {
  const { result } = await renderHook(() => useNamedTimers());
  const first = jest.fn();
  const second = jest.fn();
  const other = jest.fn();
  result.current.set('scroll', first, 250);
  result.current.set('share', other, 300);
  await act(() => jest.advanceTimersByTime(200));
  // Re-armed at 200, `scroll` is now due at 450 instead of 250. The next step stops at 300, where
  // `share` is due, and the last one reaches 450.
  result.current.set('scroll', second, 250);
  await act(() => jest.advanceTimersByTime(100));
  expect(other).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(second).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(150));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('an action may re-arm its own name', async () => {
  const { result } = await renderHook(() => useNamedTimers());
  const ticks: number[] = [];
  // Runs at 100, 200 and 300 ms, then stops re-arming. The hook drops the fired entry before it
  // calls the action, so the timer set in here keeps its own entry.
  const tick = () => {
    ticks.push(ticks.length);
    if (ticks.length < 3) result.current.set('loadContent', tick, 100);
  };
  result.current.set('loadContent', tick, 100);
  await act(() => jest.advanceTimersByTime(1000));
  expect(ticks).toEqual([0, 1, 2]);
  expect(result.current.isPending('loadContent')).toBe(false);
});

test('clear and clearAll drop waiting timers', async () => {
  const { result } = await renderHook(() => useNamedTimers());
  const a = jest.fn();
  const b = jest.fn();
  const c = jest.fn();
  result.current.set('a', a, 100);
  result.current.set('b', b, 100);
  result.current.clear('a');
  // Clearing a name that was never armed must neither throw nor touch `b`.
  result.current.clear('missing');
  await act(() => jest.advanceTimersByTime(100));
  expect(a).not.toHaveBeenCalled();
  expect(b).toHaveBeenCalledTimes(1);
  result.current.set('c', c, 100);
  result.current.clearAll();
  await act(() => jest.advanceTimersByTime(100));
  expect(c).not.toHaveBeenCalled();
});

test('unmounting drops every waiting timer', async () => {
  const { result, unmount } = await renderHook(() => useNamedTimers());
  const action = jest.fn();
  result.current.set('share', action, 1000);
  result.current.set('scroll', action, 250);
  await unmount();
  await act(() => jest.advanceTimersByTime(2000));
  expect(action).not.toHaveBeenCalled();
});

test('the timers object stays the same across renders', async () => {
  const { result, rerender } = await renderHook(() => useNamedTimers());
  const before = result.current;
  // The object is memoized without dependencies, so effects and callbacks that depend on it do not
  // run again at each drawing.
  await rerender({});
  expect(result.current).toBe(before);
});
