/*
 * Checks the store from the outside: creators build actions, a store from configureStore
 * dispatches them, and the assertions read the resulting state. A test that needs a store builds
 * its own, so no state passes from one test to the next. The clock is faked around each test, and
 * `at` moves it for the cases whose colours depend on the hour. The settings database is stood in
 * for by an object that returns rows from memory. Many assertions compare with toBe, because an
 * untouched slice or field has to remain the same object, not just an equal one.
 */
import { Animated } from 'react-native';

import { BROWN_THEME, DARK_THEME, LIGHT_THEME } from '#/app/theme';
import type { SettingRow, SettingsDatabase } from '#/data/db/types';

import * as A from './actionCreators';
import { ACTION_TYPES } from './actionTypes';
import { configureStore } from './configureStore';
import { initialSettingState } from './settingState';

// The reducer reads only the rows held in memory.
function settingsWith(rows: SettingRow[]): SettingsDatabase {
  // Casting through unknown lets an object with just these two members pass as the database; code
  // that called another method on it would fail at run time, not at compile time.
  return { kind: 'settings', settingRowsSync: () => rows } as unknown as SettingsDatabase;
}

function at(hour: number, minute = 0): void {
  // Months count from zero, so 5 is June. The date is built in local time, the same time getHours
  // reads, so the hour cases hold in any time zone.
  jest.setSystemTime(new Date(2026, 5, 1, hour, minute, 0));
}

// Faking the timers also replaces Date, which setSystemTime depends on, so this has to run before
// a test calls `at`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('action types', () => {
  test('53 types, each named after itself, in declaration order', () => {
    expect(ACTION_TYPES).toHaveLength(53);
    // Index 0 and index 52 are the two ends of the 53 entries; together with the length they catch
    // an entry added or moved at either end.
    expect(ACTION_TYPES[0]).toBe('SIGN_IN');
    expect(ACTION_TYPES[52]).toBe('SET_ALKITABREFERENSIDIALOG');
    expect(ACTION_TYPES).toContain('CLOSE_ALKITABREFENSIDIALOG');
    // A Set drops duplicates, so a type listed twice would give a size below 53 even if the length
    // still matched.
    expect(new Set(ACTION_TYPES).size).toBe(53);
  });

  test('creators without an argument build actions without a payload', () => {
    expect(A.toggleFullScreen()).toEqual({ type: 'TOGGLE_FULLSCREEN' });
    // toEqual treats a key holding undefined as absent, so only the `in` check proves that the
    // payload key was left out.
    expect('payload' in A.toggleFullScreen()).toBe(false);
    // An explicit false must still become a payload; dropping falsy arguments would turn "leave
    // full screen" into a plain flip.
    expect(A.toggleFullScreen(false)).toEqual({ type: 'TOGGLE_FULLSCREEN', payload: false });
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    expect(A.hide_notification_popup('x')).toEqual({
      type: 'HIDE_NOTIFICATION_POPUP',
      payload: 'x',
    });
    expect(A.showMainTab()).toEqual({ type: 'SHOW_MAIN_TAB' });
  });

  test('the header creators use the matching types, IbadatHarian included', () => {
    const value = new Animated.Value(3);
    expect(A.setNavbarWhenScrollAtPengembangAplikasi(value)).toEqual({
      type: 'SET_NAVBAR_WHEN_SCROLL_FROM_PENGEMBANGAPLIKASI',
      payload: value,
    });
    // NAVBAR_SCREENS has no entry for this screen, so the action has a type of its own but no
    // field to land in; the replace-only cases check that dispatching it changes nothing.
    expect(A.setNavbarWhenScrollAtIbadatHarian(value).type).toBe(
      'SET_NAVBAR_WHEN_SCROLL_FROM_IBADATHARIAN',
    );
  });
});

