/*
 * Turns each action into the next state of three slices: settings, user and audio players. The
 * root reducer hands an action to all three; `reducerOf` supplies the initial slice when there is
 * none, checks the slice's handler table and either runs the matching handler or returns the slice
 * as it was. Most of the settings handlers come from `set`, which copies a payload into one field,
 * while the rest check, split or derive values first. One handler also reads badge rows through
 * the settings handle held in the state, so that handle must have been stored before it can have
 * an effect.
 */
import { combineReducers } from '@reduxjs/toolkit';

import {
  chooseThemeColors,
  FONT_FAMILIES,
  FONT_SIZES,
  isThemeName,
  nativeFamilyValue,
} from '#/app/theme';
import { AppConfig } from '#/config';

import { type ActionType, type AppAction, isActionType } from './actionTypes';
import { type AudioPlayerState, initialAudioPlayerState } from './audioPlayerState';
import { anyBadgeNew } from './badges';
import { initialSettingState, type SettingState } from './settingState';
import { emptyUser, initialUserState, USER_FIELDS, type UserState } from './userState';

// Reducers are plain functions rather than immer producers: the slices hold database handles and
// animated values, which must stay live objects (immer would freeze what it can reach). A handled
// action copies the top level of its slice; any other action returns the very same slice object.

type Handler<S, K extends ActionType> = (state: S, action: AppAction<K>) => S;
/**
 * Partial by design: a type with no entry is one this slice ignores.
 */
type Handlers<S> = { [K in ActionType]?: Handler<S, K> };

/**
 * The shared `K` ties the handler to the payload of its own action; looked up directly with a
 * union of types, the two could not be matched by the compiler.
 */
function handle<S, K extends ActionType>(
  handlers: Handlers<S>,
  type: K,
  state: S,
  action: AppAction<K>,
): S {
  const handler: Handler<S, K> | undefined = handlers[type];
  return handler ? handler(state, action) : state;
}

/**
 * Redux sends its own start actions, and a test may send any object: only a type of ours that the
 * table itself holds (not one it inherits, like "toString") reaches a handler. Its payload is the
 * one the typed creators put there.
 */
function isHandled<S>(handlers: Handlers<S>, action: { type: string }): action is AppAction {
  // Both tests are needed. SIGN_IN is one of our types, yet the settings table has no entry for
  // it, so the settings slice passes through while the user slice changes.
  return isActionType(action.type) && Object.prototype.hasOwnProperty.call(handlers, action.type);
}

function reducerOf<S>(initial: () => S, handlers: Handlers<S>) {
  return (state: S | undefined, action: { type: string }): S => {
    // `initial` runs only when the slice is missing, so a preloaded slice is taken as given and
    // must be complete.
    const current = state ?? initial();
    return isHandled(handlers, action) ? handle(handlers, action.type, current, action) : current;
  };
}

/** A handler that puts the payload into one field of the slice. */
function set<S, F extends keyof S>(field: F) {
  // The slice is copied even when the value is equal to the old one, so a subscriber comparing
  // slices by identity sees a change.
  return (state: S, action: { payload: S[F] }): S => ({ ...state, [field]: action.payload });
}

