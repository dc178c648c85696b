// Every flow that reports a server's answer in a toast, under every shape of refusal a careless
// server can send: no toast may ever be empty.
import { configureStore } from '#/app/store';
import { installShippedFiles } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { noData, post, saveOutcome, toastIfFailed } from '#/data/net';
import { fakeGoogle } from '#/platform/googleSignIn/fake';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { databases } from './testing';

/**
 * These requires run when a flow calls them, inside a test, not while the test file is being
 * loaded.
 */
const account = () => require('#/account') as typeof import('#/account');
const email = () =>
  require('#/account/data/emailAccount') as typeof import('#/account/data/emailAccount');
const tabMenu = () => require('#/account/data/tabMenu') as typeof import('#/account/data/tabMenu');
const prayer = () =>
  require('#/prayer/data/requestDoa') as typeof import('#/prayer/data/requestDoa');

/** A reply of a careless server: a status and a JSON body (or no JSON at all). */
type Shape = { status: number; body: unknown } | { status: number; text: string };

/**
 * The names are more than titles: `quiet` looks shapes up by them. A `text` body is sent as it
 * stands, the others through JSON.stringify. The HTTP 500 carries a success envelope, so only its
 * HTTP status tells that it failed.
 */
const SHAPES: [string, Shape][] = [
  ['a list instead of an envelope', { status: 200, body: [1, 2] }],
  ['an empty object', { status: 200, body: {} }],
  ['null', { status: 200, body: null }],
  ['a refusal without msg', { status: 200, body: { status_code: -1 } }],
  ['a refusal with an empty msg', { status: 200, body: { status_code: -1, msg: '' } }],
  ['a refusal with a blank msg', { status: 200, body: { status_code: -1, msg: '   ' } }],
  ['an update demand without msg', { status: 200, body: { status_code: -2 } }],
  ['an ended session without msg', { status: 200, body: { status_code: -99 } }],
  ['status 7 without msg', { status: 200, body: { status_code: 7 } }],
  ['status 0 with a msg that is no text', { status: 200, body: { status_code: 0, msg: 5 } }],
  ['a success without msg or data', { status: 200, body: { status_code: 1 } }],
  ['an HTML page', { status: 200, text: '<html></html>' }],
  ['HTTP 500', { status: 500, body: { status_code: 1, msg: '' } }],
];

/**
 * Must repeat the names in `SHAPES` letter for letter; a name that no longer matches puts its
 * shape back under the rule that at least one toast appears.
 */
const quiet = new Set(['an ended session without msg', 'a success without msg or data']);

/**
 * What a flow returns is ignored. Its promise must settle only after its toast is out, because the
 * toasts are counted straight after the await.
 */
const FLOWS: [string, () => Promise<unknown>][] = [
  ['an editor save', async () => saveOutcome(await post('app/x', { session: 's' }, noData))],
  [
    'Logout',
    async () => {
      await account().serverSignOut('app/logout', {
        ...(await databases()),
        dispatch: configureStore().dispatch,
        // Answers at once, as nobody is there to confirm during a test.
        confirmLoss: async () => false,
      });
      // A restart left scheduled could go off during a later test.
      (require('#/account/restart') as typeof import('#/account/restart')).cancelScheduledRestart();
    },
  ],
  [
    'Google sign-in',
    async () => {
      // Google's own step succeeds, so what the flow reports depends on the server's answer. It
      // has to be set before the sign-in call reads it.
      fakeGoogle.next = { kind: 'success', account: { email: 'maria@example.com' } };
      await account().signInWithGoogle({
        caller: 'start',
        ...(await databases()),
        dispatch: configureStore().dispatch,
        finish: () => undefined,
      });
    },
  ],
  [
    'e-mail sign-in',
    async () => {
      await email().signInWithEmail('maria@example.com', 'x', {
        ...(await databases()),
        dispatch: configureStore().dispatch,
        // The screen counts as open throughout; a reply dropped for a closed screen would leave no
        // toast to check.
        isShown: () => true,
      });
    },
  ],
  ['password reset', () => email().requestPasswordReset('maria@example.com')],
  ['password change', () => email().changePassword('a', 'b', () => undefined)],
  [
    'tab menu save',
    () => tabMenu().saveUserMenu(['Podcast'], { dispatch: configureStore().dispatch }),
  ],
  ['prayer request', () => prayer().simpanPermintaanDoa('Mohon doa')],
];

beforeAll(async () => {
  await installShippedFiles();
});

// The session is stored after the resets, since a reset that followed would clear it. Flows that
// need a session then get as far as sending their request.
beforeEach(async () => {
  fakeToasts.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeGoogle.reset();
  await kv.setItem(SESSION_KEY, 's');
});

afterEach(() => jest.restoreAllMocks());

test.each(SHAPES)('the common failure toast for %s is never empty', async (_shape, shape) => {
  // Builds a new Response for each call, because a response body can be read only once and a flow
  // may send more than one request.
  jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      new Response('text' in shape ? shape.text : JSON.stringify(shape.body), {
        status: shape.status,
      }),
  );
  // Reported exactly when the call failed, and then in words.
  const failed = toastIfFailed(await post('app/x', {}, noData));
  // Ties the toast to the return value: exactly one when the call is reported as failed, none
  // otherwise.
  expect(fakeToasts.shown).toHaveLength(failed ? 1 : 0);
  for (const toast of fakeToasts.shown) expect(toast.text.trim()).not.toBe('');
});

// Runs every flow against every shape: 13 shapes and 8 flows give 104 tests.
describe.each(SHAPES)('a server answering %s', (_shape, shape) => {
  test.each(FLOWS)('%s shows no empty toast', async (_flow, run) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(global, 'fetch').mockImplementation(
      async () =>
        new Response('text' in shape ? shape.text : JSON.stringify(shape.body), {
          status: shape.status,
        }),
    );
    await run();
    // A refusal or failure is reported; an ended session and a success may say nothing.
    if (!quiet.has(_shape)) expect(fakeToasts.shown.length).toBeGreaterThan(0);
    // Checked for the quiet shapes too: they may show nothing, but a toast they do show needs
    // words. Trimming makes a msg of three blanks count as empty.
    for (const toast of fakeToasts.shown) expect(toast.text.trim()).not.toBe('');
  });
});
