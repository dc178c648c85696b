import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore } from '#/app/store';
import type { AlkitabReader } from '#/bible/alkitabReader';
import { openTestStore, verseLabels } from '#/bible/testContent';
import { chapterAudioUrl } from '#/config';
import {
  closeAllDatabases,
  type ContentDatabase,
  type SettingsDatabase,
  updateRealm,
} from '#/data/db';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { type FakeWebView, fakeWebViews } from '#/platform/webview/fake';
import { navigationRef } from '#/routing/navigationRef';

import { Alkitab } from './Alkitab';
import { PilihFirman } from './PilihFirman';

// The screen's reader controller, kept so a test can wait until every jump it was asked for is done.
const mockHeld: { reader?: AlkitabReader } = {};
jest.mock('#/bible/useAlkitabReader', () => {
  const actual = jest.requireActual<typeof import('#/bible/useAlkitabReader')>(
    '#/bible/useAlkitabReader',
  );
  return {
    ...actual,
    useAlkitabReader: (...args: Parameters<typeof actual.useAlkitabReader>) => {
      const held = actual.useAlkitabReader(...args);
      mockHeld.reader = held.reader;
      return held;
    },
  };
});

const Stack = createNativeStackNavigator();
let realm: ContentDatabase;
let settings: SettingsDatabase;
let store: AppStore;

beforeEach(async () => {
  ({ realm, settings, store } = await openTestStore());
  fakeToasts.reset();
  fakeLinks.opened.length = 0;
  fakeLinks.fail = false;
});
afterAll(() => closeAllDatabases());

async function showReader(position = 'Matius;Mat;1;1') {
  await updateRealm(settings, 'last_open', position);
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Alkitab" component={Alkitab} />
          <Stack.Screen name="PilihFirman" component={PilihFirman} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function page(): FakeWebView {
  return fakeWebViews.byTestId('alkitab-webview');
}

const SWAPPED_CONTENT = /reader\.innerHTML = ("(?:[^"\\]|\\.)*");/;

/**
 * What the page shows: its source, with the chapter of the latest swap script that ran in it in
 * place of its reader content.
 */
function shownPage(view: FakeWebView = page()): string {
  const swap = [...view.pageScripts].reverse().find((script) => SWAPPED_CONTENT.test(script));
  if (!swap) return view.html;
  const content = JSON.parse(SWAPPED_CONTENT.exec(swap)![1]) as string;
  return view.html.replace(
    /(<div id="reader"[^>]*>)[\s\S]*?(<\/div>\s*<div id="last")/,
    (_, open, close) => open + content + close,
  );
}

/** Waits for the page showing this chapter, lets it load, and gives the scripts it then ran. */
async function chapterShown(marker: string): Promise<FakeWebView> {
  const view = page();
  if (!view.loaded && view.html.includes(marker)) view.finishLoad();
  await waitFor(() => {
    const current = page();
    if (!current.loaded) current.finishLoad();
    expect(shownPage(current)).toContain(marker);
  });
  const shown = page();
  // The restyle follows the chapter it paints.
  await waitFor(() => {
    const scripts = shown.pageScripts;
    const chapterAt = Math.max(
      0,
      scripts.findLastIndex((script) => SWAPPED_CONTENT.test(script)),
    );
    expect(scripts.slice(chapterAt).some((s) => s.startsWith('reloadAlkitabWebView('))).toBe(true);
  });
  return shown;
}

const lastOpen = () => settings.getSettingSync('last_open');

test('on focus the stored position opens: the page, the header, "last_open" and the restyle', async () => {
  await showReader('Matius;Mat;5;7');
  const view = await chapterShown('<div class="c">5</div>');
  expect(view.html).not.toContain('judul_kitab');
  expect(view.html).toContain('<script>window.selek');
  expect(screen.getByText('Mat 5')).toBeTruthy();
  expect(screen.getByText('TB')).toBeTruthy();
  // Verse 7 is not the chapter's first: the page is asked to scroll to it.
  expect(view.ranScripts).toContain('reloadAlkitabWebView("android",[],7);');
  expect(store.getState().settingState.activeRoute).toBe('Alkitab');
  expect(store.getState().settingState.full_screen).toBe(false);
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;5;7'));
});

test('built out of sight, the reader draws the stored chapter before it is shown', async () => {
  await updateRealm(settings, 'last_open', 'Matius;Mat;5;1');
  const Front = () => null;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Front" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Front" component={Front} />
          <Stack.Screen name="Alkitab" component={Alkitab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.dispatch(CommonActions.preload('Alkitab')));
  const view = await chapterShown('<div class="c">5</div>');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Front');
  // Shown, it opens the same chapter: the page already holds it and stays as it is.
  await act(async () => navigationRef.navigate('Alkitab' as never));
  await waitFor(() => expect(store.getState().settingState.activeRoute).toBe('Alkitab'));
  await act(() => mockHeld.reader!.settled());
  expect(page()).toBe(view);
  expect(view.pageScripts.some((script) => SWAPPED_CONTENT.test(script))).toBe(false);
});

