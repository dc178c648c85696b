/*
 * Checks the page reader of useReLoginOnExpiry together with the real re-login host and a real
 * store; just the sign-out and the databases are stubbed. Each case reads two pages at once
 * through one hook, then compares both replies and the number of sign-outs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ReLoginHost } from '../../account';
import { reloginSignOutHere } from '../../account/signOut';
import { configureStore } from '../../app/store';
import { useReLogin } from '../../components/reLogin';
import type { ListPage } from './pagedReply';
import { useReLoginOnExpiry } from './useReLogin';

// The sign-out itself is the account's and tested there; here only whether the app-wide
// re-login path runs, and how often.
jest.mock('../../account/signOut', () => ({
  ...jest.requireActual('../../account/signOut'),
  reloginSignOutHere: jest.fn(() => Promise.resolve('signedOut')),
}));
jest.mock('../../data/db', () => ({
  ...jest.requireActual('../../data/db'),
  contentDatabase: jest.fn(() => Promise.resolve({})),
  settingsDatabase: jest.fn(() => Promise.resolve({})),
}));

/**
 * The cast only adds the mock's type; the stub comes from the jest.mock call above, which Jest
 * hoists over the imports.
 */
const signOut = reloginSignOutHere as jest.MockedFunction<typeof reloginSignOutHere>;

async function pagesWith(result: ListPage<string>) {
  const store = configureStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ReLoginHost>{children}</ReLoginHost>
    </Provider>
  );
  // Created once per render tree, so its identity stays stable and useCallback keeps the same
  // reader.
  const fetch = () => Promise.resolve(result);
  return renderHook(() => useReLoginOnExpiry(fetch, useReLogin()), { wrapper });
}

// mockClear drops the counted calls but keeps the resolving implementation.
beforeEach(() => signOut.mockClear());

test.each<[string, ListPage<string>, number]>([
  [
    'an expired session signs out once, however many pages say so',
    { kind: 'failed', text: 'x', sessionExpired: true },
    1,
  ],
  ['a refusal does not', { kind: 'failed', text: 'Ditolak', sessionExpired: false }, 0],
  ['a page does not', { kind: 'rows', rows: ['a'] }, 0],
])('%s', async (_case, result, calls) => {
  const { result: hook } = await pagesWith(result);
  await act(async () => {
    // The hook calls reLogin for both expired pages, so the single sign-out must come from behind
    // useReLogin.
    const [first, second] = await Promise.all([hook.current(1), hook.current(2)]);
    expect(first).toEqual(result);
    expect(second).toEqual(result);
  });
  expect(signOut).toHaveBeenCalledTimes(calls);
});
