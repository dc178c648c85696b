// Plain action creators: each returns its action at once and touches no database, storage or
// server. A creator given an argument puts it unchanged into `payload`; one called without an
// argument builds an action without a payload.

import type { ContentDatabase, SettingsDatabase } from '../../data/db/types';
import * as T from './actionTypes';
import type { AudioPlayerRecord, QuivelaRecord } from './audioPlayerState';
import type { HeaderOffset } from './settingState';
import type { UserRecord } from './userState';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [field: string]: unknown;
}

function withPayload<P>(type: string, payload: P): Action<P> {
  return { type, payload };
}

/** An argument, when one is given, travels as payload; the reducers ignore it. */
function optionalPayload(type: string, args: readonly unknown[]): Action {
  return args.length > 0 ? { type, payload: args[0] } : { type };
}

export interface NotificationPopupPayload {
  title: string;
  content: string;
  param: string;
}

export interface NotificationDetailPayload {
  notificationDetailParam: string;
  notificationDetailMenu: string;
}

export interface ReferensiDialogPayload {
  isReferensiAlkitabDialogShow: boolean;
  alkitabReferensiTitle: string;
  alkitabReferensiText: string;
}

/** A sign-in record: the six user fields, and whatever else the server sent beside them. */
export type SignInPayload = Partial<UserRecord> & Record<string, unknown>;

// settingState
export const setMenu = (menu: string | readonly string[]) => withPayload(T.SET_MENU, menu);
export const setActiveRoute = (route: string) => withPayload(T.SET_ACTIVE_ROUTE, route);
export const setAppTheme = (themeName: string) => withPayload(T.SET_APP_THEME, themeName);
export const setFontSize = (index: number) => withPayload(T.SET_FONT_SIZE, index);
export const setFontFamily = (index: number) => withPayload(T.SET_FONT_FAMILY, index);
export const setTerjemahanAlkitab = (shortName: string) =>
  withPayload(T.SET_TERJEMAHAN_ALKITAB, shortName);
export const setKualitasAlkitabSuara = (quality: string) =>
  withPayload(T.SET_KUALITASALKITABSUARA, quality);
export const setLayarSelaluNyala = (on: boolean) => withPayload(T.SET_LAYARSELALUNYALA, on);
export const setAlarmMalaikatTuhan = (on: boolean) => withPayload(T.SET_ALARM_MALAIKAT_TUHAN, on);
export const setAlarmKerahimanIlahi = (on: boolean) => withPayload(T.SET_ALARM_KERAHIMAN_ILAHI, on);
export const setRealm = (handle: ContentDatabase) => withPayload(T.SET_REALM, handle);
export const setSettingRealm = (handle: SettingsDatabase) =>
  withPayload(T.SET_SETTING_REALM, handle);
export const setConnectionStatus = (connected: boolean) =>
  withPayload(T.SET_CONNECTION_STATUS, connected);
export const setBackToExit = (flag: boolean) => withPayload(T.SET_BACKTOEXIT, flag);
export const showMainTab = (): Action => ({ type: T.SHOW_MAIN_TAB });
export const hideMainTab = (): Action => ({ type: T.HIDE_MAIN_TAB });
export const toggleFullScreen = (...args: [] | [boolean]) =>
  optionalPayload(T.TOGGLE_FULLSCREEN, args);
export const updateThereIsNewMenu = (...args: unknown[]) =>
  optionalPayload(T.UPDATE_THEREISNEW_MENU, args);
export const show_notification_popup = (popup: NotificationPopupPayload) =>
  withPayload(T.SHOW_NOTIFICATION_POPUP, popup);
export const hide_notification_popup = (...args: unknown[]) =>
  optionalPayload(T.HIDE_NOTIFICATION_POPUP, args);
export const set_notification_detailmenu = (detail: NotificationDetailPayload) =>
  withPayload(T.SET_NOTIFICATION_DETAILMENU, detail);
export const unset_notification_detailmenu = (...args: unknown[]) =>
  optionalPayload(T.UNSET_NOTIFICATION_DETAILMENU, args);