describe('start values', () => {
  test('a fresh store holds the documented start values', () => {
    const { settingState, userState, audioPlayerState } = configureStore().getState();
    // toMatchObject compares just the keys given here, so the animated offsets and the schema
    // lists can be checked separately below.
    expect(settingState).toMatchObject({
      menu: ['Alkitab', 'KalenderLiturgi', 'RenunganHarian', 'Quivela', 'Menu'],
      hideMainTab: false,
      realm: null,
      setting_realm: null,
      activeRoute: 'Beranda',
      fontSizeValue: 0,
      fontFamilyValue: 'PT_Serif-Web',
      fontSizeIndex: 0,
      fontFamilyIndex: 0,
      fontSizeName: 'Standard',
      fontFamilyName: 'PT Serif',
      webFontFamilyValue: 'PT_Serif-Web',
      themeName: 'Auto',
      terjemahanAlkitab: 'TB',
      kualitasAlkitabSuara: 'SQ',
      alarmMalaikatTuhan: true,
      alarmKerahimanIlahi: true,
      layarSelaluNyala: true,
      isConnected: true,
      backToExit: true,
      notificationType: 0,
      isNotificationPopupShow: false,
      lastNotificationID: '',
      isThereNewMenu: false,
      isReferensiAlkitabDialogShow: false,
      full_screen: false,
    });
    // Compared by reference: the state holds the shared theme object, not a copy with equal
    // colours.
    expect(settingState.colorApp).toBe(LIGHT_THEME);
    expect(settingState.realmSchema).toContain('HighlightAlkitab');
    expect(settingState.settingRealmSchema).toEqual(['Setting', 'DownloadList']);
    // The prefix leaves out the plain navbarY field, so the count covers the offsets made per
    // screen.
    const offsets = Object.keys(settingState).filter((k) => k.startsWith('navbarYFrom'));
    expect(offsets).toHaveLength(18);
    // Object keys keep insertion order, so the first and last keys show that the offsets were
    // filled in the order of NAVBAR_SCREENS.
    expect(offsets[0]).toBe('navbarYFromAlkitab');
    expect(offsets[17]).toBe('navbarYFromInstagram');
    expect(settingState.navbarYFromPujiSyukur).toBeInstanceOf(Animated.Value);
    expect(userState).toEqual({
      statusSignedIn: false,
      user: { user_id: '', session_id: '', nama: '', email: '', handphone: '', img: '' },
    });
    expect(audioPlayerState.audioPlayer.audioPlayerKeterangan).toBe('Loading...');
    expect(audioPlayerState.audioPlayer.audioPlayerSource).toBeNull();
    expect(audioPlayerState.quivela).toMatchObject({
      quivelaKeterangan: 'Loading...',
      quivelaSource: null,
      quivelaAudioPlayer: null,
    });
  });

  test('the theme start value is light whatever the hour', () => {
    // 22:00 is a dark hour, so a start value that resolved "Auto" through the clock would be dark
    // here and fail.
    at(22);
    expect(configureStore().getState().settingState.colorApp).toBe(LIGHT_THEME);
  });
});

describe('replace-only rule', () => {
  test('a handled action replaces only its fields and keeps every other reference', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch(A.setActiveRoute('Alkitab'));
    const after = store.getState();
    expect(after.settingState).not.toBe(before.settingState);
    // Compares the slices field by field by reference, so a handler that rebuilt an array or
    // object without need would show up in this list next to activeRoute.
    const changed = Object.keys(after.settingState).filter(
      (key) =>
        after.settingState[key as keyof typeof after.settingState] !==
        before.settingState[key as keyof typeof before.settingState],
    );
    expect(changed).toEqual(['activeRoute']);
    expect(after.userState).toBe(before.userState);
    expect(after.audioPlayerState).toBe(before.audioPlayerState);
  });

  // Covers actions that are known but have no effect as well as types no reducer knows. 'toString'
  // matters because a plain object used as a lookup table also finds names inherited from its
  // prototype, which must not be taken for a handler.
  test.each([
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    ['initSetting', A.initSetting({ a: 1 })],
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    ['setAudioPlayerBukuLagu', A.setAudioPlayerBukuLagu(1)],
    ['setAudioPlayerAlkitabSuara', A.setAudioPlayerAlkitabSuara()],
    ['IbadatHarian header', A.setNavbarWhenScrollAtIbadatHarian(new Animated.Value(1))],
    ['unknown type', { type: 'SOMETHING_ELSE' }],
    ['inherited name', { type: 'toString' }],
  ])('%s leaves the whole state unchanged', (_name, action) => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch(action);
    // The root object itself must be identical, so no slice may answer with even an equal copy.
    expect(store.getState()).toBe(before);
  });

  test('an audio action leaves the other slices alone, and the other way round', () => {
    const store = configureStore();
    const before = store.getState();
    // A new object that differs from the current record in one field, so the toBe below can tell
    // the payload from what was there before.
    const record = { ...before.audioPlayerState.audioPlayer, audioPlayerJudul: 'Kej 1' };
    store.dispatch(A.setAudioPlayer(record));
    // The record is stored as the very object passed in, so a caller must not modify it after
    // dispatching.
    expect(store.getState().audioPlayerState.audioPlayer).toBe(record);
    expect(store.getState().audioPlayerState.quivela).toBe(before.audioPlayerState.quivela);
    expect(store.getState().settingState).toBe(before.settingState);
    expect(store.getState().userState).toBe(before.userState);
    // Taken after the audio action, so the last check measures just what signOut and setMenu do to
    // the audio slice.
    const mid = store.getState();
    store.dispatch(A.signOut());
    store.dispatch(A.setMenu('Alkitab'));
    expect(store.getState().audioPlayerState).toBe(mid.audioPlayerState);
  });

  test('database handles and header offsets stay the same objects', () => {
    const store = configureStore();
    const handle = settingsWith([]);
    const offset = new Animated.Value(12);
    store.dispatch(A.setSettingRealm(handle));
    store.dispatch(A.setNavbarWhenScrollAtTeksMisa(offset));
    // An unrelated change after the two stores, which forces a new settings object; the handle and
    // the offset have to be carried over by reference, since a deep copy would cut them off from
    // the live database and the running animation.
    store.dispatch(A.setFontSize(1));
    expect(store.getState().settingState.setting_realm).toBe(handle);
    expect(store.getState().settingState.navbarYFromTeksMisa).toBe(offset);
  });
});

