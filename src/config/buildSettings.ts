// Values fixed when the app is built. Each one can be set with an environment variable at build
// time (Expo inlines EXPO_PUBLIC_* variables into the bundle); the defaults point at the local
// stand-in server and at the sample content, so a fresh checkout runs without any setting.
//
// The content build script imports this module too, so the app and the shipped files always agree
// on the database key.

import {
  isRosaryAudioFileName,
  ROSARY_AUDIO_FILE_NAMES,
  ROSARY_AUDIO_STAND_IN_PATH,
  type RosaryAudioFileName,
} from '#/shared/rosaryAudio';
import { SERIES_SITE_PATH } from '#/shared/seriesSite';

/** Development key of the sample content; a release build sets EXPO_PUBLIC_DATABASE_KEY. */
const DEVELOPMENT_DATABASE_KEY = [
  81, 143, 225, 40, 47, 199, 83, 162, 40, 40, 216, 17, 34, 99, 53, 180, 181, 123, 231, 191, 90, 149,
  138, 7, 94, 242, 70, 216, 29, 252, 139, 73, 165, 253, 155, 164, 105, 204, 31, 12, 64, 52, 206, 33,
  212, 247, 47, 69, 43, 100, 172, 225, 72, 117, 105, 113, 31, 24, 192, 219, 184, 16, 152, 197,
];

/** Port of the stand-in server when nothing else is set. */
export const DEFAULT_STAND_IN_PORT = 7777;

export function parseDatabaseKey(text: string | undefined): readonly number[] {
  if (text === undefined || text.trim() === '') return DEVELOPMENT_DATABASE_KEY;
  const bytes = text.split(',').map((part) => Number(part.trim()));
  if (bytes.length !== 64 || bytes.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) {
    throw new Error('EXPO_PUBLIC_DATABASE_KEY must be 64 comma-separated numbers from 0 to 255');
  }
  return bytes;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export interface ServerAddresses {
  apiUrl: string;
  defaultAvatar: string;
  audioServer: string;
  /** The video platform's thumbnail service (pictures under "vi/<id>/hqdefault.jpg"). */
  videoThumbnailServer: string;
  /** The video platform's site, whose "watch" page plays a video. */
  videoWatchServer: string;
  /** The online payment link of the donation card. */
  donationPaymentUrl: string;
}

/**
 * Works out the server addresses. `pageOrigin` is the origin the web build was served from: with no
 * setting, the web build talks to the server that delivered it.
 */
export function resolveServerAddresses(
  env: {
    apiUrl?: string;
    avatarUrl?: string;
    audioUrl?: string;
    videoThumbnailUrl?: string;
    videoWatchUrl?: string;
    donationPaymentUrl?: string;
  },
  pageOrigin: string | undefined,
): ServerAddresses {
  const fallback = pageOrigin ?? `http://127.0.0.1:${DEFAULT_STAND_IN_PORT}`;
  const apiUrl = withTrailingSlash(env.apiUrl || fallback);
  return {
    apiUrl,
    defaultAvatar: env.avatarUrl || `${apiUrl}images/avatar.jpg`,
    audioServer: withTrailingSlash(env.audioUrl || apiUrl),
    // Without a setting the stand-in server plays the video platform, so nothing leaves the
    // machine in development and tests; a release sets the platform's own hosts.
    videoThumbnailServer: withTrailingSlash(env.videoThumbnailUrl || apiUrl),
    videoWatchServer: withTrailingSlash(env.videoWatchUrl || apiUrl),
    donationPaymentUrl: env.donationPaymentUrl || `${apiUrl}persembahan-kasih/paypal`,
  };
}

/** Port of the e-book reader server beside the API host when no reader address is set. */
export const DEFAULT_READER_PORT = 5558;

/**
 * The e-book reader server's origin, without a trailing slash: EXPO_PUBLIC_EBOOK_READER_URL when
 * set (an http(s) origin); else, in the web build, the stand-in server that delivered the page,
 * whose reader page speaks to the app's frame; else HTTPS on the API's host at port 5558.
 */
export function resolveReaderBase(
  setting: string | undefined,
  apiUrl: string,
  pageOrigin: string | undefined,
): string {
  const chosen = setting?.trim() || pageOrigin;
  if (chosen) {
    let url: URL | null = null;
    try {
      url = new URL(chosen);
    } catch {
      url = null;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.pathname.replace(/\/+$/, '') !== '') {
      throw new Error(
        'EXPO_PUBLIC_EBOOK_READER_URL must be an http(s) origin such as https://host:5558',
      );
    }
    return url.origin;
  }
  return `https://${new URL(apiUrl).hostname}:${DEFAULT_READER_PORT}`;
}

export const DATABASE_KEY: readonly number[] = parseDatabaseKey(
  process.env.EXPO_PUBLIC_DATABASE_KEY,
);

/** The last day of the shipped calendar: the last date the pickers offer unless a build says. */
export const DEFAULT_CALENDAR_LAST_DATE = '2028-12-31';

/** The pickers' last date from EXPO_PUBLIC_CALENDAR_LAST_DATE ("YYYY-MM-DD"), else the default. */
export function parseCalendarLastDate(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return DEFAULT_CALENDAR_LAST_DATE;
  const value = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw new Error('EXPO_PUBLIC_CALENDAR_LAST_DATE must be a date written YYYY-MM-DD');
  }
  return value;
}

