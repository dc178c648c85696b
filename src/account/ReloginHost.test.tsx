/*
 * Drives ReloginHost through a rendered screen to pin down when the re-login dialog appears and
 * when the device sign-out runs. One path goes through useReloginOnExpiry, which watches the
 * replies of a wrapped fetch; the other calls useRelogin directly from a press. Both end in the
 * host, which reads the stored session before it shows anything, so a test that expects the dialog
 * must store a session before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useRelogin, useReloginOnExpiry } from '#/components/relogin';
import { renderWithStore } from '#/components/renderWithStore';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeSecureStore } from '#/platform/secureStore/fake';

import { RELOGIN_TEXT, ReloginHost } from './ReloginHost';
import { reloginSignOutHere } from './signOut';

// The sign-out itself is tested with the account's sign-out; here: when the path runs, that the
// dialog comes first, and how often.
jest.mock('./signOut', () => ({
  ...jest.requireActual('./signOut'),
  reloginSignOutHere: jest.fn(() => Promise.resolve('signedOut')),
}));
/**
 * The cast is for the type checker: Jest hoists the mock above the imports, so this import is
 * already the jest.fn.
 */
const signOut = reloginSignOutHere as jest.MockedFunction<typeof reloginSignOutHere>;

type Page =
  { kind: 'rows'; rows: string[] } | { kind: 'failed'; text: string; sessionExpired: boolean };

/** A screen with a typed text whose two list pages both came back with `page`. */
function Editor({ page }: { page: Page }) {
  const fetchPage = useReloginOnExpiry((n: number) => Promise.resolve({ ...page, n }));
  useEffect(() => {
    // Two pages fail in the same effect, so an expired session can be reported twice; the host has
    // to answer with one dialog.
    void Promise.all([fetchPage(1), fetchPage(2)]);
  }, [fetchPage]);
  return <Text>Komentar yang sedang diketik</Text>;
}

async function open(page: Page) {
  await renderWithStore(
    <ReloginHost>
      <Editor page={page} />
    </ReloginHost>,
  );
  // Lets the page promises and the host's session read settle inside act, so the dialog is
  // rendered, or known to stay away, before a test looks.
  await act(async () => undefined);
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved 'signedOut', which the host still needs as
  // a promise to chain on.
  signOut.mockClear();
  fakeSecureStore.reset();
});

const expired: Page = { kind: 'failed', text: 'Sesi berakhir', sessionExpired: true };

test('an ended session shows "Login Ulang" once over the screen, and signs out only on the press', async () => {
  await kv.setItem(SESSION_KEY, 'sess-1');
  await open(expired);
  expect(screen.getByText(RELOGIN_TEXT)).toBeOnTheScreen();
  expect(screen.getAllByText('Login Ulang')).toHaveLength(1);
  // The typed text is still there under the dialog; nothing is deleted before the press.
  expect(screen.getByText('Komentar yang sedang diketik')).toBeOnTheScreen();
  expect(signOut).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByText('Login Ulang')));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
});

// The last two cases store a session, so a missing dialog there comes from the reply itself and
// not from the guest rule.
test.each<[string, string | null, Page]>([
  ['a guest has no session to end', null, expired],
  ['a refusal ends nothing', 'sess-1', { kind: 'failed', text: 'Ditolak', sessionExpired: false }],
  ['a page ends nothing', 'sess-1', { kind: 'rows', rows: ['a'] }],
])('%s', async (_case, session, page) => {
  if (session !== null) await kv.setItem(SESSION_KEY, session);
  await open(page);
  expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
  expect(signOut).not.toHaveBeenCalled();
});

test('a screen calling the path directly gets the same dialog', async () => {
  await kv.setItem(SESSION_KEY, 'sess-1');
  function Saver() {
    const relogin = useRelogin();
    return <Text onPress={relogin}>Simpan</Text>;
  }
  await renderWithStore(
    <ReloginHost>
      <Saver />
    </ReloginHost>,
  );
  await act(async () => fireEvent.press(screen.getByText('Simpan')));
  // The first press left the dialog unanswered, so the host's running flag is still set and this
  // call returns early.
  await act(async () => fireEvent.press(screen.getByText('Simpan')));
  expect(screen.getAllByText(RELOGIN_TEXT)).toHaveLength(1);
  expect(signOut).not.toHaveBeenCalled();
});
