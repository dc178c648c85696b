/*
 * Checks that a choice on the settings screen reaches the places it must: the `Setting` row, the
 * store and, for the two prayer alarms, the alarm calls. Before each test the fakes and files are
 * prepared anew and then the store and both database handles are created, so no test builds on
 * another's choices. `choose` hands these shared objects and the fake alarms to `chooseSetting`;
 * the tests then read back the row, the store or the recorded calls. The last group writes nothing
 * and asks the pickers directly what they show for a given state.
 */
import { type AppStore, configureStore, type SettingState } from '#/app/store';
import type { AppOS } from '#/config';
import {
  type ContentDatabase,
  contentDatabase,
  prepareDatabaseFiles,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { alarmService, fakeAlarms } from '#/platform/alarms/fake';

import { chooseSetting, type PickerId, SETTING_PICKERS, settingPicker } from './settings';

// 2026: Easter is April 5, Pentecost May 24.
const EASTER_WEEK_DAY = new Date(2026, 3, 20, 9, 0);
/**
 * Months count from 0 in `Date`, so 5 is June: June 10 lies after Pentecost, while the day above
 * is April 20, between Easter and Pentecost. The two days call for different Angelus texts on iOS.
 */
const ORDINARY_DAY = new Date(2026, 5, 10, 9, 0);
const NO_CALENDAR_DAY = new Date(2035, 0, 10, 9, 0);

let store: AppStore;
let settingsDb: SettingsDatabase;
let contentDb: ContentDatabase;

beforeEach(async () => {
  fakeAlarms.reset();
  await freshDocuments();
  await prepareDatabaseFiles();
  store = configureStore();
  settingsDb = await settingsDatabase();
  contentDb = await contentDatabase();
});

/** The fake alarms, playing the modules of `os`. */
function withOs(os: AppOS) {
  // This changes the shared fake. `choose` calls it while building the context, so the platform is
  // set before `chooseSetting` makes its first alarm call.
  fakeAlarms.os = os;
  return alarmService;
}

function choose(id: PickerId, value: string, os: AppOS = 'android', now = ORDINARY_DAY) {
  return chooseSetting(id, value, {
    dispatch: store.dispatch,
    settingsDb,
    contentDb,
    alarms: withOs(os),
    now,
  });
}

const settings = () => store.getState().settingState;

describe('each choice writes its row and the store', () => {
  // The row keys are spelled out instead of being read from the picker, so a changed key, which
  // would lose touch with choices already stored, fails here.
  test.each<[PickerId, string, string, Partial<SettingState>]>([
    ['terjemahan', 'BIMK', 'TerjemahanAlkitab', { terjemahanAlkitab: 'BIMK' }],
    ['terjemahan', 'TB', 'TerjemahanAlkitab', { terjemahanAlkitab: 'TB' }],
    ['kualitas', 'HQ', 'KualitasAlkitabSuara', { kualitasAlkitabSuara: 'HQ' }],
    ['kualitas', 'SQ', 'KualitasAlkitabSuara', { kualitasAlkitabSuara: 'SQ' }],
    ['tema', 'Gelap', 'theme_name', { themeName: 'Gelap' }],
    ['tema', 'Coklat', 'theme_name', { themeName: 'Coklat' }],
    ['tema', 'Terang', 'theme_name', { themeName: 'Terang' }],
    ['ukuran', '2', 'font_size_index', { fontSizeIndex: 2, fontSizeName: 'Extra Large', fontSizeValue: 8 }],
    ['ukuran', '4', 'font_size_index', { fontSizeIndex: 4, fontSizeName: 'Small', fontSizeValue: -2 }],
    ['ukuran', '5', 'font_size_index', { fontSizeIndex: 5, fontSizeName: 'Extra Extra Large' }],
    ['jenis', '1', 'font_family_index', { fontFamilyIndex: 1, fontFamilyName: 'Bookerly', fontFamilyValue: 'Bookerly', webFontFamilyValue: 'Bookerly' }],
    ['jenis', '2', 'font_family_index', { fontFamilyIndex: 2, fontFamilyName: 'SF Pro' }],
    ['alarmMalaikatTuhan', 'false', 'alarm_malaikat_Tuhan', { alarmMalaikatTuhan: false }],
    ['alarmKerahimanIlahi', 'false', 'alarm_kerahiman_ilahi', { alarmKerahimanIlahi: false }],
    ['layar', 'false', 'LayarSelaluNyala', { layarSelaluNyala: false }],
    ['layar', 'true', 'LayarSelaluNyala', { layarSelaluNyala: true }],
  ])('%s "%s" → row %s and %j', async (id, value, key, expected) => {
    await choose(id, value);
    // The row keeps the chosen text while the store holds the converted value: for `layar`,
    // 'false' stays text in the row and becomes the boolean false in the store; for `ukuran`, '2'
    // becomes the index 2.
    expect(settingsDb.getSettingSync(key)).toBe(value);
    expect(settings()).toMatchObject(expected);
  }); // prettier-ignore

  test('the theme brings its colours at once', async () => {
    const before = settings().colorApp;
    await choose('tema', 'Gelap');
    const dark = settings().colorApp;
    await choose('tema', 'Coklat');
    expect(dark).not.toEqual(before);
    expect(settings().colorApp).not.toEqual(dark);
  });

  test('choosing the current value again writes and dispatches again', async () => {
    await choose('kualitas', 'HQ');
    const dispatched: unknown[] = [];
    // Subscribed after the first choice, so just the second one is recorded. The entry appears
    // although the value stays the same, which shows that a repeat is not skipped.
    store.subscribe(() => dispatched.push(settings().kualitasAlkitabSuara));
    await choose('kualitas', 'HQ');
    expect(dispatched).toEqual(['HQ']);
    expect(settingsDb.getSettingSync('KualitasAlkitabSuara')).toBe('HQ');
  });

  test('a row missing from the file is not created; the store still follows', async () => {
    await settingsDb.write((tx) => tx.delete('LayarSelaluNyala').then(() => undefined));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await choose('layar', 'false');
    expect(warned).toHaveBeenCalledWith(
      'updateRealm: setting.realm has no Setting row "LayarSelaluNyala"',
    );
    warned.mockRestore();
    expect(settingsDb.getSettingSync('LayarSelaluNyala')).toBeUndefined();
    // The dispatch does not depend on the write having found a row, so the choice still holds for
    // this run.
    expect(settings().layarSelaluNyala).toBe(false);
  });

  test('every picker writes a row the shipped settings file holds', () => {
    // As a missing row is not created, a picker whose key the file lacks could not keep its choice
    // beyond the current run.
    for (const picker of SETTING_PICKERS) {
      expect(settingsDb.getSettingSync(picker.settingKey)).toBeDefined();
    }
  });
});

describe('the alarm pickers arm and cancel the alarms', () => {
  // The three iOS calls in the order they must be made. The hour is padded to two digits in the
  // identifier alone: 6 gives `MalaikatTuhan06`, while the number 6 itself is passed as the hour.
  const angelusIos = (body: string) =>
    [6, 12, 18].map((hour) => [
      'CustomModule',
      'createAlarmDoa',
      `MalaikatTuhan${String(hour).padStart(2, '0')}`,
      'Teravina - Alarm',
      body,
      hour,
      0,
    ]);

  // Android gets one call per alarm name, both to set and to delete. iOS creates the three Angelus
  // alarms one by one but cancels them with a single call on their shared prefix, so their
  // identifiers must keep beginning with it.
  test.each<[string, PickerId, string, AppOS, Date, unknown[]]>([
    ['Angelus on, Android', 'alarmMalaikatTuhan', 'true', 'android', ORDINARY_DAY, [
      ['AlarmDoaMalaikatTuhan06', 'setAlarmDoa'],
      ['AlarmDoaMalaikatTuhan12', 'setAlarmDoa'],
      ['AlarmDoaMalaikatTuhan18', 'setAlarmDoa'],
    ]],
    ['Angelus off, Android', 'alarmMalaikatTuhan', 'false', 'android', ORDINARY_DAY, [
      ['AlarmDoaMalaikatTuhan06', 'deleteAlarmDoa'],
      ['AlarmDoaMalaikatTuhan12', 'deleteAlarmDoa'],
      ['AlarmDoaMalaikatTuhan18', 'deleteAlarmDoa'],
    ]],
    ['Angelus on, iOS, ordinary time', 'alarmMalaikatTuhan', 'true', 'ios', ORDINARY_DAY,
      angelusIos('Saatnya Doa Malaikat Tuhan')],
    ['Angelus on, iOS, Easter season', 'alarmMalaikatTuhan', 'true', 'ios', EASTER_WEEK_DAY,
      angelusIos('Saatnya Doa Ratu Surga')],
    ['Angelus on, iOS, no calendar row', 'alarmMalaikatTuhan', 'true', 'ios', NO_CALENDAR_DAY,
      angelusIos('Saatnya Doa Malaikat Tuhan')],
    ['Angelus off, iOS: by prefix', 'alarmMalaikatTuhan', 'false', 'ios', ORDINARY_DAY,
      [['CustomModule', 'deleteAlarmDoa', 'MalaikatTuhan']]],
    ['Divine Mercy on, Android', 'alarmKerahimanIlahi', 'true', 'android', ORDINARY_DAY,
      [['AlarmDoaKerahimanIlahi15', 'setAlarmDoa']]],
    ['Divine Mercy off, Android', 'alarmKerahimanIlahi', 'false', 'android', ORDINARY_DAY,
      [['AlarmDoaKerahimanIlahi15', 'deleteAlarmDoa']]],
    ['Divine Mercy on, iOS', 'alarmKerahimanIlahi', 'true', 'ios', ORDINARY_DAY,
      [['CustomModule', 'createAlarmDoa', 'KerahimanIlahi', 'Teravina - Alarm', 'Saatnya Doa Kerahiman Ilahi', 15, 0]]],
    ['Divine Mercy off, iOS: by prefix', 'alarmKerahimanIlahi', 'false', 'ios', ORDINARY_DAY,
      [['CustomModule', 'deleteAlarmDoa', 'KerahimanIlahi']]],
    ['another picker: no alarm call', 'layar', 'false', 'ios', ORDINARY_DAY, []],
  ])('%s', async (_case, id, value, os, now, calls) => {
    await choose(id, value, os, now);
    expect(fakeAlarms.calls).toEqual(calls);
    // For `layar` this picks the Angelus flag as a mere filler; the condition below skips the
    // check.
    const flag = id === 'alarmKerahimanIlahi' ? 'alarmKerahimanIlahi' : 'alarmMalaikatTuhan';
    if (id !== 'layar') expect(settings()[flag]).toBe(value === 'true');
  }); // prettier-ignore

  test('turning the Angelus on without a content database still stores it and arms it', async () => {
    // Called directly because `choose` passes the open content database. The day lies in the
    // Easter season, so the ordinary text expected below can come only from the fallback and not
    // from the date.
    await chooseSetting('alarmMalaikatTuhan', 'true', {
      dispatch: store.dispatch,
      settingsDb,
      contentDb: null,
      alarms: withOs('ios'),
      now: EASTER_WEEK_DAY,
    });
    expect(settingsDb.getSettingSync('alarm_malaikat_Tuhan')).toBe('true');
    expect(fakeAlarms.calls).toEqual(angelusIos('Saatnya Doa Malaikat Tuhan'));
  });
});

describe('what the rows show and which choice is marked', () => {
  const state = (fields: Partial<SettingState>) => ({ ...settings(), ...fields });

  test.each<[PickerId, Partial<SettingState>, string, string]>([
    ['ukuran', { fontSizeIndex: 4, fontSizeName: 'Small' }, 'Small', '4'],
    ['ukuran', { fontSizeIndex: 0, fontSizeName: 'Standard' }, 'Standard', '0'],
    ['ukuran', { fontSizeIndex: 5, fontSizeName: 'Extra Extra Large' }, 'Extra Extra Large', '5'],
    ['kualitas', { kualitasAlkitabSuara: 'XQ' }, 'Baik Sekali', 'XQ'],
    ['kualitas', { kualitasAlkitabSuara: 'SQ' }, 'Baik', 'SQ'],
    ['alarmMalaikatTuhan', { alarmMalaikatTuhan: false }, 'Tidak Aktif', 'false'],
    ['layar', { layarSelaluNyala: true }, 'Ya', 'true'],
  ])('%s with %j shows "%s", marks "%s"', (id, fields, shown, current) => {
    const picker = settingPicker(id);
    expect(picker.shown(state(fields))).toBe(shown);
    // The two answers may differ: 'XQ' is not 'SQ', so it shows as 'Baik Sekali', yet `current`
    // returns 'XQ', which equals none of the offered choices.
    expect(picker.current(state(fields))).toBe(current);
  });

  test('a translation other than "TB" shows the BIMK name', () => {
    const picker = settingPicker('terjemahan');
    expect(picker.shown(state({ terjemahanAlkitab: 'XYZ' }))).toMatch(/^Alkitab dalam Bahasa/);
    expect(picker.shown(state({ terjemahanAlkitab: 'TB' }))).toMatch(/^Alkitab Terjemahan Baru/);
  });

  test('the size picker offers the sizes from the smallest, each with its stored index', () => {
    // The stored value is the index into `FONT_SIZES`, not the place in this list: 'Extra Small'
    // comes first but is stored as '3'. Reordering `FONT_SIZES` would change what already stored
    // rows mean.
    expect(settingPicker('ukuran').choices).toEqual([
      { label: 'Extra Small', value: '3' },
      { label: 'Small', value: '4' },
      { label: 'Standard', value: '0' },
      { label: 'Large', value: '1' },
      { label: 'Extra Large', value: '2' },
      { label: 'Extra Extra Large', value: '5' },
    ]);
  });
});