describe('settingState reducer', () => {
  // A comma-separated text is split into a list, while an array is taken as it is, so both of the
  // first two forms end as the same two entries.
  test.each([
    ['Alkitab,KumpulanDoa', ['Alkitab', 'KumpulanDoa']],
    [
      ['Alkitab', 'KumpulanDoa'],
      ['Alkitab', 'KumpulanDoa'],
    ],
    ['', ['']],
  ])('setMenu(%j) gives %j', (payload, menu) => {
    const store = configureStore();
    store.dispatch(A.setMenu(payload));
    expect(store.getState().settingState.menu).toEqual(menu);
  });

  // Tests both edges of the dark span. 18:59 has hour 18 and is light, 19:00 is dark, 5:59 still
  // has hour 5 and is dark, and 6:00 is light; midnight shows that the span wraps over the end of
  // the day.
  test.each([
    [18, 59, LIGHT_THEME],
    [19, 0, DARK_THEME],
    [5, 59, DARK_THEME],
    [6, 0, LIGHT_THEME],
    [0, 0, DARK_THEME],
  ])('"Auto" at %i:%i picks the right set', (hour, minute, colors) => {
    // The clock has to be set before the theme is applied, since that is when the hour is read.
    at(hour, minute);
    const store = configureStore();
    store.dispatch(A.setAppTheme('Auto'));
    expect(store.getState().settingState.colorApp).toBe(colors);
    expect(store.getState().settingState.themeName).toBe('Auto');
  });

  test('"Auto" keeps its set as the clock passes 06:00 until it is applied again', () => {
    at(20);
    const store = configureStore();
    store.dispatch(A.setAppTheme('Auto'));
    at(7);
    // An action that has nothing to do with the theme, sent at a light hour: the colours chosen at
    // 20:00 stay dark until "Auto" is applied again.
    store.dispatch(A.setActiveRoute('Alkitab'));
    expect(store.getState().settingState.colorApp).toBe(DARK_THEME);
    store.dispatch(A.setAppTheme('Auto'));
    expect(store.getState().settingState.colorApp).toBe(LIGHT_THEME);
  });

  test.each([
    ['Terang', LIGHT_THEME],
    ['Gelap', DARK_THEME],
    ['Coklat', BROWN_THEME],
  ])('"%s" picks its set at any hour', (name, colors) => {
    // 21:00 is a dark hour, so "Terang" giving the light set shows that a fixed theme ignores the
    // clock.
    at(21);
    const store = configureStore();
    store.dispatch(A.setAppTheme(name));
    expect(store.getState().settingState.colorApp).toBe(colors);
  });

  test('a theme name the app never writes leaves the theme unchanged', () => {
    const store = configureStore();
    const before = store.getState().settingState;
    // "Ungu" is not among THEME_NAMES; the slice must come back as the same object, with neither
    // the name nor the colours changed.
    store.dispatch(A.setAppTheme('Ungu'));
    expect(store.getState().settingState).toBe(before);
  });

  // The index is a table position and not a size rank: 5 is the largest with 12, 3 the smallest
  // with -3.
  test.each([
    [5, 'Extra Extra Large', 12],
    [3, 'Extra Small', -3],
    [4, 'Small', -2],
    [1, 'Large', 4],
  ])('setFontSize(%i) gives %s with offset %i', (index, name, offset) => {
    const store = configureStore();
    store.dispatch(A.setFontSize(index));
    expect(store.getState().settingState).toMatchObject({
      fontSizeIndex: index,
      fontSizeName: name,
      fontSizeValue: offset,
    });
  });

  test('setFontFamily takes the Android column (the web build counts as Android)', () => {
    const store = configureStore();
    // Entry 2 has a different name for iOS, 'SF Pro Text' with spaces, so the hyphenated result
    // shows which column was read. The expectation holds as long as the test configuration does
    // not report iOS.
    store.dispatch(A.setFontFamily(2));
    expect(store.getState().settingState).toMatchObject({
      fontFamilyIndex: 2,
      fontFamilyName: 'SF Pro',
      fontFamilyValue: 'SF-Pro-Text',
      webFontFamilyValue: 'SF-Pro-Text',
    });
    // Taken after a valid choice, so the check shows that a bad index keeps the last selection and
    // does not fall back to entry 0.
    const before = store.getState().settingState;
    // There are three families, so 7 is past the end, and -1 lies before the first size; both must
    // be ignored, as reading either entry would give undefined.
    store.dispatch(A.setFontFamily(7));
    store.dispatch(A.setFontSize(-1));
    expect(store.getState().settingState).toBe(before);
  });

  test('toggleFullScreen flips without a flag and sets with one', () => {
    const store = configureStore();
    // Without a payload the handler negates the current value, so two calls go from false to true
    // and back.
    store.dispatch(A.toggleFullScreen());
    expect(store.getState().settingState.full_screen).toBe(true);
    store.dispatch(A.toggleFullScreen());
    expect(store.getState().settingState.full_screen).toBe(false);
    store.dispatch(A.toggleFullScreen(true));
    store.dispatch(A.toggleFullScreen(false));
    expect(store.getState().settingState.full_screen).toBe(false);
  });

  test('the pop-up and the detail menu move notificationType as documented', () => {
    const store = configureStore();
    // Opening the pop-up sets notificationType to 1, setting the detail menu moves it to 2, and
    // hiding the pop-up returns it to 0.
    store.dispatch(A.show_notification_popup({ title: 'T', content: 'C', param: 'http://x' }));
    expect(store.getState().settingState).toMatchObject({
      notificationType: 1,
      isNotificationPopupShow: true,
      notificationPopupTitle: 'T',
      notificationPopupContent: 'C',
      notificationPopupParam: 'http://x',
    });
    store.dispatch(
      A.set_notification_detailmenu({
        notificationDetailParam: 'id-9',
        notificationDetailMenu: 'Pengumuman',
      }),
    );
    expect(store.getState().settingState.notificationType).toBe(2);
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    store.dispatch(A.hide_notification_popup('ignored'));
    // Hiding clears the pop-up texts but keeps the detail menu and its parameter, so a screen can
    // still read its target after the pop-up is gone; they are emptied by an action of their own.
    expect(store.getState().settingState).toMatchObject({
      notificationType: 0,
      isNotificationPopupShow: false,
      notificationPopupTitle: '',
      notificationPopupContent: '',
      notificationPopupParam: '',
      notificationDetailMenu: 'Pengumuman',
      notificationDetailParam: 'id-9',
    });
    store.dispatch(A.unset_notification_detailmenu());
    expect(store.getState().settingState).toMatchObject({
      notificationDetailMenu: '',
      notificationDetailParam: '',
    });
  });

  test('the reference dialog opens with its three fields and closes emptied', () => {
    const store = configureStore();
    // The payload uses the state's own field names, and closing resets the same three fields, so
    // no old text is left for the next opening.
    store.dispatch(
      A.setReferensiAlkitabDialog({
        isReferensiAlkitabDialogShow: true,
        alkitabReferensiTitle: 'Mat 1:1',
        alkitabReferensiText: '<p>x</p>',
      }),
    );
    expect(store.getState().settingState.alkitabReferensiTitle).toBe('Mat 1:1');
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    store.dispatch(A.closeReferensiAlkitabDialog('anything'));
    expect(store.getState().settingState).toMatchObject({
      isReferensiAlkitabDialogShow: false,
      alkitabReferensiTitle: '',
      alkitabReferensiText: '',
    });
  });

  // Each badge key is paired with the same key ending in Cloud, and the flag is true when the seen
  // number is below the announced one. '2x' and '10 ' count as 2 and 10, so 2 < 10 is true. 'abc'
  // gives no number, and a comparison with NaN is false. '9' against '10' is true as integers but
  // would be false as texts.
  test.each([
    [
      'a seen value below the announced one',
      [
        ['BadgePengumuman', '3'],
        ['BadgePengumumanCloud', '4'],
      ],
      true,
    ],
    [
      'equal values everywhere',
      [
        ['BadgePengumuman', '4'],
        ['BadgePengumumanCloud', '4'],
        ['BadgePodcast', '2'],
        ['BadgePodcastCloud', '2'],
      ],
      false,
    ],
    [
      'a seen value that is not a number',
      [
        ['BadgePengumuman', 'abc'],
        ['BadgePengumumanCloud', '4'],
      ],
      false,
    ],
    ['a missing announcement', [['BadgePengumuman', '1']], false],
    [
      'numbers with a text tail',
      [
        ['BadgePodcast', '2x'],
        ['BadgePodcastCloud', '10 '],
      ],
      true,
    ],
    [
      'a plain integer compare, not a text compare',
      [
        ['BadgePodcast', '9'],
        ['BadgePodcastCloud', '10'],
      ],
      true,
    ],
    ['no badge rows', [['theme_name', 'Auto']], false],
  ])('isThereNewMenu with %s', (_label, rows, expected) => {
    const store = configureStore();
    // The handle has to be in the state before the update is dispatched, because the rows are read
    // through it.
    store.dispatch(A.setSettingRealm(settingsWith(rows.map(([key, value]) => ({ key, value })))));
    // @ts-expect-error: the creator takes nothing; an argument from outside the types is ignored
    store.dispatch(A.updateThereIsNewMenu('ignored'));
    expect(store.getState().settingState.isThereNewMenu).toBe(expected);
  });

  test('without a settings handle isThereNewMenu keeps its value', () => {
    // Starts from true, the opposite of the default, so a handler that reset the flag when the
    // handle is null would be noticed.
    const store = configureStore({
      settingState: { ...initialSettingState(), isThereNewMenu: true },
    });
    const before = store.getState().settingState;
    store.dispatch(A.updateThereIsNewMenu());
    expect(store.getState().settingState).toBe(before);
  });
});

