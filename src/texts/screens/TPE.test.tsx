// The Order of Mass reader as the user meets it: the page under its header with the loading view
// until the page has measured itself, the table-of-contents button that waits for the headings,
// and what the page may ask of the app.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { openTestDatabases, type TestDatabases } from '#/data/db/testFiles';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { fakeWebViews } from '#/platform/webview/fake';
import { TPE_ARTIKEL_NAMA } from '#/texts/data/bookPages';

// The contents button must be seen to call navigate with exact parameters, and no contents screen
// should open during the test.
jest.mock('#/routing/navigationRef', () => ({
  ...jest.requireActual('#/routing/navigationRef'),
  navigate: jest.fn(),
}));

let TPE: ComponentType;
let navigate: jest.Mock;
let databases: TestDatabases;
beforeAll(() => {
  ({ TPE } = require('./TPE') as typeof import('./TPE'));
  ({ navigate } = require('#/routing/navigationRef') as { navigate: jest.Mock });
});
// The fakes are shared by all tests here. The list of opened links is emptied in place, so whoever
// holds that array sees it empty, and fail is put back because the link test leaves it true.
beforeEach(async () => {
  databases = await openTestDatabases();
  navigate.mockClear();
  fakeLinks.opened.length = 0;
  fakeLinks.fail = false;
  fakeToasts.reset();
});

/**
 * The web view is not there as soon as the screen is drawn, so its handle is only taken once it
 * exists. The page's messages are then sent through that handle.
 */
async function openReader() {
  const rendered = await renderPushedScreen('TPE', TPE);
  await waitFor(() => expect(fakeWebViews.byTestId('tpe-webview')).toBeDefined());
  return { ...rendered, page: fakeWebViews.byTestId('tpe-webview') };
}

/**
 * One offset has a fraction, which must reach the contents screen unchanged.
 */
const ENTRIES = [
  { index: 0, judul: '1. Lagu Pembuka', offset: 120 },
  { index: 1, judul: '2. Tanda Salib', offset: 480.5 },
];

test.each([
  ['the built-in one', null, 'listofcontent">1. Perarakan Masuk<'],
  [
    'the stored page',
    '<p class="content">Teks tersimpan</p>',
    '<p class="content">Teks tersimpan</p>',
  ],
])(
  '%s shows under the header; the loading view goes with the first height',
  async (_case, stored, shown) => {
    // Written before the reader opens, so that its read finds the row; a null case leaves the
    // database as it was opened and gets the built-in page.
    if (stored !== null) {
      await databases.realm.write((tx) =>
        tx.Artikel.upsert({
          id: 'tpe-server',
          nama: TPE_ARTIKEL_NAMA,
          isi_artikel: stored,
          versi: 2,
        }),
      );
    }
    const { page, store } = await openReader();
    expect(screen.getByText('Tata Perayaan Ekaristi')).toBeOnTheScreen();
    expect(page.html).toContain(shown);
    // The stored page must replace the built-in one, not be added to it.
    if (stored !== null) expect(page.html).not.toContain('Perarakan Masuk');
    expect(store.getState().settingState.activeRoute).toBe('TPE');
    expect(screen.getByTestId('reader-loading')).toBeOnTheScreen();
    // Neither the end of the load nor a height that is not a number may take the loading view
    // away, which is why it is checked again after both.
    page.finishLoad();
    page.postMessage('doc_height##tinggi');
    expect(screen.getByTestId('reader-loading')).toBeOnTheScreen();
    // The fraction is cut off, not rounded: 4321.9 gives a height of 4321, where rounding would
    // give 4322.
    page.postMessage('doc_height##4321.9');
    expect(screen.queryByTestId('reader-loading')).toBeNull();
    expect(screen.getByTestId('tpe-webview')).toHaveStyle({ height: 4321 });
  },
);

test('the contents button waits for the headings, then opens them with the reader to scroll', async () => {
  const { page } = await openReader();
  expect(screen.getByTestId('daftar-isi-spinner')).toBeOnTheScreen();
  // The button can be pressed while it still shows its spinner, but without headings the press
  // must lead nowhere.
  await fireEvent.press(screen.getByLabelText('Daftar Isi'));
  expect(navigate).not.toHaveBeenCalled();
  page.postMessage(`list_of_content##${JSON.stringify(ENTRIES.slice(0, 1))}`);
  // A later list replaces the earlier one.
  page.postMessage(`list_of_content##${JSON.stringify(ENTRIES)}`);
  expect(screen.getByTestId('daftar-isi-list')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Daftar Isi'));
  // expect.anything() matches all but null and undefined, so the scroll view's ref must already be
  // attached when the button is pressed.
  expect(navigate.mock.calls).toEqual([
    ['DaftarIsiTPE', { data: ENTRIES, animatedScrollView: expect.anything() }],
  ]);
});

test('the page plays a recording in the global player and opens a link outside', async () => {
  const { page, store } = await openReader();
  // The parts of a message are parted by "##": its name, then the title, the description and the
  // address. The message has no part for an image, hence the empty audioPlayerImage below.
  page.postMessage('play_audio##Kyrie##Tata Perayaan Ekaristi##https://media.example/kyrie.mp3');
  expect(store.getState().audioPlayerState.audioPlayer).toMatchObject({
    audioPlayerJudul: 'Kyrie',
    audioPlayerKeterangan: 'Tata Perayaan Ekaristi',
    audioPlayerImage: '',
    audioPlayerURL: 'https://media.example/kyrie.mp3',
    audioPlayerLoading: true,
  });
  page.postMessage('open_link##https://www.example.org/misa');
  await waitFor(() => expect(fakeLinks.opened).toEqual(['https://www.example.org/misa']));
  // From here the fake refuses to open links, and the user must be told by exactly one error
  // toast.
  fakeLinks.fail = true;
  page.postMessage('open_link##https://www.example.org/lagi');
  await waitFor(() =>
    expect(fakeToasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([
      ['error', 'Bermasalah!'],
    ]),
  );
});

test('a Bible reference from the page is ignored', async () => {
  const { page, store } = await openReader();
  // This has the same form as the messages that are acted on, yet the dialog's flag in the store
  // must stay false.
  page.postMessage('show_alkitab_referensi##Yoh 3:16');
  expect(store.getState().settingState.isReferensiAlkitabDialogShow).toBe(false);
});
