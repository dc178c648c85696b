// The menu save against the real stand-in server and its fault switches.
import { type AppStore, configureStore } from '#/app/store';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
/**
 * Just the type is imported here; the module itself is required in `beforeAll`, so it is evaluated
 * after `serveStandIn()` has been called. A top import would be evaluated before that.
 */
let tabMenu: typeof import('./tabMenu');

beforeAll(() => {
  tabMenu = require('./tabMenu');
});

const CHOSEN = ['Alkitab', 'Podcast', 'JadwalMisa', 'DoaRosario', 'Menu'];
/**
 * The menu a new store starts with; the tests of unsuccessful saves compare against it to show
 * that no new menu was dispatched.
 */
const START = ['Alkitab', 'KalenderLiturgi', 'RenunganHarian', 'Quivela', 'Menu'];

let store: AppStore;
let userId: string;
let calls: { labels: string[][]; back: number; expired: number };

beforeEach(async () => {
  server.control.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  store = configureStore();
  const { session_id, user } = server.control.session();
  userId = user.user_id;
  // `postWithSession` sends nothing without a stored session, so each test begins signed in; two
  // tests below replace or remove this key.
  await kv.setItem(SESSION_KEY, session_id);
  calls = { labels: [], back: 0, expired: 0 };
});

function save(menu: readonly string[] = CHOSEN) {
  return tabMenu.saveUserMenu(menu, {
    dispatch: store.dispatch,
    updateLabelMenu: (saved) => calls.labels.push(saved),
    afterSaved: () => (calls.back += 1),
    onSessionExpired: () => (calls.expired += 1),
  });
}

const toasts = () => fakeToasts.shown.map(({ kind, text }) => [kind, text]);
const storeMenu = () => store.getState().settingState.menu;
const serverMenu = () => server.state.users.get(userId)?.menu;
const sent = () => server.control.requests().filter((r) => r.endpoint === 'change_user_menu');

test('status 1: the labels, the store and the way back follow; the server keeps the menu', async () => {
  expect(await save()).toBe('saved');
  expect(sent()[0]?.body).toMatchObject({
    menu: 'Alkitab,Podcast,JadwalMisa,DoaRosario,Menu',
    session: expect.any(String),
  });
  expect(serverMenu()).toBe(CHOSEN.join(','));
  // `updateLabelMenu` receives the menu's values, not their labels, and is called once, as is the
  // way back.
  expect(calls).toEqual({ labels: [CHOSEN], back: 1, expired: 0 });
  expect(storeMenu()).toEqual(CHOSEN);
  expect(toasts()).toEqual([['info', 'Menu berhasil disimpan.']]);
});

// An answer with a refusing status shows the server's message as an info toast, while an HTTP
// error or a dropped connection gives 'failed' with an error toast. Of these cases, just the
// status -99 leads to the re-login demand.
test.each<[string, object, string, string[][]]>([
  ['a refusal', { mode: 'status_code', status_code: -1, msg: 'Ditolak' }, 'refused',
    [['info', 'Ditolak']]],
  ['an update demand', { mode: 'status_code', status_code: -2, msg: 'Perbarui' }, 'refused',
    [['info', 'Perbarui']]],
  ['status 0', { mode: 'status_code', status_code: 0, msg: 'Gagal' }, 'refused',
    [['info', 'Gagal']]],
  ['HTTP 500', { mode: 'http500' }, 'failed', [['error', 'Status error: 500']]],
  ['a dropped connection', { mode: 'drop' }, 'failed',
    [['error', 'Tidak dapat terhubung dengan server.']]],
  ['an expired session', { mode: 'status_code', status_code: -99, msg: 'Sesi habis' },
    'sessionExpired', [['info', 'Sesi habis']]],
])('%s changes nothing and shows what happened', async (_case, fault, outcome, shown) => {
  server.control.fault({ ...fault, endpoint: 'change_user_menu' } as never);
  expect(await save()).toBe(outcome);
  expect(storeMenu()).toEqual(START);
  expect(calls.labels).toEqual([]);
  expect(calls.back).toBe(0);
  expect(calls.expired).toBe(outcome === 'sessionExpired' ? 1 : 0);
  expect(toasts()).toEqual(shown);
}); // prettier-ignore

test('a session the server no longer knows runs the re-login demand', async () => {
  // Overwrites the stored session with a text the server did not issue, so the expiry comes from
  // its own session check and not from a fault switch.
  await kv.setItem(SESSION_KEY, 'e'.repeat(48));
  expect(await save()).toBe('sessionExpired');
  expect(calls.expired).toBe(1);
  expect(storeMenu()).toEqual(START);
});

// A tab's number is its index plus 2, because the fixed home tab comes first: 'Podcast' at indexes
// 1 and 3 is tabs 3 and 5.
test.each([
  ['tab 3 and tab 5 equal', ['Alkitab', 'Podcast', 'JadwalMisa', 'Podcast', 'Menu']],
  ['two equal neighbours', ['Alkitab', 'Alkitab', 'JadwalMisa', 'Podcast', 'Menu']],
  ['"Menu" in tab 4 while tab 6 holds it', ['Alkitab', 'Podcast', 'Menu', 'Quivela', 'Menu']],
])('a menu with %s is refused before anything is sent', async (_case, menu) => {
  expect(await save(menu)).toBe('duplicate');
  expect(sent()).toEqual([]);
  expect(toasts()).toEqual([['info', 'Terdapat duplikasi menu.']]);
  expect(storeMenu()).toEqual(START);
});

test('signed out: nothing is sent, shown or changed', async () => {
  await kv.removeItem(SESSION_KEY);
  expect(await save()).toBe('noSession');
  expect(sent()).toEqual([]);
  expect(toasts()).toEqual([]);
  expect(storeMenu()).toEqual(START);
});

test('two presses make two calls, each reply handled by itself', async () => {
  // Nothing blocks a second press while the first call runs. The checks look at outcomes and
  // counts, so it does not matter which reply arrives first.
  const outcomes = await Promise.all([save(), save(['Alkitab', 'Quivela', 'JadwalMisa', 'DoaRosario', 'Menu'])]);
  expect(outcomes).toEqual(['saved', 'saved']);
  expect(sent()).toHaveLength(2);
  expect(calls.labels).toHaveLength(2);
  expect(calls.back).toBe(2);
}); // prettier-ignore

describe('labels', () => {
  test('the settings row lists "Beranda" and the labels of the menu', () => {
    expect(tabMenu.menuRowText(tabMenu.menuLabels(START))).toBe(
      'Beranda, Alkitab, Kalender Liturgi, Renungan Harian, Quivela, Menu',
    );
  });

  test('a value the app does not know shows as stored', () => {
    expect(tabMenu.menuLabels(['Alkitab', 'Lainnya'])).toEqual(['Alkitab', 'Lainnya']);
  });

  // The number of distinct entries is compared with the length: a, b, a has 2 distinct entries out
  // of 3, so it counts as double; the empty menu has 0 of 0 and does not.
  test.each([
    [['a', 'b', 'c'], false],
    [['a', 'b', 'a'], true],
    [[], false],
  ])('checkDoubleMenu(%j) is %s', (menu, expected) => {
    expect(tabMenu.checkDoubleMenu(menu)).toBe(expected);
  });
});
