import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { reloginSignOut } from '../../account';
import { configureStore } from '../../app/store';
import type { ListPage } from './pagedReply';
import { useReLogin, useReLoginOnExpiry } from './useReLogin';

// The sign-out itself is the account's and tested there; here only whether it runs.
jest.mock('../../account', () => ({
  reloginSignOut: jest.fn(() => Promise.resolve('signedOut')),
  UnsavedRowsDialog: () => null,
  useConfirmLoss: () => ({ confirmLoss: () => Promise.resolve(true), question: null }),
}));
jest.mock('../../data/db', () => ({
  contentDatabase: jest.fn(() => Promise.resolve({})),
  settingsDatabase: jest.fn(() => Promise.resolve({})),
}));

const signOut = reloginSignOut as jest.MockedFunction<typeof reloginSignOut>;

async function pagesWith(result: ListPage<string>) {
  const store = configureStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const fetch = () => Promise.resolve(result);
  return renderHook(() => useReLoginOnExpiry(fetch, useReLogin().reLogin), { wrapper });
}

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
    const [first, second] = await Promise.all([hook.current(1), hook.current(2)]);
    expect(first).toEqual(result);
    expect(second).toEqual(result);
  });
  expect(signOut).toHaveBeenCalledTimes(calls);
});
