import type { SignInFlowOptions } from '#/account/signIn';
import { configureStore } from '#/app/store';
import { readSession } from '#/data/kv';
import { fakeApple } from '#/platform/appleSignIn/fake';
import { fakeGoogle } from '#/platform/googleSignIn/fake';

import {
  databases,
  describeEndpoints,
  type EndpointRow,
  lazily,
  type Outcome,
  shippedFiles,
  toastSeen,
} from './testing';

const m = lazily(() => ({
  email: require('#/account/data/emailAccount') as typeof import('#/account/data/emailAccount'),
  restore: require('#/account/restoreSession') as typeof import('#/account/restoreSession'),
  signOut: require('#/account/signOut') as typeof import('#/account/signOut'),
  restart: require('#/account/restart') as typeof import('#/account/restart'),
  signIn: require('#/account/signIn') as typeof import('#/account/signIn'),
  tabMenu: require('#/account/data/tabMenu') as typeof import('#/account/data/tabMenu'),
}));

/** A sign-in's outcome: the stored session when it signed in, else what its toasts say. */
async function signedIn(done: boolean): Promise<Outcome> {
  return done ? { seen: 'shown', items: [(await readSession()) ?? ''] } : toastSeen();
}

// The sign-in replies: the favourites of the account are read row by row.
const signInCases = {
  oneBadRow: {
    reply: {
      status_code: 1,
      msg: '',
      data: {
        session_id: 'sess-new',
        email: 'maria@example.com',
        nama: 'Maria',
        handphone: '',
        img: '',
        user_id: 7,
        menu: '',
      },
      fav_kumpulan_doa: [{ id: 'doa-1', is_fav: true }, { id: 5 }],
    },
    shows: ['sess-new'],
  },
  // A success without a user that has a session signs nobody in.
  missingList: { status_code: 1, msg: '', data: { session_id: '', nama: 'Maria' } },
};

/** What the account calls take: both databases and a store's dispatch. */
async function callContext() {
  return { ...(await databases()), dispatch: configureStore().dispatch };
}

/** The provider's answer: the user picked this account. */
const PICKED = { kind: 'success', account: { email: 'maria@example.com' } } as const;

/** A sign-in through a provider, whose fake `pick` readies to answer `PICKED`. */
function providerSignInRow(
  path: string,
  pick: () => void,
  signIn: (options: SignInFlowOptions) => Promise<boolean>,
): EndpointRow {
  return {
    path,
    session: 'never',
    prepare: async () => {
      await shippedFiles();
      pick();
    },
    run: async () => {
      const options = {
        ...(await callContext()),
        caller: 'start' as const,
        finish: () => undefined,
      };
      return signedIn(await signIn(options));
    },
    ...signInCases,
  };
}

/** A signed-in screen's call as its screen shows it; `noSession` sends nothing. */
function sessionCallSeen(
  outcome: import('#/account/data/emailAccount').SessionCallOutcome,
): Outcome {
  switch (outcome) {
    case 'done':
      return { seen: 'shown' };
    case 'relogin':
      return { seen: 'sessionEnded' };
    case 'refused':
      return { seen: 'refused' };
    case 'failed':
      return { seen: 'failed' };
    case 'noSession':
      return { seen: 'dropped' };
  }
}

/** A sign-out the server takes part in, as the profile screen runs it. */
function serverSignOutRow(endpoint: 'app/logout' | 'app/delete_account'): EndpointRow {
  return {
    path: endpoint,
    session: 'needed',
    prepare: shippedFiles,
    run: async () => {
      const replied = jest.fn();
      const result = await m().signOut.serverSignOut(endpoint, {
        ...(await callContext()),
        confirmLoss: async () => true,
        onReply: replied,
      });
      m().restart.cancelScheduledRestart();
      // Whatever the outcome of a call that went out, the overlay closes.
      if (result !== 'noSession') expect(replied).toHaveBeenCalled();
      switch (result) {
        case 'signedOut':
          return { seen: 'sessionEnded' };
        case 'failed':
          return { seen: 'failed' };
        case 'refused':
          return { seen: 'refused' };
        case 'noSession':
        case 'stayed':
          return { seen: 'dropped' };
      }
    },
  };
}