/**
 * Nothing is converted: a number such as 812 becomes an empty text, not "812".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const settingReducer = reducerOf<SettingState>(initialSettingState, {
  SHOW_MAIN_TAB: (state) => ({ ...state, hideMainTab: false }),
  HIDE_MAIN_TAB: (state) => ({ ...state, hideMainTab: true }),
  SET_NAVBAR_WHEN_SCROLL: set('navbarY'),
  SET_NAVBAR_WHEN_SCROLL_FROM_ALKITAB: set('navbarYFromAlkitab'),
  SET_NAVBAR_WHEN_SCROLL_FROM_KALENDERLITURGI: set('navbarYFromKalenderLiturgi'),
  SET_NAVBAR_WHEN_SCROLL_FROM_RENUNGANHARIAN: set('navbarYFromRenunganHarian'),
  SET_NAVBAR_WHEN_SCROLL_FROM_MENU: set('navbarYFromMenu'),
  SET_NAVBAR_WHEN_SCROLL_FROM_KUMPULANDOA: set('navbarYFromKumpulanDoa'),
  SET_NAVBAR_WHEN_SCROLL_FROM_JADWALMISA: set('navbarYFromJadwalMisa'),
  SET_NAVBAR_WHEN_SCROLL_FROM_PENGUMUMAN: set('navbarYFromPengumuman'),
  SET_NAVBAR_WHEN_SCROLL_FROM_PERSEMBAHANKASIH: set('navbarYFromPersembahanKasih'),
  SET_NAVBAR_WHEN_SCROLL_FROM_PENGEMBANGAPLIKASI: set('navbarYFromPengembangAplikasi'),
  SET_NAVBAR_WHEN_SCROLL_FROM_TPE: set('navbarYFromTPE'),
  SET_NAVBAR_WHEN_SCROLL_FROM_COMINGSOON: set('navbarYFromComingSoon'),
  SET_NAVBAR_WHEN_SCROLL_FROM_IKLANROHANI: set('navbarYFromIklanRohani'),
  SET_NAVBAR_WHEN_SCROLL_FROM_RIWAYATORANGKUDUS: set('navbarYFromRiwayatOrangKudus'),
  SET_NAVBAR_WHEN_SCROLL_FROM_TEKSMISA: set('navbarYFromTeksMisa'),
  SET_NAVBAR_WHEN_SCROLL_FROM_MADAHBAKTI: set('navbarYFromMadahBakti'),
  SET_NAVBAR_WHEN_SCROLL_FROM_PUJISYUKUR: set('navbarYFromPujiSyukur'),
  SET_NAVBAR_WHEN_SCROLL_FROM_BUKULAGU: set('navbarYFromBukuLagu'),
  SET_NAVBAR_WHEN_SCROLL_FROM_INSTAGRAM: set('navbarYFromInstagram'),
  SET_REALM: set('realm'),
  SET_SETTING_REALM: set('setting_realm'),
  SET_CONNECTION_STATUS: set('isConnected'),
  SET_MENU: (state, action) => {
    const payload = action.payload;
    // Joining and splitting again gives both forms one shape, and a comma inside an array item
    // separates too: ['A', 'B,C'] becomes 'A,B,C' and then ['A', 'B', 'C'].
    const text = typeof payload === 'string' ? payload : payload.join(',');
    // An empty text or an empty array gives a list with one empty entry, not an empty list.
    return { ...state, menu: text.split(',') };
  },
  SET_ACTIVE_ROUTE: set('activeRoute'),
  SET_APP_THEME: (state, action) => {
    // A name the app never writes leaves the theme as it is.
    if (!isThemeName(action.payload)) return state;
    // The name and its colours change in one step, so no reader sees one theme's name with
    // another's colours.
    return { ...state, themeName: action.payload, colorApp: chooseThemeColors(action.payload) };
  },
  SET_FONT_SIZE: (state, action) => {
    const index = action.payload;
    const entry = FONT_SIZES[index];
    // A negative index or one past the end finds no entry. The integer test also stops an index
    // that arrives as text: "2" would find an entry but must not be stored as the index.
    if (!Number.isInteger(index) || !entry) return state;
    return {
      ...state,
      fontSizeIndex: index,
      fontSizeName: entry.name,
      fontSizeValue: entry.offset,
    };
  },
  SET_FONT_FAMILY: (state, action) => {
    const index = action.payload;
    const entry = FONT_FAMILIES[index];
    if (!Number.isInteger(index) || !entry) return state;
    // The index, the name and both family values come from the same entry and must be set
    // together, since native text and web content each have their own value.
    return {
      ...state,
      fontFamilyIndex: index,
      fontFamilyName: entry.name,
      fontFamilyValue: nativeFamilyValue(entry),
      webFontFamilyValue: entry.webValue,
    };
  },
  SET_ALARM_MALAIKAT_TUHAN: set('alarmMalaikatTuhan'),
  SET_ALARM_KERAHIMAN_ILAHI: set('alarmKerahimanIlahi'),
  SET_TERJEMAHAN_ALKITAB: set('terjemahanAlkitab'),
  SET_LAYARSELALUNYALA: set('layarSelaluNyala'),
  SET_KUALITASALKITABSUARA: set('kualitasAlkitabSuara'),
  SET_BACKTOEXIT: set('backToExit'),
  SET_LAST_NOTIFICATIONID: set('lastNotificationID'),
  // Leaves the detail menu's fields as they are; `notificationType` tells which of the two
  // notifications is current.
  SHOW_NOTIFICATION_POPUP: (state, action) => {
    const popup = action.payload;
    return {
      ...state,
      notificationType: 1,
      isNotificationPopupShow: true,
      notificationPopupTitle: popup.title,
      notificationPopupContent: popup.content,
      notificationPopupParam: popup.param,
    };
  },
  // Resets the type to 0 whichever notification set it, so hiding the popup after a detail menu
  // was set also clears that 2, though the detail fields stay.
  HIDE_NOTIFICATION_POPUP: (state) => ({
    ...state,
    notificationType: 0,
    isNotificationPopupShow: false,
    notificationPopupTitle: '',
    notificationPopupContent: '',
    notificationPopupParam: '',
  }),
  SET_NOTIFICATION_DETAILMENU: (state, action) => {
    const detail = action.payload;
    return {
      ...state,
      notificationType: 2,
      notificationDetailParam: detail.notificationDetailParam,
      notificationDetailMenu: detail.notificationDetailMenu,
    };
  },
  UNSET_NOTIFICATION_DETAILMENU: (state) => ({
    ...state,
    notificationType: 0,
    notificationDetailParam: '',
    notificationDetailMenu: '',
  }),
  UPDATE_THEREISNEW_MENU: (state) => {
    // Without the settings handle there is nothing to compare; the flag keeps its value.
    if (!state.setting_realm) return state;
    // The rows are read while the action is being reduced, so the same action can give another
    // result later. A route seen up to 3 and announced at 5 makes the flag true; at 5 and 5 it
    // does not.
    return { ...state, isThereNewMenu: anyBadgeNew(state.setting_realm.settingRowsSync()) };
  },
  SET_ALKITABREFERENSIDIALOG: (state, action) => {
    const dialog = action.payload;
    return {
      ...state,
      isReferensiAlkitabDialogShow: dialog.isReferensiAlkitabDialogShow,
      alkitabReferensiTitle: dialog.alkitabReferensiTitle,
      alkitabReferensiText: dialog.alkitabReferensiText,
    };
  },
  CLOSE_ALKITABREFENSIDIALOG: (state) => ({
    ...state,
    isReferensiAlkitabDialogShow: false,
    alkitabReferensiTitle: '',
    alkitabReferensiText: '',
  }),
  // The presence of the key decides, not its value: { payload: false } leaves full screen, while
  // an action without the key flips the flag.
  TOGGLE_FULLSCREEN: (state, action) => ({
    ...state,
    full_screen: 'payload' in action ? Boolean(action.payload) : !state.full_screen,
  }),
});

/** An avatar address: absolute ones stay, a relative path is put under the API server. */
function avatarAddress(img: string): string {
  // An empty address must stay empty, or a user without a picture would get the bare server
  // address. The path is appended as it is, with no slash put between.
  if (img === '' || img.startsWith('http')) return img;
  return AppConfig.apiUrl + img;
}

