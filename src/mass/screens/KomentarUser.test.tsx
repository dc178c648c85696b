// The church comments screen against the stand-in server: the write bar comes with the stored
// session, not with the list, and the loading area's text has the size of a title.
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { renderPushedScreen } from '#/components/renderPushedScreen';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeSecureStore } from '#/platform/secureStore/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
let KomentarUser: typeof import('./KomentarUser').KomentarUser;
beforeAll(() => {
  KomentarUser = require('./KomentarUser').KomentarUser;
});
beforeEach(() => {
  server.control.reset();
  fakeSecureStore.reset();
});

const listAsked = () => server.control.requests().some((r) => r.endpoint === 'komentar_gereja');

test.each([
  ['signed in: the write bar shows while the list is still on its way', true],
  ['signed out: no write bar, the list all the same', false],
])('%s', async (_case, signedIn) => {
  if (signedIn) await kv.setItem(SESSION_KEY, server.control.session().session_id);
  server.control.fault({ mode: 'delay', ms: 800, endpoint: 'komentar_gereja' });
  await renderPushedScreen('KomentarUser', KomentarUser, { id: 'gereja-sby-1' });
  const loading = await screen.findByTestId('komentar-loading');
  expect(StyleSheet.flatten(screen.getByText('Loading...').props.style)).toMatchObject({
    fontSize: TEXT_SIZES.title,
  });
  await waitFor(() => expect(listAsked()).toBe(true));
  if (signedIn) {
    await screen.findByTestId('komentar-tulis');
    // The list has not come yet.
    expect(loading).toBeOnTheScreen();
  }
  // Then the list arrives, the write bar as it was.
  await waitFor(() => expect(screen.queryByTestId('komentar-loading')).toBeNull(), {
    timeout: 5000,
  });
  expect(screen.queryAllByTestId('komentar-tulis')).toHaveLength(signedIn ? 1 : 0);
});
