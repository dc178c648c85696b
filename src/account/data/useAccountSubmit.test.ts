// The account forms' submit flow on its own: the check, the overlay, dropped late replies, one
// success per screen and the re-login demand.
import { act, renderHook } from '@testing-library/react-native';

import { fakeToasts } from '#/platform/toast/fake';

import type { SessionCallOutcome } from './emailAccount';
import { type SubmitContext, useAccountSubmit } from './useAccountSubmit';

/**
 * A reply the test settles by hand. The promise's executor runs at once, so `resolve` is already
 * the real one when it is returned; the empty function just gives the variable a value until then.
 */
function deferred() {
  let resolve: (outcome: SessionCallOutcome) => void = () => undefined;
  const promise = new Promise<SessionCallOutcome>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => fakeToasts.reset());

test('an invalid form shows its message, sends nothing and leaves no overlay', async () => {
  const { result } = await renderHook(() => useAccountSubmit());
  const send = jest.fn();
  const onDone = jest.fn();
  await act(() =>
    result.current.submit({
      check: () => ({ valid: false, message: 'Isi form dengan benar.' }),
      overlayFromPress: true,
      send,
      onDone,
    }),
  );
  expect(send).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
  // `overlayFromPress` asks for the overlay from the press on, so this shows that a failed check
  // leaves none behind.
  expect(result.current.loadingModal).toBe(false);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(['Isi form dengan benar.']);
});

test('a reply to a press that a newer one replaced is dropped; the newer one counts', async () => {
  const { result } = await renderHook(() => useAccountSubmit());
  const first = deferred();
  const second = deferred();
  const onDone = jest.fn();
  const contexts: SubmitContext[] = [];
  let firstRun: Promise<void> = Promise.resolve();
  let secondRun: Promise<void> = Promise.resolve();
  await act(async () => {
    // Neither run is awaited inside this `act`: both replies are still open, and waiting for the
    // first would keep the second press from happening.
    firstRun = result.current.submit({
      send: (context) => {
        contexts.push(context);
        context.showLoading();
        return first.promise;
      },
      onDone: () => onDone('first'),
    });
    secondRun = result.current.submit({
      send: (context) => {
        contexts.push(context);
        return second.promise;
      },
      onDone: () => onDone('second'),
    });
  });
  // `isShown` turns false for the replaced press although the screen is still mounted, so a sender
  // can tell that its reply no longer counts.
  expect(contexts[0]?.isShown()).toBe(false);
  expect(contexts[1]?.isShown()).toBe(true);
  await act(async () => {
    first.resolve('done');
    await firstRun;
  });
  // The late reply neither counts nor hides the overlay of the newer press.
  expect(onDone).not.toHaveBeenCalled();
  expect(result.current.loadingModal).toBe(true);
  await act(async () => {
    second.resolve('done');
    await secondRun;
  });
  expect(onDone.mock.calls).toEqual([['second']]);
  // The first press raised the overlay and the reply to the second takes it down, so the overlay
  // is shared by the presses and follows the newest one.
  expect(result.current.loadingModal).toBe(false);
});

test('a success is taken once per screen', async () => {
  const { result } = await renderHook(() => useAccountSubmit());
  const onDone = jest.fn();
  const flow = { send: async () => 'done' as const, onDone };
  await act(() => result.current.submit(flow));
  // The same flow is submitted again on the same mounted hook; its second 'done' must not reach
  // `onDone`.
  await act(() => result.current.submit(flow));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test.each([
  ['relogin', 1, 0],
  ['refused', 0, 0],
  ['failed', 0, 0],
] as const)(
  'the outcome %s: re-login demanded %i times, done %i times',
  async (outcome, relogins, dones) => {
    const { result } = await renderHook(() => useAccountSubmit());
    const onRelogin = jest.fn();
    const onDone = jest.fn();
    await act(() =>
      result.current.submit({
        send: async (context) => {
          // Raises the overlay first, so that the last check proves each of these outcomes takes
          // it down again.
          context.showLoading();
          return outcome;
        },
        onDone,
        onRelogin,
      }),
    );
    expect(onRelogin).toHaveBeenCalledTimes(relogins);
    expect(onDone).toHaveBeenCalledTimes(dones);
    expect(result.current.loadingModal).toBe(false);
  },
);