export const userReducer = reducerOf<UserState>(initialUserState, {
  SIGN_IN: (state, action) => {
    const payload = action.payload;
    const user = emptyUser();
    // Starting from an empty user and filling every listed field means nothing of the previous
    // user remains. Whatever else the server sent is dropped here.
    for (const field of USER_FIELDS) user[field] = textOf(payload[field]);
    user.img = avatarAddress(user.img);
    return { ...state, statusSignedIn: true, user };
  },
  CHANGE_PROFILE: (state, action) => {
    const profile = action.payload;
    // The other user fields, the avatar among them, are carried over, and the signed-in flag does
    // not change.
    return { ...state, user: { ...state.user, nama: profile.nama, handphone: profile.handphone } };
  },
  // Builds the whole slice anew, which drops the user's fields and the signed-in flag together.
  SIGN_OUT: () => initialUserState(),
});

export const audioPlayerReducer = reducerOf<AudioPlayerState>(initialAudioPlayerState, {
  SET_AUDIO_PLAYER: set('audioPlayer'),
  SET_AUDIO_PLAYER_QVL: set('quivela'),
});

/**
 * These keys are the slice names that selectors and a preloaded state must use. When no slice
 * changes, combineReducers returns the same root object.
 */
export const rootReducer = combineReducers({
  settingState: settingReducer,
  userState: userReducer,
  audioPlayerState: audioPlayerReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
