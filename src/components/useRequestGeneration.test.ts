/*
 * Exercises a guard that tells a screen whether a reply still belongs to its latest request.
 * Replies are simulated by plain function calls in a chosen order, so no network or timer is
 * involved.
 */
import { renderHook } from '@testing-library/react-native';

import { useRequestGeneration } from './useRequestGeneration';

test('only the latest request of a mounted screen is current', async () => {
  const { result } = await renderHook(() => useRequestGeneration());
  const first = result.current.next();
  expect(result.current.isCurrent(first)).toBe(true);
  const second = result.current.next();
  expect(result.current.isCurrent(first)).toBe(false);
  expect(result.current.isCurrent(second)).toBe(true);
});

test('replies arriving out of order: the earlier one is dropped whenever it comes', async () => {
  const { result } = await renderHook(() => useRequestGeneration());
  const applied: string[] = [];
  const request = (label: string) => {
    const generation = result.current.next();
    // The returned function stands for the reply: it compares generations when it runs, not when
    // the request was sent.
    return () => {
      if (result.current.isCurrent(generation)) applied.push(label);
    };
  };
  const replyA = request('A');
  const replyB = request('B');
  // B holds generation 2, the latest, so it is applied; A holds 1 and is dropped.
  replyB();
  replyA();
  expect(applied).toEqual(['B']);
});

test('invalidate makes the request in flight stale', async () => {
  const { result } = await renderHook(() => useRequestGeneration());
  const generation = result.current.next();
  result.current.invalidate();
  expect(result.current.isCurrent(generation)).toBe(false);
  // The count goes 1, then 2 by invalidate, then 3 here, so the guard stays usable.
  expect(result.current.isCurrent(result.current.next())).toBe(true);
});

test('after unmount no reply is current', async () => {
  const { result, unmount } = await renderHook(() => useRequestGeneration());
  const guard = result.current;
  const generation = guard.next();
  await unmount();
  expect(guard.isCurrent(generation)).toBe(false);
});

test('the guard stays the same across renders', async () => {
  const { result, rerender } = await renderHook(() => useRequestGeneration());
  const before = result.current;
  const generation = before.next();
  await rerender({});
  // Identity matters: an effect listing the guard as a dependency must not rerun on each render.
  expect(result.current).toBe(before);
  expect(result.current.isCurrent(generation)).toBe(true);
});