test("the chapter's highlights are painted; a removed one is not", async () => {
  const now = new Date();
  const row = (key1: string, warna: string | null) => ({
    id: `TB;${key1}`,
    nama_terjemahan_pendek: 'TB',
    key1,
    key2: 'Mat;1',
    warna,
    firman: null,
    created_at: now,
    modified_at: now,
    version: now,
    synced: true,
  });
  await realm.write(async (tx) => {
    await tx.HighlightAlkitab.insert(row('Mat;1;2', '#ef9a9a'));
    await tx.HighlightAlkitab.insert(row('Mat;1;3', null));
  });
  await showReader();
  const view = await chapterShown('judul_kitab');
  expect(view.ranScripts).toContain(
    'reloadAlkitabWebView("android",[{"verse":"2","fgColor":"#FFF","bgColor":"#ef9a9a"}],0);',
  );
});

test('page messages: height, scroll, history, citation, links, selection; others are ignored', async () => {
  await showReader('Matius;Mat;5;1');
  const view = await chapterShown('<div class="c">5</div>');

  view.postMessage('doc_height##1234');
  expect(screen.getByTestId('alkitab-webview')).toHaveStyle({ height: 1284 });

  view.postMessage('text_to_save_at_history##Berbahagialah');
  view.postMessage('text_to_save_at_history##Lagi');
  await waitFor(async () => expect(await realm.HistoryAlkitab.count()).toBe(1));
  expect((await realm.HistoryAlkitab.get('TB;Mat;5;1'))?.firman).toBe('Berbahagialah');

  view.postMessage('show_alkitab_referensi##Mat 5:3-4');
  await waitFor(() =>
    expect(store.getState().settingState.isReferensiAlkitabDialogShow).toBe(true),
  );
  expect(store.getState().settingState.alkitabReferensiTitle).toBe('Mat 5:3-4');
  expect(verseLabels(store.getState().settingState.alkitabReferensiText)).toEqual(['5:3', '5:4']);

  view.postMessage('open_link##https://example.org/');
  view.postMessage('open_link##javascript:alert(1)');
  await waitFor(() => expect(fakeToasts.shown.map((t) => t.text)).toEqual(['Bermasalah!']));
  expect(fakeLinks.opened).toEqual(['https://example.org/']);

  const before = view.ranScripts.length;
  await act(async () => {
    view.postMessage('selectVerse##4##4##Teks empat');
    view.postMessage('selectVerse##3####Teks tiga');
    view.postMessage('selectVerse##4##4##Teks empat');
    view.postMessage('selectVerse##3##3##Teks tiga');
    view.postMessage('play_audio##Judul##Ket##https://example.org/a.mp3');
    view.postMessage('unknown##1');
  });
  expect(view.ranScripts.slice(before)).toEqual([
    'selectVerses(["4"]);',
    'selectVerses(["3","4"]);',
    'selectVerses(["3"]);',
    'selectVerses([]);',
    'deselectVerse(1);',
  ]);
  expect(store.getState().audioPlayerState.audioPlayer.audioPlayerSource).toBeNull();
});

test('next and previous chapter stay inside the book', async () => {
  await showReader('Matius;Mat;1;1');
  await chapterShown('judul_kitab');
  await fireEvent.press(screen.getByTestId('alkitab-prev'));
  await fireEvent.press(screen.getByTestId('alkitab-next'));
  await chapterShown('<div class="c">2</div>');
  expect(screen.getByText('Mat 2')).toBeTruthy();
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;2;1'));

  await fireEvent.press(screen.getByTestId('alkitab-prev'));
  await chapterShown('judul_kitab');
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;1;1'));
});

test('on the last chapter the next button does nothing', async () => {
  await showReader('Matius;Mat;28;20');
  await chapterShown('<div class="c">28</div>');
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;28;20'));
  const html = shownPage();
  await fireEvent.press(screen.getByTestId('alkitab-next'));
  await act(() => mockHeld.reader!.settled());
  expect(shownPage()).toBe(html);
  expect(lastOpen()).toBe('Matius;Mat;28;20');
});

test('a position the book lacks falls back to its first chapter and verse', async () => {
  await showReader('Matius;Mat;99;3');
  await chapterShown('judul_kitab');
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;1;1'));
});

test('chapter audio: the entry names the chapter and replaces the player record', async () => {
  await showReader('Matius;Mat;5;1');
  await chapterShown('<div class="c">5</div>');
  await fireEvent.press(screen.getByTestId('alkitab-menu'));
  expect(screen.getByText('Mendengarkan Alkitab Suara Mat 5')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('reader-menu-audio'));
  const url = chapterAudioUrl('SQ', 'Mat', '5');
  expect(url.endsWith('AlkitabSuara-SQ/Mat/5.mp3')).toBe(true);
  expect(store.getState().audioPlayerState.audioPlayer).toEqual({
    audioPlayerURL: url,
    audioPlayerJudul: 'Alkitab Suara',
    audioPlayerKeterangan: 'Mat 5',
    audioPlayerImage: '',
    audioPlayerDialogShow: false,
    audioPlayerLoading: true,
    audioPlayerSource: { uri: url },
    audioPlayerPaused: false,
    audioPlayerDuration: 0,
    audioPlayerCurrentTime: 0,
    audioPlayerPlayableDuration: 0,
    audioPlayerSeekableDuration: 0,
  });
});

