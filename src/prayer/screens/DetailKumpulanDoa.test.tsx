/*
 * Covers the prayer reader at two levels: the functions that build the page are called directly,
 * and the screen is opened on a pushed route with fake web views. Through the fake a test reads
 * the HTML given to the view, finishes its load and posts messages as the page would. Such a
 * message is one string, a command and its values joined by "##". The web view appears only after
 * some asynchronous work, so tests wait for it before they use it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { element, fakePage, insertedScript } from '#/components/testPageDom';
import { contentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';
import { buildPrayerPage, prayerContentBlock } from '#/prayer/prayerPage';

import { DetailKumpulanDoa, type DetailKumpulanDoaParams } from './DetailKumpulanDoa';

beforeEach(async () => {
  await openTestDatabases();
});

async function openReader(params: DetailKumpulanDoaParams) {
  const rendered = await renderPushedScreen('DetailKumpulanDoa', DetailKumpulanDoa, params);
  // Opens the reader again the way the prayer alarms do: by name, onto the reader already shown.
  const openAgain = (next: DetailKumpulanDoaParams) =>
    act(async () => {
      // With pop, navigate goes to the route of this name that is already in the stack instead of
      // pushing a second reader. The screen stays mounted and only its parameters change, which
      // the test with two alarms depends on.
      rendered.navigation.dispatch(
        CommonActions.navigate('DetailKumpulanDoa', next, { pop: true }),
      );
    });
  return { ...rendered, openAgain };
}

/**
 * The name holds characters that HTML must escape, and the text holds a script, so that both
 * escaping and cleaning show in the result.
 */
const PRAYER = {
  nama: 'Doa <Pagi> & "Syukur"',
  isi_doa: '<p>Tuhan, terima kasih.</p><script>alert(1)</script>',
};

test('the page shows the name and the cleaned text under the header "Kumpulan Doa"', async () => {
  await openReader({ item: PRAYER });
  await waitFor(() => expect(fakeWebViews.byTestId('prayer-page')).toBeDefined());
  const page = fakeWebViews.byTestId('prayer-page');
  expect(screen.getByText('Kumpulan Doa')).toBeOnTheScreen();
  // The name stands only inside the page's HTML; the native header keeps its fixed title.
  expect(screen.queryByText(PRAYER.nama)).toBeNull();
  expect(page.html).toContain(
    '<div style="padding: 16px"><span style="font-size: 1.5em">Doa &lt;Pagi&gt; &amp; &quot;Syukur&quot;</span></p>' +
      '<hr style="margin-bottom: 16px" /><p>Tuhan, terima kasih.</p></div>',
  );
  // The script's content has to go too, not just its tags.
  expect(page.html).not.toContain('alert(1)');
  // The shipped template: the content stands in the reader element.
  expect(page.html).toMatch(/<div id="reader" class="light"><div style="padding: 16px">/);
});

// What counts is the exact spelling: "padding: 16px" with the space leaves the prayer as it is,
// while "padding:16px" without it still gets the wrapper.
test.each([
  ['with "padding: 16px"', '<div style="padding: 16px">Isi</div>', false],
  ['with "padding:16px"', '<div style="padding:16px">Isi</div>', true],
  ['without padding', '<p>Isi</p>', true],
])('a prayer %s is wrapped: %s', (_case, isi_doa, wrapped) => {
  const block = prayerContentBlock({ nama: 'Doa', isi_doa });
  // The span in the prefix matters, because the first prayer itself opens with the same div and
  // would otherwise look wrapped.
  expect(block.startsWith('<div style="padding: 16px"><span')).toBe(wrapped);
});

// Auto goes by the hour, and 5 and 6 are the two sides of the morning change. The named themes are
// fixed: Gelap gives the dark page even at a light hour's setting elsewhere, and Coklat gives the
// light one at midnight.
test.each([
  ['Gelap', 0, 'dark'],
  ['Coklat', 0, 'light'],
  ['Auto', 5, 'dark'],
  ['Auto', 6, 'light'],
] as const)('theme %s at %i:00 gives the %s page', (themeName, hour, theme) => {
  // The date is passed in, so the result does not depend on when the test runs.
  const page = buildPrayerPage(
    '<html><body><div id="reader" class="light">##</div></body></html>',
    { themeName, fontSizeIndex: 5, webFontFamilyValue: 'Bookerly' },
    { nama: 'Doa', isi_doa: '<p>Isi</p>' },
    new Date(2026, 5, 1, hour, 0),
  );
  const reader = element('div', { id: 'reader', classes: ['light'] });
  const dom = fakePage([reader]);
  // Theme and font size are set by a script inside the page, so the script is run on a fake DOM.
  // The reader starts as light there, and comparing the whole class list shows that dark replaces
  // light and is not added beside it.
  dom.run(insertedScript(page));
  expect([...reader.classes]).toEqual([theme]);
  expect(reader.style.paddingTop).toBe('0px');
  expect(dom.body.style.fontSize).toBe('26pt');
});

