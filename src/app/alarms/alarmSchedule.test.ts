/*
 * Runs the daily prayer alarm scheduling and the Easter season lookup against prepared database
 * files, with only the alarm service faked. Tests write setting rows through `settingsDb`, call
 * `setAlarmDoa` by way of `run`, then read the outcome from two places: the ordered list in
 * `fakeAlarms.calls` and the flags in the store. `setAlarmDoa` gets no database handle, so the
 * rows have to be written before it is called. The last two groups skip the scheduler and query
 * the content database directly.
 */
import { actionCreators, type AppStore, configureStore } from '#/app/store';
import {
  contentDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { alarmService, fakeAlarms } from '#/platform/alarms/fake';

import { isEasterSeasonToday, prayerIdForAlarm } from './alarmPrayers';
import { setAlarmDoa } from './alarmSchedule';

// 2026: Easter is April 5, Pentecost May 24.
const EASTER_WEEK_DAY = new Date(2026, 3, 20, 9, 0);
/**
 * Months count from 0: index 5 is June, so this day falls after Pentecost, while index 3 above is
 * April 20, inside the season.
 */
const ORDINARY_DAY = new Date(2026, 5, 10, 9, 0);

let store: AppStore;
let settingsDb: SettingsDatabase;

beforeEach(async () => {
  fakeAlarms.reset();
  await freshDocuments();
  await prepareDatabaseFiles();
  store = configureStore();
  settingsDb = await settingsDatabase();
});

/**
 * Null removes the row, which differs from storing "false": a missing row counts as on.
 */
async function setting(key: string, value: string | null) {
  await settingsDb.write(async (tx) => {
    if (value === null) await tx.delete(key);
    else await tx.set(key, value);
  });
}

/**
 * Returns the promise without awaiting it, so a test can look at the calls while the permission is
 * still pending.
 */
function run(os: 'ios' | 'android', now = ORDINARY_DAY) {
  fakeAlarms.os = os;
  return setAlarmDoa({
    dispatch: store.dispatch,
    alarms: alarmService,
    now,
  });
}

/**
 * Angelus first, Divine Mercy second.
 */
function flags() {
  const { alarmMalaikatTuhan, alarmKerahimanIlahi } = store.getState().settingState;
  return [alarmMalaikatTuhan, alarmKerahimanIlahi];
}

describe('Android', () => {
  // Writes no setting rows, so it runs on what the prepared settings file holds.
  test('both on: the permission first, then the three Angelus modules and Divine Mercy', async () => {
    await run('android');
    expect(fakeAlarms.permissionRequests).toBe(1);
    expect(fakeAlarms.calls).toEqual([
      ['AlarmDoaMalaikatTuhan06', 'setAlarmDoa'],
      ['AlarmDoaMalaikatTuhan12', 'setAlarmDoa'],
      ['AlarmDoaMalaikatTuhan18', 'setAlarmDoa'],
      ['AlarmDoaKerahimanIlahi15', 'setAlarmDoa'],
    ]);
    expect(flags()).toEqual([true, true]);
  });

  test('nothing is scheduled before the permission has been answered', async () => {
    fakeAlarms.holdPermission = true;
    const done = run('android');
    // However long the answer takes, nothing runs past the request.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
    // Without the turns of the event loop above, this list could be empty merely because the work
    // had not got that far.
    expect(fakeAlarms.calls).toEqual([]);
    fakeAlarms.answerPermission();
    await done;
    expect(fakeAlarms.calls).toHaveLength(4);
  });

  test('both off: the Angelus modules 06, 12, 18 and then Divine Mercy are cancelled', async () => {
    // Starting from true shows that the false at the end was set by the run.
    store.dispatch(actionCreators.setAlarmMalaikatTuhan(true));
    await setting('alarm_malaikat_Tuhan', 'false');
    await setting('alarm_kerahiman_ilahi', 'false');
    await run('android');
    expect(fakeAlarms.calls).toEqual([
      ['AlarmDoaMalaikatTuhan06', 'deleteAlarmDoa'],
      ['AlarmDoaMalaikatTuhan12', 'deleteAlarmDoa'],
      ['AlarmDoaMalaikatTuhan18', 'deleteAlarmDoa'],
      ['AlarmDoaKerahimanIlahi15', 'deleteAlarmDoa'],
    ]);
    expect(flags()).toEqual([false, false]);
  });
});

describe('iOS', () => {
  test('no permission request; the Angelus at 6, 12 and 18 and Divine Mercy at 15', async () => {
    await run('ios');
    expect(fakeAlarms.permissionRequests).toBe(0);
    // The three Angelus ids share the prefix "MalaikatTuhan", which lets a single delete call
    // cancel them together.
    expect(fakeAlarms.calls).toEqual([
      [
        'CustomModule',
        'createAlarmDoa',
        'MalaikatTuhan06',
        'Teravina - Alarm',
        'Saatnya Doa Malaikat Tuhan',
        6,
        0,
      ],
      [
        'CustomModule',
        'createAlarmDoa',
        'MalaikatTuhan12',
        'Teravina - Alarm',
        'Saatnya Doa Malaikat Tuhan',
        12,
        0,
      ],
      [
        'CustomModule',
        'createAlarmDoa',
        'MalaikatTuhan18',
        'Teravina - Alarm',
        'Saatnya Doa Malaikat Tuhan',
        18,
        0,
      ],
      [
        'CustomModule',
        'createAlarmDoa',
        'KerahimanIlahi',
        'Teravina - Alarm',
        'Saatnya Doa Kerahiman Ilahi',
        15,
        0,
      ],
    ]);
  });

  test('in the Easter season the Angelus alarms announce the Regina Caeli', async () => {
    await run('ios', EASTER_WEEK_DAY);
    // Index 4 of an iOS call is the notification body; the Android calls carry only a module and a
    // method.
    const bodies = fakeAlarms.calls.map((call) => call[4]);
    expect(bodies).toEqual([
      'Saatnya Doa Ratu Surga',
      'Saatnya Doa Ratu Surga',
      'Saatnya Doa Ratu Surga',
      'Saatnya Doa Kerahiman Ilahi',
    ]);
  });

  test.each([
    ['"false"', 'false'],
    ['any text but "true"', 'ya'],
  ])('an Angelus setting of %s cancels by prefix', async (_case, value) => {
    await setting('alarm_malaikat_Tuhan', value);
    // Upper case "TRUE" is not "true", so it switches the alarm off.
    await setting('alarm_kerahiman_ilahi', 'TRUE');
    await run('ios');
    expect(fakeAlarms.calls).toEqual([
      ['CustomModule', 'deleteAlarmDoa', 'MalaikatTuhan'],
      ['CustomModule', 'deleteAlarmDoa', 'KerahimanIlahi'],
    ]);
    expect(flags()).toEqual([false, false]);
  });

  test('missing setting rows schedule both and set both flags', async () => {
    store.dispatch(actionCreators.setAlarmMalaikatTuhan(false));
    store.dispatch(actionCreators.setAlarmKerahimanIlahi(false));
    await setting('alarm_malaikat_Tuhan', null);
    await setting('alarm_kerahiman_ilahi', null);
    await run('ios');
    expect(fakeAlarms.calls.map((call) => call[2])).toEqual([
      'MalaikatTuhan06',
      'MalaikatTuhan12',
      'MalaikatTuhan18',
      'KerahimanIlahi',
    ]);
    expect(flags()).toEqual([true, true]);
  });
});

describe('the Easter season', () => {
  // The times near midnight pin the lookup to the local date. At UTC+7, 00:30 on April 5 is still
  // April 4 in UTC, yet `calendarDay` builds April 5 from the local parts and finds Easter Sunday.
  test.each([
    ['Easter Sunday', new Date(2026, 3, 5, 0, 30), true],
    ['Pentecost', new Date(2026, 4, 24, 23, 59), true],
    ['Holy Saturday', new Date(2026, 3, 4, 23, 59), false],
    ['the Monday after Pentecost', new Date(2026, 4, 25, 8, 0), false],
    ['a day the calendar does not hold', new Date(2040, 0, 1, 8, 0), false],
  ])('%s: %s', async (_case, now, expected) => {
    const contentDb = await contentDatabase();
    expect(await isEasterSeasonToday(contentDb, now)).toBe(expected);
  });
});

describe('the prayer an opened alarm stands for', () => {
  // The ids are written out, so a changed constant fails here. Divine Mercy keeps its prayer in
  // the Easter season, and the number 7 gives null before the database is read.
  test.each([
    ['AlarmDoa06', ORDINARY_DAY, '5ba9bd0267b2bf5ca4a27c5b'],
    ['AlarmDoa18', EASTER_WEEK_DAY, '5ba9bdff67b2bf5ca4a27c85'],
    ['AlarmDoa15', EASTER_WEEK_DAY, '5ba9ca5667b2bf5ca4a27f2e'],
    ['AlarmDoa99', ORDINARY_DAY, null],
    [7, ORDINARY_DAY, null],
  ])('%j on %s: %s', async (message, now, expected) => {
    const contentDb = await contentDatabase();
    expect(await prayerIdForAlarm(message, contentDb, now)).toBe(expected);
  });
});