test.each([
  ['TB', 'Sir', 'Sirakh;Sir;1;1'],
  ['BIMK', 'Mat', 'Matius;Mat;1;1'],
])('with %s and %s the menu has no chapter audio', async (translation, _, position) => {
  store.dispatch(actionCreators.setTerjemahanAlkitab(translation));
  await showReader(position);
  await chapterShown('judul_kitab');
  await fireEvent.press(screen.getByTestId('alkitab-menu'));
  expect(screen.getByTestId('reader-menu-anak')).toBeTruthy();
  expect(screen.queryByTestId('reader-menu-audio')).toBeNull();
});

test('reading mode: list puts each verse on its own line, and back', async () => {
  await showReader('Matius;Mat;2;1');
  await chapterShown('<div class="c">2</div>');
  expect(shownPage()).not.toContain('no-class');
  await fireEvent.press(screen.getByTestId('alkitab-menu'));
  expect(screen.getByText('Mode Baca List')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('reader-menu-mode'));
  await chapterShown('margin-top: 32px');
  expect(shownPage()).toContain('class="no-class"');
  await fireEvent.press(screen.getByTestId('alkitab-menu'));
  expect(screen.getByText('Mode Baca Paragraph')).toBeTruthy();
});

test('choosing a translation stores it and reopens the position in it 500 ms later', async () => {
  await showReader('Matius;Mat;3;2');
  const tbPage = shownPage(await chapterShown('<div class="c">3</div>'));
  await fireEvent.press(screen.getByTestId('alkitab-translation'));
  await fireEvent.press(screen.getByTestId('translation-BIMK'));
  expect(store.getState().settingState.terjemahanAlkitab).toBe('BIMK');
  await waitFor(() => expect(settings.getSettingSync('TerjemahanAlkitab')).toBe('BIMK'));
  await waitFor(() => expect(shownPage()).not.toBe(tbPage), { timeout: 3000 });
  expect(shownPage()).toContain('<div class="c">3</div>');
  expect(screen.getByText('BIMK')).toBeTruthy();
  expect(lastOpen()).toBe('Matius;Mat;3;2');
});

test('a book the translation lacks takes the reader back to "TB" at Matthew 1:1', async () => {
  await realm.write((tx) =>
    tx.Firman.deleteWhere({ nama_terjemahan_pendek: 'BIMK', nama_kitab_pendek: 'Sir' }),
  );
  store.dispatch(actionCreators.setTerjemahanAlkitab('BIMK'));
  await updateRealm(settings, 'TerjemahanAlkitab', 'BIMK');
  await showReader('Sirakh;Sir;2;1');
  await chapterShown('judul_kitab');
  await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;1;1'));
  expect(store.getState().settingState.terjemahanAlkitab).toBe('TB');
  expect(settings.getSettingSync('TerjemahanAlkitab')).toBe('TB');
  expect(screen.getByText('Mat 1')).toBeTruthy();
});

test('the picker opens at the reader position; a verse there jumps with a history request', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await showReader('Matius;Mat;5;1');
    await chapterShown('<div class="c">5</div>');
    await fireEvent.press(screen.getByTestId('alkitab-position'));
    await waitFor(() =>
      expect(screen.getByTestId('pilih-firman-title')).toHaveTextContent('TB Mat 5:1'),
    );
    await fireEvent.press(screen.getByTestId('step-Ayat'));
    await fireEvent.press(await screen.findByTestId('ayat-9'));
    await chapterShown('<div class="c">5</div>');
    await waitFor(() => expect(lastOpen()).toBe('Matius;Mat;5;9'));
    expect(page().ranScripts).not.toContain('sendTextToSaveHistory(9);');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(page().ranScripts).toContain('sendTextToSaveHistory(9);');
  } finally {
    jest.useRealTimers();
  }
});

test('no page call before the first chapter; later chapters go into the same page', async () => {
  await showReader('Matius;Mat;1;1');
  const first = await chapterShown('judul_kitab');
  // The first page the frame got is the chapter page: no script ran in a page before it.
  expect(first.ranScripts).toEqual(first.pageScripts);
  const source = first.html;
  const loadsBefore = first.pageScripts.length;
  await fireEvent.press(screen.getByTestId('alkitab-next'));
  await chapterShown('<div class="c">2</div>');
  // The same page, not loaded again: the chapter came by script, then its restyle.
  expect(page()).toBe(first);
  expect(page().html).toBe(source);
  expect(page().loaded).toBe(true);
  const after = page().pageScripts.slice(loadsBefore);
  expect(after.findIndex((s) => SWAPPED_CONTENT.test(s))).toBeLessThan(
    after.findIndex((s) => s.startsWith('reloadAlkitabWebView(')),
  );
  // Every page call went to the chapter page, which loads the script that defines it.
  expect(source).toContain('js/alkitab.js');
});