export const CALENDAR_LAST_DATE: string = parseCalendarLastDate(
  process.env.EXPO_PUBLIC_CALENDAR_LAST_DATE,
);

/** The donation card's account details; the defaults are samples for development builds. */
export interface DonationAccount {
  bankName: string;
  accountHolder: string;
  accountNumber: string;
}

export const DONATION_ACCOUNT: DonationAccount = {
  bankName: process.env.EXPO_PUBLIC_DONATION_BANK || 'Bank Contoh Nusantara',
  accountHolder: process.env.EXPO_PUBLIC_DONATION_HOLDER || 'Yayasan Teravina Contoh',
  accountNumber: process.env.EXPO_PUBLIC_DONATION_ACCOUNT || '123-456-7890',
};

/**
 * The video platform's API key for the stand-alone player on Android. Empty by default: without
 * a key the app opens the platform's watch page instead.
 */
export const VIDEO_API_KEY: string = parseVideoApiKey(process.env.EXPO_PUBLIC_VIDEO_API_KEY);

/** The video API key setting: empty, or the platform's key of 39 letters, digits, "-" and "_". */
export function parseVideoApiKey(text: string | undefined): string {
  const value = text?.trim() ?? '';
  if (value !== '' && !/^[A-Za-z0-9_-]{39}$/.test(value)) {
    throw new Error('EXPO_PUBLIC_VIDEO_API_KEY must be the 39-character key of the video platform');
  }
  return value;
}

/** Where the audio series' own site lies on the stand-in server, below the API address. */
export const STAND_IN_SERIES_SITE_PATH = SERIES_SITE_PATH;

/**
 * The base address of the audio series' own web site (its episode list "TeravinaBackup.php" and
 * the page the app opens when no list can be had), ending in "/". EXPO_PUBLIC_QVL_SITE_URL when
 * set, which must be HTTPS (plain http only to this machine, for development), since the app
 * takes a list of addresses to play and share from it; else the stand-in's copy beside the API.
 */
export function resolveSeriesSite(setting: string | undefined, apiUrl: string): string {
  return secureBaseSetting(
    setting,
    `${withTrailingSlash(apiUrl)}${STAND_IN_SERIES_SITE_PATH}`,
    'EXPO_PUBLIC_QVL_SITE_URL must be an https address such as https://example.org/quivela/',
  );
}

/** Host of the web map whose place pages show a church's position. */
export const DEFAULT_MAP_HOST = 'www.google.com';
/** Host of the chat service's click-to-chat addresses. */
export const DEFAULT_CHAT_HOST = 'wa.me';
/** The sample support number: digits only, with the country code. */
export const DEFAULT_SUPPORT_NUMBER = '6281234567890';

// A bare host name (no scheme, path, port or user part), so the addresses built on it always
// point where the build meant.
const HOST = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** A host setting, else its default; throws for a value that is not a bare host name. */
export function parseHost(text: string | undefined, fallback: string, name: string): string {
  if (text === undefined || text.trim() === '') return fallback;
  const value = text.trim();
  if (!HOST.test(value)) throw new Error(`${name} must be a bare host name such as ${fallback}`);
  return value.toLowerCase();
}

/** The support number setting, else the default; digits only, with the country code. */
export function parseSupportNumber(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return DEFAULT_SUPPORT_NUMBER;
  const value = text.trim();
  if (!/^[1-9]\d{6,14}$/.test(value)) {
    throw new Error('EXPO_PUBLIC_SUPPORT_NUMBER must be digits only, with the country code');
  }
  return value;
}

