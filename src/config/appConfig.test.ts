/*
 * Checks how build settings become the addresses, keys and digests the app uses. The parsers are
 * called directly with setting texts, so one run covers unset, valid and malformed values without
 * touching the environment, while AppConfig and the address builders are checked as resolved when
 * their module loads. Most tables pair a setting with its result or its refusal. Error patterns
 * name the variable or the expected form, since that message is what a failed build shows.
 */
import { AppConfig, chapterAudioUrl, videoThumbnailUrl, videoWatchUrl } from './appConfig';
import {
  DEVELOPMENT_ROSARY_AUDIO_DIGESTS,
  parseDatabaseKey,
  parseRosaryAudioDigests,
  parseVideoApiKey,
  resolveRosaryAudioBase,
  resolveSeriesSite,
  resolveServerAddresses,
} from './buildSettings';

test('the configuration record holds the fixed values and stand-in addresses', () => {
  expect(AppConfig).toMatchObject({
    appName: 'Teravina',
    appVersion: '5.1.6',
    buildNo: '5.1.6',
    clientVersion: 26,
    OS: 'android',
    deviceId: 'test-device-0001',
    apiUrl: 'http://127.0.0.1:7777/',
    defaultAvatar: 'http://127.0.0.1:7777/images/avatar.jpg',
    alkitabSuaraServer: 'http://127.0.0.1:7777/AlkitabSuara-',
    alkitabSuaraAnakServer: 'http://127.0.0.1:7777/AlkitabSuaraAnak/',
    rosaryAudioServer: 'http://127.0.0.1:7777/DoaRosarioAudio/',
  });
  // Object.freeze is shallow, which is enough here because the fields hold strings and a number.
  expect(Object.isFrozen(AppConfig)).toBe(true);
});

test('the chapter audio address joins quality, book and chapter without a separator after the base', () => {
  // The base ends in "AlkitabSuara-", so the quality completes that folder name; a slash between
  // them would give a different path.
  expect(chapterAudioUrl('HQ', 'Mat', '5')).toBe('http://127.0.0.1:7777/AlkitabSuara-HQ/Mat/5.mp3');
});

// The rows follow the order of precedence: an explicit setting, then the page origin, then the
// loopback address. The avatar is built from the resolved API address unless it has its own
// setting.
test.each([
  [{}, undefined, 'http://127.0.0.1:7777/', 'http://127.0.0.1:7777/images/avatar.jpg'],
  [
    {},
    'http://localhost:4321',
    'http://localhost:4321/',
    'http://localhost:4321/images/avatar.jpg',
  ],
  [
    {
      apiUrl: 'https://api.example.org:7777',
      avatarUrl: 'https://api.example.org:7878/images/avatar.jpg',
    },
    'http://localhost:4321',
    'https://api.example.org:7777/',
    'https://api.example.org:7878/images/avatar.jpg',
  ],
])('server addresses from settings %j and page origin %s', (env, origin, api, avatar) => {
  const resolved = resolveServerAddresses(env, origin);
  expect(resolved.apiUrl).toBe(api);
  expect(resolved.defaultAvatar).toBe(avatar);
  expect(resolved.audioServer.endsWith('/')).toBe(true);
});

test('the audio server has a setting of its own', () => {
  expect(
    resolveServerAddresses(
      { apiUrl: 'https://a.example/', audioUrl: 'https://media.example:9877' },
      undefined,
    ).audioServer,
  ).toBe('https://media.example:9877/');
});

test('the video hosts default to the stand-in server and take their own settings', () => {
  const local = resolveServerAddresses({}, 'http://localhost:4321');
  expect(local.videoThumbnailServer).toBe('http://localhost:4321/');
  expect(local.videoWatchServer).toBe('http://localhost:4321/');
  const release = resolveServerAddresses(
    { videoThumbnailUrl: 'https://img.video.example', videoWatchUrl: 'https://video.example' },
    undefined,
  );
  expect(release.videoThumbnailServer).toBe('https://img.video.example/');
  expect(release.videoWatchServer).toBe('https://video.example/');
  // The ID is percent-encoded, so a "/" stays inside one path segment and, below, an "&" cannot
  // begin another query key.
  expect(videoThumbnailUrl('a/b')).toBe('http://127.0.0.1:7777/vi/a%2Fb/hqdefault.jpg');
  expect(videoWatchUrl('x&y')).toBe('http://127.0.0.1:7777/watch?v=x%26y');
});

test.each([
  ['', 64],
  [Array.from({ length: 64 }, (_, i) => i).join(','), 64],
])('a database key setting of %j gives 64 bytes', (text, length) => {
  expect(parseDatabaseKey(text)).toHaveLength(length);
});

// In turn: too few numbers, 64 numbers above 255, 64 texts that Number turns into NaN, and one
// number too many.
test.each([
  ['1,2,3'],
  [Array.from({ length: 64 }, () => 256).join(',')],
  [Array.from({ length: 64 }, () => 'x').join(',')],
  [Array.from({ length: 65 }, () => 1).join(',')],
])('a malformed database key setting is refused: %s', (text) => {
  expect(() => parseDatabaseKey(text)).toThrow(/64 comma-separated numbers/);
});

