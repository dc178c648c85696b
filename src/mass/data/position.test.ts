/*
 * Runs the position request against fake location and toast platforms, which record what was asked
 * and shown. Each test sets the next answer if needed, makes the request, then checks the result
 * and the toasts in order.
 */
import { fakeLocation } from '#/platform/location/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { NOT_FOUND_TEXT, REFUSED_TEXT, requestPosition, WAITING_TEXT } from './position';

// The fakes are shared by all tests, so earlier toasts and requests would otherwise add up.
beforeEach(() => {
  fakeLocation.reset();
  fakeToasts.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a found position is returned after the waiting toast alone', async () => {
  expect(await requestPosition()).toEqual({ latitude: -7.25, longitude: 112.75 });
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual([WAITING_TEXT]);
  expect(fakeLocation.requests).toEqual([{ highAccuracy: true, timeoutMs: 15000 }]);
});

// Two codes per text; a code outside the refused set gets the not-found text.
test.each([
  ['PERMISSION_DENIED', REFUSED_TEXT],
  ['E_LOCATION_PERMISSION', REFUSED_TEXT],
  ['TIMEOUT', NOT_FOUND_TEXT],
  ['E_LOCATION_TIMEOUT', NOT_FOUND_TEXT],
])('a failure %s says why nothing comes', async (code, text) => {
  fakeLocation.next = { kind: 'failed', code, message: 'no' };
  expect(await requestPosition()).toBeNull();
  expect(fakeToasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([
    ['info', WAITING_TEXT],
    ['error', text],
  ]);
});
