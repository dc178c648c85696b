/*
 * Checks that a loader shares one load between callers, retries after a failure, and lets
 * components built on it draw nothing until their code arrives. Each test gets a hand-settled load
 * from `manualLoad`, gives it to the function under test, and settles the recorded calls by index
 * in the order they started. An entry such as `calls[1]` exists only once the load has run a
 * second time, so a test must trigger a load before settling it. `Shown` is the component that
 * arrives late, and its label is the test id the queries look for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { deferredComponent, deferredScreens, loadOnce } from './deferredComponent';

function Shown({ label }: { label: string }) {
  return <View testID={label} />;
}

/** A load the test settles by hand, counting its calls. */
function manualLoad<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so `calls` has the new entry by the time `load` returns.
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('loads once however often it is asked, and keeps the value', async () => {
  const { load, calls } = manualLoad<number>();
  const code = loadOnce(load);
  const first = code.get();
  const second = code.get();
  expect(load).toHaveBeenCalledTimes(1);
  expect(code.loaded()).toBeUndefined();
  calls[0].resolve(7);
  await expect(first).resolves.toBe(7);
  await expect(second).resolves.toBe(7);
  expect(code.loaded()).toBe(7);
  await code.get();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again at once, and after a second failure on the next call', async () => {
  const { load, calls } = manualLoad<number>();
  const code = loadOnce(load);
  const first = code.get();
  calls[0].reject(new Error('offline'));
  // The retry hangs on the rejected promise and starts in a microtask, so the pending ones must
  // run before the second call can be counted.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(2);
  calls[1].reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  expect(code.loaded()).toBeUndefined();

  const later = code.get();
  expect(load).toHaveBeenCalledTimes(3);
  calls[2].resolve(3);
  await expect(later).resolves.toBe(3);
});

test('draws nothing until the code is there, then the component with its properties', async () => {
  const { load, calls } = manualLoad<typeof Shown>();
  const Deferred = deferredComponent(load);
  await render(<Deferred label="satu" />);
  expect(screen.queryByTestId('satu')).toBeNull();
  await act(async () => calls[0].resolve(Shown));
  expect(screen.getByTestId('satu')).toBeTruthy();
});

test('a later mount draws at once from the loaded code', async () => {
  const { load, calls } = manualLoad<typeof Shown>();
  const Deferred = deferredComponent(load);
  const first = await render(<Deferred label="satu" />);
  await act(async () => calls[0].resolve(Shown));
  await first.unmount();
  // No waiting: the first render already holds the component.
  await render(<Deferred label="dua" />);
  expect(screen.getByTestId('dua')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the screens of a later module share one load, started by the prefetch or the first draw', async () => {
  function Other({ label }: { label: string }) {
    return <View testID={`${label}-other`} />;
  }
  const { load, calls } = manualLoad<{ Shown: typeof Shown; Other: typeof Other }>();
  const screens = deferredScreens(load);
  const First = screens.screen('Shown');
  const Second = screens.screen('Other');
  expect(load).not.toHaveBeenCalled();
  screens.prefetch();
  await render(<First label="satu" />);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].resolve({ Shown, Other }));
  expect(screen.getByTestId('satu')).toBeTruthy();
  // `Second` has its own loader, which holds no value yet even though the module is in, so its
  // first pass is empty and the component follows from the shared promise without another load.
  await render(<Second label="dua" />);
  expect(screen.getByTestId('dua-other')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
