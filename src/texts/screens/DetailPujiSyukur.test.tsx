// One hymn as the user meets it: the hymn from the server under its hymnal's name, the sheet
// link, a play row that hands the global player its record, and the offline text in place of a
// hymn whenever the reply cannot be shown.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { actionCreators, configureStore } from '#/app/store';
import { renderPushedScreen } from '#/components/renderPushedScreen';

import { answerNextWith } from '../../../test/hostileReply';
import { serveStandIn } from '../../../test/standInServer';

// Only `navigate` is replaced; the rest of the module stays real. The mock records which screen
// was asked for without opening it.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

const server = serveStandIn();
/**
 * Both are filled by `require` in the hook, which runs after `serveStandIn()` has been called,
 * whereas an import would load the screen before it. `navigate` comes from the mocked module, so
 * it is the same mock that other importers of that path get.
 */
let DetailPujiSyukur: ComponentType;
let navigate: jest.Mock;
beforeAll(() => {
  ({ DetailPujiSyukur } = require('./DetailPujiSyukur') as typeof import('./DetailPujiSyukur'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
});
// The server and the mock are shared by the whole file. Without the clearing, a press in an
// earlier case would still be in `navigate.mock.calls`, which is compared as a whole below.
beforeEach(() => {
  server.control.reset();
  navigate.mockClear();
});

const ASSETS = 'https://lagu.example/files/';
/**
 * A good reply whose `data` fields a case can replace: the overrides are spread last, so `{ file:
 * [] }` drops both recordings and keeps the rest.
 */
const hymnReply = (data: object) => ({
  status_code: 1,
  msg: '',
  asset_url: ASSETS,
  data: {
    judul: 'Malam Kudus',
    subjudul: 'Lagu Natal##Syair: A##Lagu: B',
    lirik: 'Malam kudus, sunyi senyap',
    no_buku: '120',
    file_gambar: 'ps-120.png',
    file: [
      { jenis: 'Vokal', file: 'audio/120-v.mp3' },
      { jenis: 'Instrumen', file: 'audio/120-i.mp3' },
    ],
    ...data,
  },
});

/**
 * Each call gets a new store, so neither a playing record nor a text size carries over between
 * cases. The size is dispatched before rendering, so the first render already has it.
 */
async function openHymn(namaBuku: 'Madah Bakti' | 'Puji Syukur', fontSizeIndex = 0) {
  const store = configureStore();
  store.dispatch(actionCreators.setFontSize(fontSizeIndex));
  return renderPushedScreen(
    'DetailPujiSyukur',
    DetailPujiSyukur,
    { id: 'h-120', nama_buku: namaBuku },
    store,
  );
}

test.each(['Madah Bakti', 'Puji Syukur'] as const)(
  'opened from %s: the hymn under that name, and a play row plays it under that name',
  async (namaBuku) => {
    // Set before the screen opens, because opening it is what sends the request.
    answerNextWith('detail_bukulagu', hymnReply({}));
    const { store } = await openHymn(namaBuku);
    expect(await screen.findByTestId('hymn-title')).toHaveTextContent('120 Malam Kudus');
    expect(screen.getByText(namaBuku)).toBeOnTheScreen();
    // Only the first "##" of the subtitle breaks the line.
    const asSent = { normalizer: (text: string) => text };
    // The default normalizer would collapse the line break into a single blank; the identity one
    // compares the text exactly as rendered. `toBe` then checks that the match is the subtitle
    // element itself.
    expect(screen.getByText('Lagu Natal\r\nSyair: A##Lagu: B', asSent)).toBe(
      screen.getByTestId('hymn-subtitle'),
    );
    expect(screen.getByTestId('hymn-lyrics')).toHaveTextContent('Malam kudus, sunyi senyap');
    expect(screen.queryByTestId('mini-player-bar')).toBeNull();

    // Rows are numbered from 0 in the order of `file`, so row 1 is "Instrumen". Its address is the
    // reply's `asset_url` followed directly by the file's path.
    await fireEvent.press(screen.getByTestId('hymn-play-1'));
    // A function, so that the check after the second press reads the store anew and not the state
    // left by the first.
    const played = () => store.getState().audioPlayerState.audioPlayer;
    expect(played()).toMatchObject({
      audioPlayerJudul: namaBuku,
      audioPlayerKeterangan: '120 Malam Kudus (Instrumen)',
      audioPlayerImage: '',
      audioPlayerURL: `${ASSETS}audio/120-i.mp3`,
      audioPlayerLoading: true,
      audioPlayerSource: { uri: `${ASSETS}audio/120-i.mp3` },
    });
    // The bar waits for the player's first progress report.
    expect(within(screen.getByTestId('mini-player-bar')).getByText('Loading...')).toBeOnTheScreen();
    // Another row replaces what plays at once; there is no queue.
    await fireEvent.press(screen.getByTestId('hymn-play-0'));
    expect(played()).toMatchObject({
      audioPlayerKeterangan: '120 Malam Kudus (Vokal)',
      audioPlayerSource: { uri: `${ASSETS}audio/120-v.mp3` },
    });
  },
);

test.each([
  ['a sheet picture', { file_gambar: 'ps-120.png' }, `${ASSETS}ps-120.png`],
  // Without a sheet the picture screen is given the files' base alone, as the server sends it.
  ['no sheet picture and no recordings', { file_gambar: '', file: [] }, ASSETS],
])('a hymn with %s: "Lihat teks lagu" opens the picture screen', async (_case, data, url) => {
  answerNextWith('detail_bukulagu', hymnReply(data));
  await openHymn('Puji Syukur');
  await fireEvent.press(await screen.findByText('Lihat teks lagu'));
  // Comparing the whole call list also proves that one press navigates exactly once.
  expect(navigate.mock.calls).toEqual([
    ['ZoomableImageViewer', { title: 'Malam Kudus', images: [{ url }] }],
  ]);
  // Only the second case carries a `file` key, and its list is empty; the first keeps the two
  // default recordings.
  expect(screen.queryAllByTestId(/^hymn-play-/)).toHaveLength('file' in data ? 0 : 2);
});

// Each text is a base size plus the setting's offset, which is -3 at index 3 and +12 at index 5.
// The title's base is 21 (18 and 33), the subtitle's 16 (13 and 28), and the lyrics and rows share
// 18 (15 and 30).
test.each([
  [3, { title: 18, subtitle: 13, lyrics: 15, row: 15 }],
  [5, { title: 33, subtitle: 28, lyrics: 30, row: 30 }],
])('at size %i the texts follow the offset and the link stays at 18', async (index, sizes) => {
  answerNextWith('detail_bukulagu', hymnReply({}));
  await openHymn('Puji Syukur', index);
  expect(await screen.findByTestId('hymn-title')).toHaveStyle({ fontSize: sizes.title });
  expect(screen.getByTestId('hymn-subtitle')).toHaveStyle({ fontSize: sizes.subtitle });
  expect(screen.getByTestId('hymn-lyrics')).toHaveStyle({
    fontSize: sizes.lyrics,
    lineHeight: sizes.lyrics * 1.8,
  });
  expect(screen.getByText('Vokal')).toHaveStyle({ fontSize: sizes.row });
  expect(screen.getByText('Lihat teks lagu')).toHaveStyle({ fontSize: 18 });
});

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';

// Each fault is a function because the table is built while the file loads, before `beforeEach`
// resets the server; it has to be set inside the test. The refusal brings its own message, "Tidak
// ada.", yet the offline text is what shows.
test.each([
  ['an HTTP error', () => server.control.fault({ mode: 'http500', endpoint: 'detail_bukulagu' })],
  ['no answer', () => server.control.fault({ mode: 'drop', endpoint: 'detail_bukulagu' })],
  [
    'a reply without data',
    () =>
      server.control.fault({ mode: 'status_code', status_code: 1, endpoint: 'detail_bukulagu' }),
  ],
  [
    'a refusal without data',
    () =>
      server.control.fault({
        mode: 'status_code',
        status_code: -1,
        msg: 'Tidak ada.',
        endpoint: 'detail_bukulagu',
      }),
  ],
  [
    'a subtitle that is no text',
    () => answerNextWith('detail_bukulagu', hymnReply({ subjudul: 7 })),
  ],
])('%s: the offline text under the spinner and no hymn', async (_case, fault) => {
  fault();
  await openHymn('Madah Bakti');
  expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  // The spinner stays beside the text, and the way back remains available although no hymn came.
  expect(screen.getByTestId('hymn-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('hymn-body')).toBeNull();
  expect(screen.getByText('Kembali')).toBeOnTheScreen();
});

test('the status code is not consulted: a hymn in a reply of status 0 shows', async () => {
  // The later key wins over the 1 in `hymnReply`. Together with the refusal above, this shows that
  // usable data decides what appears, not the code.
  answerNextWith('detail_bukulagu', { ...hymnReply({}), status_code: 0 });
  await openHymn('Madah Bakti');
  expect(await screen.findByTestId('hymn-title')).toHaveTextContent('120 Malam Kudus');
});
