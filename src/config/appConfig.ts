import { Platform } from 'react-native';

import { deviceInfo } from '#/platform/device';

import {
  resolveReaderBase,
  resolveRosaryAudioBase,
  resolveSeriesSite,
  resolveServerAddresses,
  SUPPORT_CHAT_ADDRESS,
} from './buildSettings';

export type AppOS = 'ios' | 'android';

export interface AppConfigRecord {
  readonly appName: string;
  readonly appVersion: string;
  /** The web build takes the Android branch wherever the app differs by platform. */
  readonly OS: AppOS;
  readonly clientVersion: number;
  readonly apiUrl: string;
  readonly defaultAvatar: string;
  readonly deviceId: string;
  readonly buildNo: string;
  readonly alkitabSuaraServer: string;
  readonly alkitabSuaraAnakServer: string;
  /** Base address of the app's own web folder, for pages shown in web views. */
  readonly webFolderBase: string;
  /** Origin of the e-book reader server, without a trailing slash. */
  readonly eBookReaderBase: string;
  readonly videoThumbnailServer: string;
  readonly videoWatchServer: string;
  readonly donationPaymentUrl: string;
  /** Base address of the audio rosary's recordings and cover, ending in "/". */
  readonly rosaryAudioServer: string;
  /** Base address of the audio series' own web site, ending in "/". */
  readonly qvlSiteUrl: string;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

const servers = resolveServerAddresses(
  {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    avatarUrl: process.env.EXPO_PUBLIC_AVATAR_URL,
    audioUrl: process.env.EXPO_PUBLIC_AUDIO_URL,
    videoThumbnailUrl: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_URL,
    videoWatchUrl: process.env.EXPO_PUBLIC_VIDEO_WATCH_URL,
    donationPaymentUrl: process.env.EXPO_PUBLIC_DONATION_PAYMENT_URL,
  },
  pageOrigin(),
);

const OS: AppOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const AppConfig: AppConfigRecord = Object.freeze({
  appName: 'Teravina',
  appVersion: '5.1.6',
  OS,
  clientVersion: 26,
  apiUrl: servers.apiUrl,
  defaultAvatar: servers.defaultAvatar,
  deviceId: deviceInfo.getDeviceId(),
  buildNo: '5.1.6',
  alkitabSuaraServer: `${servers.audioServer}AlkitabSuara-`,
  alkitabSuaraAnakServer: `${servers.audioServer}AlkitabSuaraAnak/`,
  webFolderBase: Platform.select({
    web: '/web/',
    ios: 'web/',
    default: 'file:///android_asset/',
  }),
  eBookReaderBase: resolveReaderBase(
    process.env.EXPO_PUBLIC_EBOOK_READER_URL,
    servers.apiUrl,
    pageOrigin(),
  ),
  videoThumbnailServer: servers.videoThumbnailServer,
  videoWatchServer: servers.videoWatchServer,
  donationPaymentUrl: servers.donationPaymentUrl,
  rosaryAudioServer: resolveRosaryAudioBase(
    process.env.EXPO_PUBLIC_ROSARY_AUDIO_URL,
    servers.apiUrl,
  ),
  qvlSiteUrl: resolveSeriesSite(process.env.EXPO_PUBLIC_QVL_SITE_URL, servers.apiUrl),
});

/** The video platform's thumbnail of a video. */
export function videoThumbnailUrl(id: string): string {
  return `${AppConfig.videoThumbnailServer}vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

/** The video platform's watch page of a video. */
export function videoWatchUrl(id: string): string {
  return `${AppConfig.videoWatchServer}watch?v=${encodeURIComponent(id)}`;
}

/**
 * The support chat's click-to-chat address with `text` as its message. The text is encoded as one
 * query value, so "&", "#" or "+" in it cannot cut it short or add query keys.
 */
export function supportChatUrl(text: string, address: string = SUPPORT_CHAT_ADDRESS): string {
  return `${address}?text=${encodeURIComponent(text)}`;
}

/** Address of one chapter's recording: base, quality, "/", book short name, "/", chapter, ".mp3". */
export function chapterAudioUrl(quality: string, bookShortName: string, chapter: string): string {
  return `${AppConfig.alkitabSuaraServer}${quality}/${bookShortName}/${chapter}.mp3`;
}