const user = (fields: Record<string, unknown>) => ({
  session_id: 'sess-new',
  email: 'maria@example.com',
  nama: 'Maria',
  handphone: '0812',
  img: '',
  user_id: 7,
  menu: 'Podcast',
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/register_user',
    session: 'never',
    prepare: shippedFiles,
    run: async (isShown) => {
      const context = { ...(await callContext()), isShown };
      const body = { email: 'ana@example.com', password: 'rahasia', nama: 'Ana', handphone: '' };
      return signedIn(await m().email.registerAccount(body, context, () => undefined));
    },
    // A registration that succeeds after its screen closed is still stored: no late-reply case.
    ...signInCases,
  },
  providerSignInRow(
    'app/login_via_google_v2',
    () => {
      fakeGoogle.reset();
      fakeGoogle.next = PICKED;
    },
    (options) => m().signIn.signInWithGoogle(options),
  ),
  {
    path: 'app/change_user_menu',
    session: 'needed',
    prepare: shippedFiles,
    run: async () => {
      const saved = await m().tabMenu.saveUserMenu(['Podcast', 'Pengumuman'], {
        dispatch: configureStore().dispatch,
      });
      switch (saved) {
        case 'saved':
          return { seen: 'shown' };
        case 'sessionExpired':
          return { seen: 'sessionEnded' };
        case 'refused':
          return { seen: 'refused' };
        case 'failed':
          return { seen: 'failed' };
        case 'duplicate':
        case 'noSession':
          return { seen: 'dropped' };
      }
    },
  },
  {
    path: 'app/login_v2',
    session: 'never',
    prepare: shippedFiles,
    run: async (isShown) => {
      const context = { ...(await callContext()), isShown };
      const signedIn = await m().email.signInWithEmail('maria@example.com', 'rahasia', context);
      if (signedIn) return { seen: 'shown', items: [(await readSession()) ?? ''] };
      return toastSeen();
    },
    // The favourites of the reply are read row by row.
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data: user({}),
        fav_kumpulan_doa: [{ id: 'doa-1', is_fav: true }, { id: 5 }],
      },
      shows: ['sess-new'],
    },
    // A success without a user that has a session signs nobody in.
    missingList: { status_code: 1, msg: '', data: user({ session_id: '' }) },
    lateReply: { status_code: 1, msg: '', data: user({}) },
  },
  {
    path: 'app/get_userdata',
    session: 'needed',
    prepare: shippedFiles,
    run: async () => {
      const { settingsDb, dispatch } = await callContext();
      const restored = await m().restore.restoreSession(settingsDb, dispatch);
      switch (restored.kind) {
        case 'restored':
          return { seen: 'shown' };
        case 'unanswered':
          return { seen: 'failed' };
        case 'refused':
          return { seen: 'sessionEnded' };
        case 'none':
          return { seen: 'dropped' };
      }
    },
    missingList: { status_code: 1, msg: '', data: { nama: 'Maria' } },
  },
  serverSignOutRow('app/logout'),
  serverSignOutRow('app/delete_account'),
  providerSignInRow(
    'app/login_via_apple_v2',
    () => {
      fakeApple.reset();
      fakeApple.available = true;
      fakeApple.next = PICKED;
    },
    (options) => m().signIn.signInWithApple(options),
  ),
  {
    path: 'app/reset_password',
    session: 'never',
    run: async () =>
      (await m().email.requestPasswordReset('maria@example.com')) ? { seen: 'shown' } : toastSeen(),
  },
  // Both changes go through the signed-in screens' submit, which drops what comes after the
  // screen closed; on the device a changed profile is stored all the same.
  {
    path: 'app/change_password',
    session: 'needed',
    run: async () =>
      sessionCallSeen(
        await m().email.changePassword('lama-rahasia', 'baru-rahasia', () => undefined),
      ),
  },
  {
    path: 'app/change_profile',
    session: 'needed',
    run: async () =>
      sessionCallSeen(await m().email.changeProfile('Maria', '0812', () => undefined)),
  },
];

describeEndpoints(rows);