test('the view takes the whole height the page reports, and asks for it after the load', async () => {
  await openReader({ item: PRAYER });
  await waitFor(() => expect(fakeWebViews.byTestId('prayer-page')).toBeDefined());
  const page = fakeWebViews.byTestId('prayer-page');
  page.finishLoad();
  expect(page.ranScripts.some((script) => script.includes("'doc_height'"))).toBe(true);
  // The fraction is dropped: 812.7 becomes 812, where rounding would give 813.
  page.postMessage('doc_height##812.7');
  expect(screen.getByTestId('prayer-page')).toHaveStyle({ height: 812 });
});

test('"play_audio" starts the player and the sound bar shows; other commands do nothing', async () => {
  const { store } = await openReader({ item: PRAYER });
  await waitFor(() => expect(fakeWebViews.byTestId('prayer-page')).toBeDefined());
  const page = fakeWebViews.byTestId('prayer-page');
  await act(async () => {
    // Both are well-formed commands, yet this reader must neither open the reference dialog nor
    // show the sound bar for them.
    page.postMessage('list_of_content##[{"index":0,"judul":"A","offset":1}]');
    page.postMessage('show_alkitab_referensi##Yoh 3:16');
  });
  expect(store.getState().settingState.isReferensiAlkitabDialogShow).toBe(false);
  expect(screen.queryByTestId('mini-player-bar')).toBeNull();
  await act(async () =>
    page.postMessage('play_audio##Doa Pagi##Kumpulan Doa##https://media.example/pagi.mp3'),
  );
  // Of the three values after the command, the first becomes the title and the third the source;
  // the image stays empty.
  expect(store.getState().audioPlayerState.audioPlayer).toMatchObject({
    audioPlayerJudul: 'Doa Pagi',
    audioPlayerImage: '',
    audioPlayerSource: { uri: 'https://media.example/pagi.mp3' },
  });
  expect(screen.getByTestId('mini-player-bar')).toBeOnTheScreen();
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
});

test('closing a reader opened by an alarm runs its callback once', async () => {
  const afterOpenNotification = jest.fn();
  await openReader({ item: PRAYER, afterOpenNotification });
  await fireEvent.press(screen.getByText('Kembali'));
  // "Awal" on the screen means that the reader has been left. Its callback runs from an effect's
  // cleanup on unmount, so it gets its own wait.
  await waitFor(() => expect(screen.getByText('Awal')).toBeOnTheScreen());
  await waitFor(() => expect(afterOpenNotification).toHaveBeenCalledTimes(1));
});

test('a second alarm while the reader is open shows its own prayer; the first callback runs once', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { openAgain } = await openReader({ item: PRAYER, afterOpenNotification: first });
  await waitFor(() =>
    expect(fakeWebViews.byTestId('prayer-page').html).toContain('Doa &lt;Pagi&gt;'),
  );
  await openAgain({
    item: { nama: 'Doa Kerahiman', isi_doa: '<p>Yesus, aku percaya.</p>' },
    afterOpenNotification: second,
  });
  await waitFor(() => expect(fakeWebViews.byTestId('prayer-page').html).toContain('Doa Kerahiman'));
  // Fetched again because a new item raises the generation that serves as the body's key, so the
  // old page is unmounted and a new one takes its place.
  const page = fakeWebViews.byTestId('prayer-page');
  expect(page.html).toContain('Yesus, aku percaya.');
  expect(page.html).not.toContain('Pagi');
  // The new page sizes itself like a first one.
  page.finishLoad();
  page.postMessage('doc_height##640');
  expect(screen.getByTestId('prayer-page')).toHaveStyle({ height: 640 });
  // Changing the prayer is not closing: the callback is held by the screen, above the keyed body
  // that was replaced.
  expect(first).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Kembali'));
  await waitFor(() => expect(screen.getByText('Awal')).toBeOnTheScreen());
  await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
  // The screen keeps the callback it was opened with, so one that arrives with later parameters is
  // not run.
  expect(second).not.toHaveBeenCalled();
});

test('a missing prayer says so instead of showing an empty page', async () => {
  await openReader({ item: null, afterOpenNotification: jest.fn() });
  expect(screen.getByText('Doa tidak ditemukan.')).toBeOnTheScreen();
  // No web view is created at all, so the message is not drawn over an empty page.
  expect(fakeWebViews.all.some((view) => view.props.testID === 'prayer-page')).toBe(false);
});

test('the Regina Caeli row of the content file opens as its page', async () => {
  // Takes a real row through the content database instead of a made-up prayer, so the test also
  // fails if that row disappears or loses its title.
  const contentDb = await contentDatabase();
  const item = await contentDb.KumpulanDoa.get('5ba9bdff67b2bf5ca4a27c85');
  await openReader({ item });
  await waitFor(() => expect(fakeWebViews.byTestId('prayer-page')).toBeDefined());
  expect(fakeWebViews.byTestId('prayer-page').html).toContain('Doa Ratu Surga');
});