describe('the map and chat build settings', () => {
  // requireActual loads the real module even if a mock is registered for it.
  const { parseHost, parseSupportNumber } =
    jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
  test.each([
    [undefined, 'wa.me'],
    ['', 'wa.me'],
    [' Chat.Example.org ', 'chat.example.org'],
  ])('host %p gives %p', (text, expected) => {
    expect(parseHost(text, 'wa.me', 'EXPO_PUBLIC_CHAT_HOST')).toBe(expected);
  });
  // Each value holds a character the host pattern excludes: a slash, colon, "@" or space.
  test.each(['https://wa.me', 'wa.me/x', 'wa.me:80', 'user@wa.me', 'wa me'])(
    'host %p is refused',
    (text) => {
      expect(() => parseHost(text, 'wa.me', 'EXPO_PUBLIC_CHAT_HOST')).toThrow();
    },
  );
  test('the support number is digits only, with the country code', () => {
    expect(parseSupportNumber(undefined)).toBe('6281234567890');
    expect(parseSupportNumber('628111222333')).toBe('628111222333');
    expect(() => parseSupportNumber('+62 811')).toThrow();
    // A leading zero is the domestic form without a country code; the pattern demands a first
    // digit from 1 to 9.
    expect(() => parseSupportNumber('08111222333')).toThrow();
  });
});

test.each([
  [undefined, 'http://127.0.0.1:7777/DoaRosarioAudio/'],
  ['https://media.example/rosario', 'https://media.example/rosario/'],
  ['http://localhost:9000/r/', 'http://localhost:9000/r/'],
])('the audio rosary base for %s is %s', (setting, base) => {
  expect(resolveRosaryAudioBase(setting, 'http://127.0.0.1:7777/')).toBe(base);
});

// In turn: plain http to another machine, a scheme other than http(s), a text that does not parse
// as a URL, and a query.
test.each([
  'http://media.example/rosario/',
  'ftp://media.example/',
  'media.example',
  'https://x/?a=1',
])('the audio rosary base %s is refused', (setting) => {
  expect(() => resolveRosaryAudioBase(setting, 'http://127.0.0.1:7777/')).toThrow(
    'EXPO_PUBLIC_ROSARY_AUDIO_URL',
  );
});

/**
 * Rebuilds the setting's text form from the development table. Entry order matters: the first is
 * peristiwagembira01.mp3, the name the "lacks" case below expects once slice(1) removes it.
 */
const DIGESTS = Object.entries(DEVELOPMENT_ROSARY_AUDIO_DIGESTS).map(
  ([name, md5]) => `${name}=${md5}`,
);

test("the recordings' digests come from the setting, else the development ones", () => {
  expect(parseRosaryAudioDigests(undefined)).toBe(DEVELOPMENT_ROSARY_AUDIO_DIGESTS);
  // Changes the first digit of each digest to 0, so the result can be told from the defaults;
  // joining with ", " also shows that spaces around entries are trimmed.
  const other = DIGESTS.map((entry) => entry.replace(/=./, '=0'));
  expect(parseRosaryAudioDigests(other.join(', '))['peristiwamulia01.mp3']).toMatch(/^0/);
});

// Names are checked before digests, and completeness last. So the unknown file fails on its name
// although its 32 characters are valid hex, and the repeated name fails although all four are
// present.
test.each([
  ['a name missing', DIGESTS.slice(1).join(','), 'lacks peristiwagembira01.mp3'],
  ['a name twice', [...DIGESTS, DIGESTS[0]].join(','), 'is not name=digest'],
  ['another file', [...DIGESTS, `../x.mp3=${'a'.repeat(32)}`].join(','), 'is not name=digest'],
  [
    'upper-case hex',
    DIGESTS.map((d) => d.replace(/=.*/, (digest) => digest.toUpperCase())).join(','),
    'MD5 hex',
  ],
  ['a short digest', DIGESTS.map((d) => d.slice(0, -1)).join(','), 'MD5 hex'],
])('a digest setting with %s stops the build', (_case, setting, message) => {
  expect(() => parseRosaryAudioDigests(setting)).toThrow(message);
});

describe('the audio series site', () => {
  // A bare origin gains its slash from URL parsing, whereas "/site" gets one appended afterwards.
  test.each([
    [undefined, 'http://127.0.0.1:7777/quivela/'],
    ['https://quivela.example.org', 'https://quivela.example.org/'],
    ['https://example.org/qvl/', 'https://example.org/qvl/'],
    ['http://localhost:8080/site', 'http://localhost:8080/site/'],
    ['http://127.0.0.1:7777/quivela/', 'http://127.0.0.1:7777/quivela/'],
  ])('%s gives %s', (setting, site) => {
    expect(resolveSeriesSite(setting, 'http://127.0.0.1:7777/')).toBe(site);
  });

  test.each([
    'http://quivela.example.org/',
    'ftp://example.org/',
    'javascript:alert(1)',
    'https://example.org/?x=1',
    'not an address',
  ])('%s is refused: only https, or http on the loopback', (setting) => {
    expect(() => resolveSeriesSite(setting, 'http://127.0.0.1:7777/')).toThrow(
      /EXPO_PUBLIC_QVL_SITE_URL/,
    );
  });

  test('the development build points at the stand-in series site', () => {
    expect(AppConfig.qvlSiteUrl).toBe('http://127.0.0.1:7777/quivela/');
  });
});

// Unset and blank both read as the empty string, which means no key rather than an error.
test.each([
  [undefined, ''],
  ['  ', ''],
  ['A'.repeat(39), 'A'.repeat(39)],
])('the video API key %s reads as %s', (setting, key) => {
  expect(parseVideoApiKey(setting)).toBe(key);
});

// The last value has the right length, 38 + 1 = 39, and fails on "!" alone; the other two fail on
// length.
test.each(['short', 'A'.repeat(40), `${'A'.repeat(38)}!`])(
  'the video API key %s is refused',
  (setting) => {
    expect(() => parseVideoApiKey(setting)).toThrow(/39-character/);
  },
);
