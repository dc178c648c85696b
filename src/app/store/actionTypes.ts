// Every change of the store is one of these actions. The table below is the one list of their
// names: each entry says what the action carries, and the types of the actions, the creators and
// the reducers' handler tables are all derived from it, so a name or a payload cannot drift.

import type { ContentDatabase, SettingsDatabase } from '#/data/db/types';

import type { AudioPlayerRecord, QuivelaRecord } from './audioPlayerState';
import type { HeaderOffset } from './settingState';
import type { UserRecord } from './userState';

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

export interface ProfilePayload {
  nama: string;
  handphone: string;
}

/** A sign-in record: the six user fields, and whatever else the server sent beside them. */
export type SignInPayload = Partial<UserRecord> & Record<string, unknown>;

// Only the type of this key is ever read; no entry holds a value under it.
declare const payloadType: unique symbol;

/** How an action carries its payload: always, when its creator was given one, or never. */
type PayloadUse = 'always' | 'optional' | 'never';
interface Carries<P, U extends PayloadUse> {
  readonly use: U;
  readonly [payloadType]?: P;
}

const always = <P>(): Carries<P, 'always'> => ({ use: 'always' });
/** The creator's argument, when one is given, travels as payload. */
const optional = <P>(): Carries<P, 'optional'> => ({ use: 'optional' });
const never: Carries<never, 'never'> = { use: 'never' };
/**
 * Takes nothing: a reducer that handles it reads no payload (and four have no reducer at all).
 * An argument a caller outside the types passes still travels as payload and is ignored.
 */
const ignored: Carries<never, 'optional'> = { use: 'optional' };

const ACTION_TABLE = {
  SIGN_IN: always<SignInPayload>(),
  CHANGE_PROFILE: always<ProfilePayload>(),
  SIGN_OUT: never,
  INIT_SETTING: ignored,
  SHOW_MAIN_TAB: never,
  HIDE_MAIN_TAB: never,
  SET_MENU: always<string | readonly string[]>(),
  SET_NAVBAR_WHEN_SCROLL: always<HeaderOffset>(),
  UPDATE_THEREISNEW_MENU: ignored,
  TOGGLE_FULLSCREEN: optional<boolean>(),
  SET_REALM: always<ContentDatabase>(),
  SET_SETTING_REALM: always<SettingsDatabase>(),
  SET_CONNECTION_STATUS: always<boolean>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_ALKITAB: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_KALENDERLITURGI: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_RENUNGANHARIAN: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_MENU: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_KUMPULANDOA: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_JADWALMISA: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_PENGUMUMAN: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_PERSEMBAHANKASIH: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_TPE: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_PENGEMBANGAPLIKASI: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_COMINGSOON: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_IKLANROHANI: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_RIWAYATORANGKUDUS: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_TEKSMISA: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_MADAHBAKTI: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_PUJISYUKUR: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_INSTAGRAM: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_IBADATHARIAN: always<HeaderOffset>(),
  SET_NAVBAR_WHEN_SCROLL_FROM_BUKULAGU: always<HeaderOffset>(),
  SET_ACTIVE_ROUTE: always<string>(),
  SET_APP_THEME: always<string>(),
  SET_FONT_SIZE: always<number>(),
  SET_FONT_FAMILY: always<number>(),
  SET_ALARM_MALAIKAT_TUHAN: always<boolean>(),
  SET_ALARM_KERAHIMAN_ILAHI: always<boolean>(),
  SET_TERJEMAHAN_ALKITAB: always<string>(),
  SET_KUALITASALKITABSUARA: always<string>(),
  SET_LAYARSELALUNYALA: always<boolean>(),
  SET_AUDIO_PLAYER_ALKITAB_SUARA: ignored,
  SET_AUDIO_PLAYER_QVL: always<QuivelaRecord>(),
  SET_AUDIO_PLAYER_BUKULAGU: ignored,
  SET_AUDIO_PLAYER: always<AudioPlayerRecord>(),
  SET_BACKTOEXIT: always<boolean>(),
  SHOW_NOTIFICATION_POPUP: always<NotificationPopupPayload>(),
  HIDE_NOTIFICATION_POPUP: ignored,
  UNSET_NOTIFICATION_DETAILMENU: ignored,
  SET_NOTIFICATION_DETAILMENU: always<NotificationDetailPayload>(),
  SET_LAST_NOTIFICATIONID: always<string>(),
  CLOSE_ALKITABREFENSIDIALOG: ignored,
  SET_ALKITABREFERENSIDIALOG: always<ReferensiDialogPayload>(),
};

type ActionTable = typeof ACTION_TABLE;
export type ActionType = keyof ActionTable;

/** The payload map: what each action type carries. */
export type ActionPayloads = {
  [K in ActionType]: ActionTable[K] extends Carries<infer P, PayloadUse> ? P : never;
};

type ActionShape<K extends ActionType> =
  ActionTable[K] extends Carries<unknown, 'never'>
    ? { type: K }
    : ActionTable[K] extends Carries<unknown, 'optional'>
      ? { type: K; payload?: ActionPayloads[K] }
      : { type: K; payload: ActionPayloads[K] };

/** An action of the given type (any of them when none is given), with its payload typed. */
export type AppAction<K extends ActionType = ActionType> = { [T in K]: ActionShape<T> }[K];

/** The types that carry a payload whenever they are dispatched. */
export type PayloadActionType = {
  [K in ActionType]: ActionTable[K] extends Carries<unknown, 'always'> ? K : never;
}[ActionType];

/** The types whose payload, when there is one, is ignored or optional. */
export type OptionalPayloadActionType = {
  [K in ActionType]: ActionTable[K] extends Carries<unknown, 'optional'> ? K : never;
}[ActionType];

export type BareActionType = {
  [K in ActionType]: ActionTable[K] extends Carries<unknown, 'never'> ? K : never;
}[ActionType];

/** All action types in their order of declaration. */
export const ACTION_TYPES = Object.keys(ACTION_TABLE) as readonly ActionType[];

export function isActionType(type: string): type is ActionType {
  return Object.prototype.hasOwnProperty.call(ACTION_TABLE, type);
}
