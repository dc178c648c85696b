// The home tab's routing of opened notifications, against the shipped content file.
import {
  ANGELUS_PRAYER_ID,
  DIVINE_MERCY_PRAYER_ID,
  REGINA_CAELI_PRAYER_ID,
} from '#/app/alarms/alarmPrayers';
import { type AppStore, configureStore } from '#/app/store';
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakePush, pushService } from '#/platform/push/fake';

import { routeHomeNotification, routeOpenedNotificationsAtHome } from './notifications';

// Jest lifts this call above the imports, so the factory cannot use variables of the file; the
// list is made inside and handed out as `moves`. Both ways of navigating write to the same list,
// so a test sees each move in order whichever function was called.
jest.mock('#/routing/navigationRef', () => {
  const moves: [string, unknown][] = [];
  return {
    moves,
    navigate: (name: string, params?: unknown) => moves.push([name, params]),
    navigateToName: (name: string, params?: unknown) => moves.push([name, params]),
  };
});
/**
 * This is the very array the mock pushes to. It has to be emptied in place, as `beforeEach` does;
 * a new array would never see a move.
 */
const { moves } = jest.requireMock<{ moves: [string, unknown][] }>('#/routing/navigationRef');

jest.setTimeout(60_000);

/**
 * The content database is opened once and shared by the tests, while the store is built anew for
 * each, so no pop-up state carries over.
 */
let content: ContentDatabase;
let store: AppStore;

beforeAll(async () => {
  ({ realm: content } = await openTestDatabases());
});
afterAll(async () => {
  // An alarm case that fails before its own restore would leave the clock faked, and closing the
  // databases could then wait on a timer that never fires.
  jest.useRealTimers();
  await closeAllDatabases();
});
beforeEach(() => {
  moves.length = 0;
  store = configureStore();
});

/**
 * Hands in the opened test database in place of the default `contentDatabase`. Errors reach the
 * test here, since the promise is returned and not caught.
 */
const route = (notification: Record<string, unknown>) =>
  routeHomeNotification(notification, { dispatch: store.dispatch, content: async () => content });

// The kind is accepted as 1 or as '2', which `parseInt` turns into 2. 'Login' is no tab route, so
// the move goes to Beranda while the pop-up still shows.
test.each([
  [
    'a kind-1 push',
    { data: { type: 1, title: 'T', message: 'M', param: 'http://x', activity: 'Pengumuman' } },
    'Pengumuman',
    false,
  ],
  [
    'a kind-2 push given as text',
    { data: { type: '2', title: 'T', message: 'M', param: 'id-9', activity: 'IklanRohani' } },
    'IklanRohani',
    true,
  ],
  [
    'an activity that is no tab',
    { data: { type: 1, title: 'T', message: 'M', activity: 'Login' } },
    'Beranda',
    false,
  ],
])('%s shows the pop-up and opens its tab', async (_name, notification, tab, detail) => {
  await route(notification);
  const { settingState } = store.getState();
  expect(settingState).toMatchObject({
    notificationPopupTitle: 'T',
    notificationPopupContent: 'M',
  });
  expect(moves).toEqual([[tab, undefined]]);
  if (detail) {
    expect(settingState).toMatchObject({
      notificationDetailParam: 'id-9',
      notificationDetailMenu: 'IklanRohani',
    });
  } else {
    expect(settingState.notificationDetailParam).not.toBe('id-9');
  }
});

test.each([
  ['another kind', { data: { type: 3, activity: 'Pengumuman' } }],
  ['no data', { title: 'x' }],
  ['data that is no record', { data: 'x' }],
  ['an alarm of no known prayer', { alarmType: 'AlarmDoa', message: 'AlarmDoa99' }],
])('%s is ignored', async (_name, notification) => {
  const before = store.getState().settingState;
  await route(notification);
  expect(moves).toEqual([]);
  // `toBe` compares identity, so even a dispatch that rebuilt an equal state would fail.
  expect(store.getState().settingState).toBe(before);
});

// Easter 2026 falls on 5 April, so 10 April lies in the Easter season and noon opens the Regina
// Caeli; 15 July and 1 January lie outside it and open the Angelus. The 15 o'clock alarm on that
// same 10 April still opens the Divine Mercy prayer.
test.each([
  ['AlarmDoa12', '2026-04-10T12:00:00+07:00', REGINA_CAELI_PRAYER_ID],
  ['AlarmDoa06', '2026-07-15T06:00:00+07:00', ANGELUS_PRAYER_ID],
  ['AlarmDoa18', '2040-01-01T18:00:00+07:00', ANGELUS_PRAYER_ID],
  ['AlarmDoa15', '2026-04-10T15:00:00+07:00', DIVINE_MERCY_PRAYER_ID],
])('the alarm %s on %s opens %s, and closing it goes nowhere', async (message, now, id) => {
  // The faked clock does not advance by itself. `nextTick` and `setImmediate` stay real so that
  // awaited work relying on them can finish.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
  await route({ alarmType: 'AlarmDoa', message });
  jest.useRealTimers();
  expect(moves).toHaveLength(1);
  const [name, params] = moves[0] as [
    string,
    { item: { id: string } | null; afterOpenNotification: () => void },
  ];
  expect(name).toBe('DetailKumpulanDoa');
  expect(params.item?.id).toBe(id);
  // Calls what the prayer screen is given for its closing; the list still holding one move proves
  // that it does not navigate.
  params.afterOpenNotification();
  expect(moves).toHaveLength(1);
});

describe('the home tab taking over opened notifications', () => {
  beforeEach(() => fakePush.reset());

  test('on Android it routes the notification that opened the app, then each one opened', async () => {
    fakePush.initial = { data: { type: 1, title: 'T', message: 'M', activity: 'Pengumuman' } };
    // Routing starts without being awaited, so the moves arrive some turns later and each check
    // needs `waitForMoves` before it.
    routeOpenedNotificationsAtHome(store.dispatch, 'android', pushService);
    expect(fakePush.configurations).toHaveLength(1);
    expect(fakePush.configurations[0]?.requestPermissions).toBe(true);
    await waitForMoves(1);
    expect(moves).toEqual([['Pengumuman', undefined]]);

    fakePush.open({ type: 2, title: 'U', message: 'N', param: 'id-3', activity: 'Podcast' });
    await waitForMoves(2);
    expect(moves[1]).toEqual(['Podcast', undefined]);
    expect(store.getState().settingState).toMatchObject({
      notificationPopupTitle: 'U',
      notificationDetailParam: 'id-3',
    });
  });

  test('on iOS the start screen keeps its handlers', async () => {
    fakePush.initial = { data: { type: 1, title: 'T', message: 'M', activity: 'Pengumuman' } };
    routeOpenedNotificationsAtHome(store.dispatch, 'ios', pushService);
    expect(fakePush.configurations).toHaveLength(0);
    // The notification can still be fetched, which shows that the home tab did not consume it on
    // iOS and left it for the start screen.
    await expect(pushService.popInitialNotification()).resolves.not.toBeNull();
    expect(moves).toEqual([]);
  });
});

/**
 * Gives pending work up to 20 turns of the event loop. It returns quietly when they run out, so
 * the expectation after it is what reports a missing move.
 */
async function waitForMoves(count: number): Promise<void> {
  for (let turn = 0; turn < 20 && moves.length < count; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
