// The prayer requests tab: each row's posting time in the Indonesian form (August is "Agt"), and
// its status line in the colour of who looks at it.
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { actionCreators, configureStore } from '#/app/store';
import { renderPushedScreen } from '#/components/renderPushedScreen';

import { answerNextWith } from '../../../test/hostileReply';
import { serveStandIn } from '../../../test/standInServer';

/**
 * Runs while the module loads, before the `beforeAll` hook below requires the screen.
 */
const server = serveStandIn();
/**
 * Filled in by `beforeAll`. A static import of the screen would be evaluated ahead of the
 * `serveStandIn()` call above, whereas `require` loads it afterwards. The type import keeps the
 * cast checked without loading anything.
 */
let RequestDoa: ComponentType;
beforeAll(() => {
  ({ RequestDoa } = require('./RequestDoa') as typeof import('./RequestDoa'));
});
beforeEach(() => server.control.reset());

/**
 * Builds a row as the server sends it. The count is fixed at 3, which is where the "3" in the
 * expected status lines comes from.
 */
const row = (id: string, sdh_didoakan: boolean, created_at: string) => ({
  _id: id,
  created_by: `Umat ${id}`,
  created_at,
  konten: `Mohon doa ${id}`,
  jumlah_pendoa: 3,
  sdh_didoakan,
});

/**
 * The answer is set up before rendering because the screen asks for its first page as soon as it
 * mounts. Waiting for `request-a` lets that page arrive before a test looks at the rows. The
 * returned colours come from the same store the screen was drawn with, so expectations follow its
 * theme.
 */
async function openWith(signedIn: boolean) {
  answerNextWith('request_doa', {
    status_code: 1,
    msg: '',
    data_doa: [
      row('a', true, '2026-08-17T02:05:00.000Z'),
      row('b', false, '2026-01-05T17:30:00.000Z'),
    ],
  });
  const store = configureStore();
  if (signedIn) store.dispatch(actionCreators.signIn({ email: 'maria@example.com' }));
  await renderPushedScreen('RequestDoa', RequestDoa, undefined, store);
  await screen.findByTestId('request-a');
  return store.getState().settingState.colorApp;
}

// Jakarta is seven hours ahead of UTC, so row a's 02:05 reads 09:05 on the same day.
test('the posting time reads "DD MMM YYYY · HH:mm" in Jakarta, August as "Agt"', async () => {
  await openWith(false);
  expect(
    within(screen.getByTestId('request-a')).getByText(/17 Agt 2026 · 09:05/),
  ).toBeOnTheScreen();
  // 17:30 UTC is already the next day in Jakarta.
  expect(
    within(screen.getByTestId('request-b')).getByText(/06 Jan 2026 · 00:30/),
  ).toBeOnTheScreen();
});

// Signed out, rows a and b read alike although a is marked as prayed for. In the colour column,
// `textColor` and `warnaLink` are looked up in the store's colours, while the hex value is
// compared as it stands.
test.each([
  [false, 'a', 'Yang Ikut Mendoakan 3 Orang', 'textColor', 'none'],
  [false, 'b', 'Yang Ikut Mendoakan 3 Orang', 'textColor', 'none'],
  [true, 'a', 'Sudah mendoakan (3 Orang)', '#8bc34a', 'underline'],
  [true, 'b', 'Ikut Mendoakan (3 Orang)', 'warnaLink', 'underline'],
])('signed in %s, row %s: "%s" in %s', async (signedIn, id, text, colour, decoration) => {
  const colorApp = await openWith(signedIn);
  const expected =
    colour === 'textColor'
      ? colorApp.textColor
      : colour === 'warnaLink'
        ? colorApp.warnaLink
        : colour;
  const line = within(screen.getByTestId(`request-${id}`)).getByText(text);
  expect(line).toHaveStyle({ color: expected });
  if (decoration === 'underline') expect(line).toHaveStyle({ textDecorationLine: 'underline' });
  else expect(line).not.toHaveStyle({ textDecorationLine: 'underline' });
});
