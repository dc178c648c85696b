// Plain action creators: each returns its action at once and touches no database, storage or
// server. A creator given an argument puts it unchanged into `payload`; one called without an
// argument builds an action without a payload.

import type { ContentDatabase, SettingsDatabase } from '#/data/db/types';

import type {
  ActionPayloads,
  AppAction,
  BareActionType,
  NotificationDetailPayload,
  NotificationPopupPayload,
  OptionalPayloadActionType,
  PayloadActionType,
  ProfilePayload,
  ReferensiDialogPayload,
  SignInPayload,
} from './actionTypes';
import type { AudioPlayerRecord, QuivelaRecord } from './audioPlayerState';
import type { HeaderOffset } from './settingState';

export type {
  NotificationDetailPayload,
  NotificationPopupPayload,
  ReferensiDialogPayload,
  SignInPayload,
} from './actionTypes';

/** Any action the store takes. */
export type Action = AppAction;

/**
 * `K` is inferred as the literal name and must be an entry declared with `always` in the action
 * table, so a name from the other groups does not compile here. withPayload('SET_FONT_SIZE', 2)
 * gives { type: 'SET_FONT_SIZE', payload: 2 }.
 */
function withPayload<K extends PayloadActionType, P extends ActionPayloads[K]>(
  type: K,
  payload: P,
): { type: K; payload: P } {
  // The payload goes in by reference: the handles and animated values must reach the store as the
  // same live objects, and a record passed here must not be changed afterwards, since the reducer
  // keeps that very object.
  return { type, payload };
}

function bare<K extends BareActionType>(type: K): { type: K } {
  return { type };
}

/** An argument, when one is given, travels as payload; the reducers ignore it. */
function optionalPayload<K extends OptionalPayloadActionType>(
  type: K,
  args: readonly [] | readonly [ActionPayloads[K]],
): { type: K; payload?: ActionPayloads[K] } {
  // The number of arguments decides, not their value, so an explicit false still travels as
  // payload. The TOGGLE_FULLSCREEN handler depends on this, because it tests whether the key is
  // present.
  return args.length > 0 ? { type, payload: args[0] } : { type };
}

// settingState
export const setMenu = (menu: string | readonly string[]) => withPayload('SET_MENU', menu);
export const setActiveRoute = (route: string) => withPayload('SET_ACTIVE_ROUTE', route);
export const setAppTheme = (themeName: string) => withPayload('SET_APP_THEME', themeName);
/**
 * The index points into FONT_SIZES. When no size is stored, loadStoredSettings passes the NaN that
 * parseInt returns, and the reducer then keeps the current size.
 */
export const setFontSize = (index: number) => withPayload('SET_FONT_SIZE', index);
export const setFontFamily = (index: number) => withPayload('SET_FONT_FAMILY', index);
export const setTerjemahanAlkitab = (shortName: string) =>
  withPayload('SET_TERJEMAHAN_ALKITAB', shortName);
export const setKualitasAlkitabSuara = (quality: string) =>
  withPayload('SET_KUALITASALKITABSUARA', quality);
/**
 * Takes a real boolean. The stored row is text, so loadStoredSettings compares it with 'true'
 * first; the text 'false' would count as true if passed on.
 */
export const setLayarSelaluNyala = (on: boolean) => withPayload('SET_LAYARSELALUNYALA', on);
export const setAlarmMalaikatTuhan = (on: boolean) => withPayload('SET_ALARM_MALAIKAT_TUHAN', on);
export const setAlarmKerahimanIlahi = (on: boolean) => withPayload('SET_ALARM_KERAHIMAN_ILAHI', on);
/**
 * startApp dispatches this when the content file opens, independently of setSettingRealm, so a
 * reader of the store must expect either handle to be there without the other.
 */
export const setRealm = (handle: ContentDatabase) => withPayload('SET_REALM', handle);
/**
 * Must come before updateThereIsNewMenu, whose handler reads the badge rows through this handle
 * and changes nothing without it.
 */
export const setSettingRealm = (handle: SettingsDatabase) =>
  withPayload('SET_SETTING_REALM', handle);
export const setConnectionStatus = (connected: boolean) =>
  withPayload('SET_CONNECTION_STATUS', connected);
export const setBackToExit = (flag: boolean) => withPayload('SET_BACKTOEXIT', flag);
export const showMainTab = () => bare('SHOW_MAIN_TAB');
export const hideMainTab = () => bare('HIDE_MAIN_TAB');
/**
 * Without an argument the flag flips; with one it is set outright, so toggleFullScreen(true) in
 * full screen stays there.
 */
export const toggleFullScreen = (...args: [] | [boolean]) =>
  optionalPayload('TOGGLE_FULLSCREEN', args);
/**
 * Carries no result: the reducer compares the badge rows as they are at that moment, so dispatch
 * it after the rows have been written.
 */
export const updateThereIsNewMenu = (...args: []) =>
  optionalPayload('UPDATE_THEREISNEW_MENU', args);
/**
 * The popup and the detail menu share `notificationType` (1 and 2 respectively), so the later of
 * the two actions decides its value.
 */
export const show_notification_popup = (popup: NotificationPopupPayload) =>
  withPayload('SHOW_NOTIFICATION_POPUP', popup);