export const MAP_HOST: string = parseHost(
  process.env.EXPO_PUBLIC_MAP_HOST,
  DEFAULT_MAP_HOST,
  'EXPO_PUBLIC_MAP_HOST',
);
export const CHAT_HOST: string = parseHost(
  process.env.EXPO_PUBLIC_CHAT_HOST,
  DEFAULT_CHAT_HOST,
  'EXPO_PUBLIC_CHAT_HOST',
);
export const SUPPORT_NUMBER: string = parseSupportNumber(process.env.EXPO_PUBLIC_SUPPORT_NUMBER);

/** The support chat's click-to-chat address (the profile's "Hubungi Admin" and church links). */
export const SUPPORT_CHAT_ADDRESS = `https://${CHAT_HOST}/${SUPPORT_NUMBER}`;

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/**
 * The audio rosary server's base address, ending in "/": EXPO_PUBLIC_ROSARY_AUDIO_URL when set,
 * which must be HTTPS (plain http only to this machine, for development); else the recordings
 * the stand-in server keeps beside the API.
 */
export function resolveRosaryAudioBase(setting: string | undefined, apiUrl: string): string {
  return secureBaseSetting(
    setting,
    `${withTrailingSlash(apiUrl)}${ROSARY_AUDIO_STAND_IN_PATH}`,
    'EXPO_PUBLIC_ROSARY_AUDIO_URL must be an https address such as https://host/rosario/',
  );
}

/**
 * A base address setting as it is kept, ending in "/": `standIn` when the setting is unset or
 * blank; else HTTPS, or plain http to this machine for development, with no query, fragment or
 * user part. Throws `refusal` for anything else.
 */
function secureBaseSetting(setting: string | undefined, standIn: string, refusal: string): string {
  const value = setting?.trim();
  if (!value) return standIn;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  const secure =
    url !== null &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)));
  if (!url || !secure || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new Error(refusal);
  }
  return withTrailingSlash(url.href);
}

/**
 * The MD5 digests of the stand-in server's recordings (see server/src/rosaryAudio.ts). The build
 * check `npm run check:rosary-audio` proves they still match what the stand-in serves.
 */
export const DEVELOPMENT_ROSARY_AUDIO_DIGESTS: Readonly<Record<RosaryAudioFileName, string>> = {
  'peristiwagembira01.mp3': '2084bca05ad22b18275378ad3ad749fa',
  'peristiwamulia01.mp3': '3355105b02e9166d1b5b2118be6c3bbe',
  'peristiwasedih01.mp3': 'abad4e9a43f1611512876431aa525245',
  'peristiwaterang01.mp3': 'f4c573753c683b1ca5a09253d10b0265',
};

const MD5_HEX = /^[0-9a-f]{32}$/;

/**
 * The expected digest of each recording from EXPO_PUBLIC_ROSARY_AUDIO_MD5, written
 * "name=digest,name=digest,…" with all four names; else the development digests. A setting that
 * lacks a name, repeats one, names another file or holds anything but 32 lower-case hexadecimal
 * characters stops the build here, before any user could meet it.
 */
export function parseRosaryAudioDigests(
  text: string | undefined,
): Readonly<Record<RosaryAudioFileName, string>> {
  if (text === undefined || text.trim() === '') return DEVELOPMENT_ROSARY_AUDIO_DIGESTS;
  const found = new Map<string, string>();
  for (const part of text.split(',')) {
    const [name = '', digest = '', ...rest] = part.trim().split('=');
    if (rest.length > 0 || !isRosaryAudioFileName(name) || found.has(name)) {
      throw new Error(`EXPO_PUBLIC_ROSARY_AUDIO_MD5: "${part.trim()}" is not name=digest`);
    }
    if (!MD5_HEX.test(digest)) {
      throw new Error(`EXPO_PUBLIC_ROSARY_AUDIO_MD5: the digest of ${name} is not MD5 hex`);
    }
    found.set(name, digest);
  }
  const digests = {} as Record<RosaryAudioFileName, string>;
  for (const name of ROSARY_AUDIO_FILE_NAMES) {
    const digest = found.get(name);
    if (digest === undefined) throw new Error(`EXPO_PUBLIC_ROSARY_AUDIO_MD5 lacks ${name}`);
    digests[name] = digest;
  }
  return digests;
}

export const ROSARY_AUDIO_DIGESTS: Readonly<Record<RosaryAudioFileName, string>> =
  parseRosaryAudioDigests(process.env.EXPO_PUBLIC_ROSARY_AUDIO_MD5);