export const setReferensiAlkitabDialog = (dialog: ReferensiDialogPayload) =>
  withPayload(T.SET_ALKITABREFERENSIDIALOG, dialog);
export const closeReferensiAlkitabDialog = (...args: unknown[]) =>
  optionalPayload(T.CLOSE_ALKITABREFENSIDIALOG, args);
export const setLastNotificationID = (id: string) => withPayload(T.SET_LAST_NOTIFICATIONID, id);
export const setNavbarWhenScroll = (value: HeaderOffset) =>
  withPayload(T.SET_NAVBAR_WHEN_SCROLL, value);
export const initSetting = (...args: unknown[]) => optionalPayload(T.INIT_SETTING, args);

// One creator per long screen that registers its header offset.
type NavbarCreator = (value: HeaderOffset) => Action<HeaderOffset>;
const navbarCreator =
  (type: string): NavbarCreator =>
  (value) =>
    withPayload(type, value);
export const setNavbarWhenScrollAtAlkitab = navbarCreator(T.SET_NAVBAR_WHEN_SCROLL_FROM_ALKITAB);
export const setNavbarWhenScrollAtKalenderLiturgi = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_KALENDERLITURGI,
);
export const setNavbarWhenScrollAtRenunganHarian = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_RENUNGANHARIAN,
);
export const setNavbarWhenScrollAtMenu = navbarCreator(T.SET_NAVBAR_WHEN_SCROLL_FROM_MENU);
export const setNavbarWhenScrollAtKumpulanDoa = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_KUMPULANDOA,
);
export const setNavbarWhenScrollAtJadwalMisa = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_JADWALMISA,
);
export const setNavbarWhenScrollAtPengumuman = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_PENGUMUMAN,
);
export const setNavbarWhenScrollAtPersembahanKasih = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_PERSEMBAHANKASIH,
);
export const setNavbarWhenScrollAtTPE = navbarCreator(T.SET_NAVBAR_WHEN_SCROLL_FROM_TPE);
export const setNavbarWhenScrollAtPengembangAplikasi = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_PENGEMBANGAPLIKASI,
);
export const setNavbarWhenScrollAtComingSoon = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_COMINGSOON,
);
export const setNavbarWhenScrollAtIklanRohani = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_IKLANROHANI,
);
export const setNavbarWhenScrollAtRiwayatOrangKudus = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_RIWAYATORANGKUDUS,
);
export const setNavbarWhenScrollAtTeksMisa = navbarCreator(T.SET_NAVBAR_WHEN_SCROLL_FROM_TEKSMISA);
export const setNavbarWhenScrollAtMadahBakti = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_MADAHBAKTI,
);
export const setNavbarWhenScrollAtBukuLagu = navbarCreator(T.SET_NAVBAR_WHEN_SCROLL_FROM_BUKULAGU);
export const setNavbarWhenScrollAtInstagram = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_INSTAGRAM,
);
export const setNavbarWhenScrollAtIbadatHarian = navbarCreator(
  T.SET_NAVBAR_WHEN_SCROLL_FROM_IBADATHARIAN,
);

// userState
export const signIn = (user: SignInPayload) => withPayload(T.SIGN_IN, user);
export const signOut = (): Action => ({ type: T.SIGN_OUT });
export const changeProfile = (profile: { nama: string; handphone: string }) =>
  withPayload(T.CHANGE_PROFILE, profile);

// audioPlayerState
export const setAudioPlayer = (record: AudioPlayerRecord) =>
  withPayload(T.SET_AUDIO_PLAYER, record);
export const setAudioPlayerQVL = (record: QuivelaRecord) =>
  withPayload(T.SET_AUDIO_PLAYER_QVL, record);
export const setAudioPlayerAlkitabSuara = (...args: unknown[]) =>
  optionalPayload(T.SET_AUDIO_PLAYER_ALKITAB_SUARA, args);
export const setAudioPlayerBukuLagu = (...args: unknown[]) =>
  optionalPayload(T.SET_AUDIO_PLAYER_BUKULAGU, args);
