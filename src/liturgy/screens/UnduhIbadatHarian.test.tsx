import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
let UnduhIbadatHarian: ComponentType;

// Required here, not imported at the top, so the screen's module loads only after `serveStandIn`
// has run.
beforeAll(() => {
  ({ UnduhIbadatHarian } = require('./UnduhIbadatHarian') as typeof import('./UnduhIbadatHarian'));
});

beforeEach(() => {
  server.control.reset();
  fakeToasts.reset();
});

/** Lets replies and renders run, without moving any clock, until `check` holds. */
async function until(check: () => boolean) {
  // At most 500 turns; the check after the loop makes a condition that never holds fail the test
  // instead of hanging it.
  for (let turn = 0; turn < 500 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

test.each([
  ['an HTTP error', { mode: 'http500' as const }, 'Status error: 500'],
  ['no answer', { mode: 'drop' as const }, 'Tidak dapat terhubung dengan server.'],
])('a month download that fails with %s says so once', async (_case, fault, text) => {
  await renderPushedScreen('UnduhIbadatHarian', UnduhIbadatHarian);
  const [first] = await screen.findAllByLabelText('Unduh');
  server.control.fault({ ...fault, endpoint: 'unduh_brevir' });
  await fireEvent.press(first);
  await until(() => fakeToasts.shown.length > 0);
  // Comparing the whole array also rules out a second toast.
  expect(fakeToasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['error', text]]);
  // The busy overlay has faded out before the test ends.
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
});