describe('userState reducer', () => {
  const record = {
    user_id: 'u1',
    session_id: 's1',
    nama: 'Maria',
    email: 'maria@example.com',
    handphone: '0812',
    img: 'images/avatar.jpg',
  };

  test('signIn keeps exactly the six fields and puts relative pictures under apiUrl', () => {
    const store = configureStore();
    // toEqual fails on a surplus key, so `extra` proves that the fields are picked one by one and
    // the payload is not spread into the state.
    store.dispatch(A.signIn({ ...record, extra: 'dropped' }));
    expect(store.getState().userState).toEqual({
      statusSignedIn: true,
      user: { ...record, img: 'http://127.0.0.1:7777/images/avatar.jpg' },
    });
  });

  // A picture that already begins with http or https is stored unchanged; putting the base address
  // in front would break the link.
  test.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['', ''],
  ])('signIn with img %j stores %j', (img, stored) => {
    const store = configureStore();
    store.dispatch(A.signIn({ ...record, img }));
    expect(store.getState().userState.user.img).toBe(stored);
  });

  test('a sign-in record with missing or odd fields stores empty texts', () => {
    const store = configureStore();
    // 42 is not a string, so it is stored as an empty text and not converted to '42'; missing
    // fields likewise become empty texts, so screens never meet undefined.
    store.dispatch(A.signIn({ user_id: 'u1', nama: 42 as unknown as string }));
    expect(store.getState().userState.user).toEqual({
      user_id: 'u1',
      session_id: '',
      nama: '',
      email: '',
      handphone: '',
      img: '',
    });
  });

  test('changeProfile while signed out changes name and phone only', () => {
    const store = configureStore();
    // Editing the profile does not sign anyone in: statusSignedIn stays false and the other four
    // fields keep their values.
    store.dispatch(A.changeProfile({ nama: 'Yosef', handphone: '0813' }));
    expect(store.getState().userState).toEqual({
      statusSignedIn: false,
      user: { user_id: '', session_id: '', nama: 'Yosef', email: '', handphone: '0813', img: '' },
    });
  });

  test('signOut returns to the start value', () => {
    const store = configureStore();
    store.dispatch(A.signIn(record));
    store.dispatch(A.signOut());
    // Compared by value, since emptyUser builds a new record on each call.
    expect(store.getState().userState).toEqual({
      statusSignedIn: false,
      user: { user_id: '', session_id: '', nama: '', email: '', handphone: '', img: '' },
    });
  });
});

describe('store', () => {
  test('runs a dispatched function with dispatch and the state reader', () => {
    const store = configureStore();
    store.dispatch((dispatch, getState) => {
      // Runs before the inner dispatch and so still sees the start route. The check after the call
      // also proves that the function ran, and ran synchronously.
      expect(getState().settingState.activeRoute).toBe('Beranda');
      dispatch(A.setActiveRoute('Podcast'));
    });
    expect(store.getState().settingState.activeRoute).toBe('Podcast');
  });
});
