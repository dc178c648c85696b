import { combineReducers } from '@reduxjs/toolkit';

import { AppConfig } from '../../config';
import {
  chooseThemeColors,
  FONT_FAMILIES,
  FONT_SIZES,
  isThemeName,
  nativeFamilyValue,
} from '../theme';
import type {
  Action,
  NotificationDetailPayload,
  NotificationPopupPayload,
  ReferensiDialogPayload,
  SignInPayload,
} from './actionCreators';
import * as T from './actionTypes';
import { type AudioPlayerState, initialAudioPlayerState } from './audioPlayerState';
import { anyBadgeNew } from './badges';
import {
  NAVBAR_SCREENS,
  type NavbarField,
  type SettingState,
  initialSettingState,
} from './settingState';
import { type UserRecord, type UserState, USER_FIELDS, initialUserState } from './userState';

// Reducers are plain functions rather than immer producers: the slices hold database handles and
// animated values, which must stay live objects (immer would freeze what it can reach). A handled
// action copies the top level of its slice; any other action returns the very same slice object.

type Handler<S> = (state: S, action: Action) => S;

function reducerOf<S>(initial: () => S, handlers: Record<string, Handler<S>>) {
  return (state: S | undefined, action: Action): S => {
    const current = state ?? initial();
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
}

function set<S, K extends keyof S>(key: K): Handler<S> {
  return (state, action) => ({ ...state, [key]: action.payload as S[K] });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const navbarHandlers: Record<string, Handler<SettingState>> = {};
for (const screen of NAVBAR_SCREENS) {
  const field: NavbarField = `navbarYFrom${screen}`;
  navbarHandlers[`SET_NAVBAR_WHEN_SCROLL_FROM_${screen.toUpperCase()}`] = set(field);
}

export const settingReducer = reducerOf<SettingState>(initialSettingState, {
  [T.SHOW_MAIN_TAB]: (state) => ({ ...state, hideMainTab: false }),
  [T.HIDE_MAIN_TAB]: (state) => ({ ...state, hideMainTab: true }),
  [T.SET_NAVBAR_WHEN_SCROLL]: set('navbarY'),
  ...navbarHandlers,
  [T.SET_REALM]: set('realm'),
  [T.SET_SETTING_REALM]: set('setting_realm'),
  [T.SET_CONNECTION_STATUS]: set('isConnected'),
  [T.SET_MENU]: (state, action) => {
    const payload = action.payload;
    const text = Array.isArray(payload) ? payload.join(',') : String(payload ?? '');
    return { ...state, menu: text.split(',') };
  },
  [T.SET_ACTIVE_ROUTE]: set('activeRoute'),
  [T.SET_APP_THEME]: (state, action) => {
    // A name the app never writes leaves the theme as it is.
    if (!isThemeName(action.payload)) return state;
    return { ...state, themeName: action.payload, colorApp: chooseThemeColors(action.payload) };
  },
  [T.SET_FONT_SIZE]: (state, action) => {
    const index = action.payload as number;
    const entry = FONT_SIZES[index];
    if (!Number.isInteger(index) || !entry) return state;
    return {
      ...state,
      fontSizeIndex: index,
      fontSizeName: entry.name,
      fontSizeValue: entry.offset,
    };
  },
  [T.SET_FONT_FAMILY]: (state, action) => {
    const index = action.payload as number;
    const entry = FONT_FAMILIES[index];
    if (!Number.isInteger(index) || !entry) return state;
    return {
      ...state,
      fontFamilyIndex: index,
      fontFamilyName: entry.name,
      fontFamilyValue: nativeFamilyValue(entry),
      webFontFamilyValue: entry.webValue,
    };
  },
  [T.SET_ALARM_MALAIKAT_TUHAN]: set('alarmMalaikatTuhan'),
  [T.SET_ALARM_KERAHIMAN_ILAHI]: set('alarmKerahimanIlahi'),
  [T.SET_TERJEMAHAN_ALKITAB]: set('terjemahanAlkitab'),
  [T.SET_LAYARSELALUNYALA]: set('layarSelaluNyala'),
  [T.SET_KUALITASALKITABSUARA]: set('kualitasAlkitabSuara'),
  [T.SET_BACKTOEXIT]: set('backToExit'),
  [T.SET_LAST_NOTIFICATIONID]: set('lastNotificationID'),
  [T.SHOW_NOTIFICATION_POPUP]: (state, action) => {
    const popup = action.payload as NotificationPopupPayload;
    return {
      ...state,
      notificationType: 1,
      isNotificationPopupShow: true,
      notificationPopupTitle: popup.title,
      notificationPopupContent: popup.content,
      notificationPopupParam: popup.param,
    };
  },
  [T.HIDE_NOTIFICATION_POPUP]: (state) => ({
    ...state,
    notificationType: 0,
    isNotificationPopupShow: false,
    notificationPopupTitle: '',
    notificationPopupContent: '',
    notificationPopupParam: '',
  }),
  [T.SET_NOTIFICATION_DETAILMENU]: (state, action) => {
    const detail = action.payload as NotificationDetailPayload;
    return {
      ...state,
      notificationType: 2,
      notificationDetailParam: detail.notificationDetailParam,
      notificationDetailMenu: detail.notificationDetailMenu,
    };
  },
  [T.UNSET_NOTIFICATION_DETAILMENU]: (state) => ({
    ...state,
    notificationType: 0,
    notificationDetailParam: '',
    notificationDetailMenu: '',
  }),
  [T.UPDATE_THEREISNEW_MENU]: (state) => {
    // Without the settings handle there is nothing to compare; the flag keeps its value.
    if (!state.setting_realm) return state;
    return { ...state, isThereNewMenu: anyBadgeNew(state.setting_realm.settingRowsSync()) };
  },
  [T.SET_ALKITABREFERENSIDIALOG]: (state, action) => {
    const dialog = action.payload as ReferensiDialogPayload;
    return {
      ...state,
      isReferensiAlkitabDialogShow: dialog.isReferensiAlkitabDialogShow,
      alkitabReferensiTitle: dialog.alkitabReferensiTitle,
      alkitabReferensiText: dialog.alkitabReferensiText,
    };
  },
  [T.CLOSE_ALKITABREFENSIDIALOG]: (state) => ({
    ...state,
    isReferensiAlkitabDialogShow: false,
    alkitabReferensiTitle: '',
    alkitabReferensiText: '',
  }),
  [T.TOGGLE_FULLSCREEN]: (state, action) => ({
    ...state,
    full_screen: 'payload' in action ? Boolean(action.payload) : !state.full_screen,
  }),
});

/** An avatar address: absolute ones stay, a relative path is put under the API server. */
function avatarAddress(img: string): string {
  if (img === '' || img.startsWith('http')) return img;
  return AppConfig.apiUrl + img;
}

export const userReducer = reducerOf<UserState>(initialUserState, {
  [T.SIGN_IN]: (state, action) => {
    const payload = (action.payload ?? {}) as SignInPayload;
    const user = {} as UserRecord;
    for (const field of USER_FIELDS) user[field] = textOf(payload[field]);
    user.img = avatarAddress(user.img);
    return { ...state, statusSignedIn: true, user };
  },
  [T.CHANGE_PROFILE]: (state, action) => {
    const profile = action.payload as { nama: string; handphone: string };
    return { ...state, user: { ...state.user, nama: profile.nama, handphone: profile.handphone } };
  },
  [T.SIGN_OUT]: () => initialUserState(),
});

export const audioPlayerReducer = reducerOf<AudioPlayerState>(initialAudioPlayerState, {
  [T.SET_AUDIO_PLAYER]: set('audioPlayer'),
  [T.SET_AUDIO_PLAYER_QVL]: set('quivela'),
});

export const rootReducer = combineReducers({
  settingState: settingReducer,
  userState: userReducer,
  audioPlayerState: audioPlayerReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