export const hide_notification_popup = (...args: []) =>
  optionalPayload('HIDE_NOTIFICATION_POPUP', args);
export const set_notification_detailmenu = (detail: NotificationDetailPayload) =>
  withPayload('SET_NOTIFICATION_DETAILMENU', detail);
export const unset_notification_detailmenu = (...args: []) =>
  optionalPayload('UNSET_NOTIFICATION_DETAILMENU', args);
/**
 * The payload brings its own show flag, so a title and text sent with false are stored without
 * opening the dialog.
 */
export const setReferensiAlkitabDialog = (dialog: ReferensiDialogPayload) =>
  withPayload('SET_ALKITABREFERENSIDIALOG', dialog);
/**
 * The type is spelled REFENSI, unlike the one that sets the dialog. The action table and the
 * reducer use the same spelling, so all three must change together.
 */
export const closeReferensiAlkitabDialog = (...args: []) =>
  optionalPayload('CLOSE_ALKITABREFENSIDIALOG', args);
export const setLastNotificationID = (id: string) => withPayload('SET_LAST_NOTIFICATIONID', id);
export const setNavbarWhenScroll = (value: HeaderOffset) =>
  withPayload('SET_NAVBAR_WHEN_SCROLL', value);
export const initSetting = (...args: []) => optionalPayload('INIT_SETTING', args);

// One creator per long screen that registers its header offset.
type NavbarActionType = Extract<PayloadActionType, `SET_NAVBAR_WHEN_SCROLL_FROM_${string}`>;
/**
 * The outer call fixes the action type and the inner one takes the offset. `NavbarActionType` is
 * picked from the action table by its prefix, so a misspelt screen name fails to compile, and the
 * plain SET_NAVBAR_WHEN_SCROLL, having no "_FROM_", is left out.
 */
const navbarCreator =
  <K extends NavbarActionType>(type: K) =>
  (value: HeaderOffset) =>
    withPayload(type, value);
/**
 * Each screen's action writes a field of its own, so an offset registered by one screen does not
 * replace another's.
 */
export const setNavbarWhenScrollAtAlkitab = navbarCreator('SET_NAVBAR_WHEN_SCROLL_FROM_ALKITAB');
export const setNavbarWhenScrollAtKalenderLiturgi = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_KALENDERLITURGI',
);
export const setNavbarWhenScrollAtRenunganHarian = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_RENUNGANHARIAN',
);
export const setNavbarWhenScrollAtMenu = navbarCreator('SET_NAVBAR_WHEN_SCROLL_FROM_MENU');
export const setNavbarWhenScrollAtKumpulanDoa = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_KUMPULANDOA',
);
export const setNavbarWhenScrollAtJadwalMisa = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_JADWALMISA',
);
export const setNavbarWhenScrollAtPengumuman = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_PENGUMUMAN',
);
export const setNavbarWhenScrollAtPersembahanKasih = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_PERSEMBAHANKASIH',
);
export const setNavbarWhenScrollAtTPE = navbarCreator('SET_NAVBAR_WHEN_SCROLL_FROM_TPE');
export const setNavbarWhenScrollAtPengembangAplikasi = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_PENGEMBANGAPLIKASI',
);
export const setNavbarWhenScrollAtComingSoon = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_COMINGSOON',
);
export const setNavbarWhenScrollAtIklanRohani = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_IKLANROHANI',
);
export const setNavbarWhenScrollAtRiwayatOrangKudus = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_RIWAYATORANGKUDUS',
);
export const setNavbarWhenScrollAtTeksMisa = navbarCreator('SET_NAVBAR_WHEN_SCROLL_FROM_TEKSMISA');
export const setNavbarWhenScrollAtMadahBakti = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_MADAHBAKTI',
);
export const setNavbarWhenScrollAtBukuLagu = navbarCreator('SET_NAVBAR_WHEN_SCROLL_FROM_BUKULAGU');
export const setNavbarWhenScrollAtInstagram = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_INSTAGRAM',
);
export const setNavbarWhenScrollAtIbadatHarian = navbarCreator(
  'SET_NAVBAR_WHEN_SCROLL_FROM_IBADATHARIAN',
);

// userState
export const signIn = (user: SignInPayload) => withPayload('SIGN_IN', user);
export const signOut = () => bare('SIGN_OUT');
/**
 * Both fields are written, so a caller changing just the name must send the present `handphone`
 * along with it.
 */
export const changeProfile = (profile: ProfilePayload) => withPayload('CHANGE_PROFILE', profile);

// audioPlayerState
export const setAudioPlayer = (record: AudioPlayerRecord) =>
  withPayload('SET_AUDIO_PLAYER', record);
/**
 * The record replaces the stored one whole, with no merging. To change one field, pass a full
 * copy, such as { ...quivela, quivelaPaused: true }.
 */
export const setAudioPlayerQVL = (record: QuivelaRecord) =>
  withPayload('SET_AUDIO_PLAYER_QVL', record);
export const setAudioPlayerAlkitabSuara = (...args: []) =>
  optionalPayload('SET_AUDIO_PLAYER_ALKITAB_SUARA', args);
export const setAudioPlayerBukuLagu = (...args: []) =>
  optionalPayload('SET_AUDIO_PLAYER_BUKULAGU', args);
