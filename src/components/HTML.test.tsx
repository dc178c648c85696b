import { act, screen, waitFor } from '@testing-library/react-native';

import { actionCreators, configureStore } from '#/app/store';
import { prepareDatabaseFiles } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { fakeWebViews } from '#/platform/webview/fake';

import { HTML } from './HTML';
import { renderWithStore } from './renderWithStore';

beforeEach(async () => {
  fakeLinks.opened.length = 0;
  fakeLinks.fail = false;
  fakeToasts.reset();
  await freshDocuments();
  await prepareDatabaseFiles();
});

async function shownPage() {
  await waitFor(() => expect(fakeWebViews.byTestId('HTML-page')).toBeDefined());
  return fakeWebViews.byTestId('HTML-page');
}

test('the fragment goes into the shipped template, cleaned', async () => {
  await renderWithStore(<HTML data={'<p class="x" onclick="steal()">Pertama</p>'} />);
  const page = await shownPage();
  expect(page.html).toContain('<div id="reader" class="light"><p class="x">Pertama</p></div>');
  expect(page.html).not.toContain('steal');
  expect(page.html).toContain('js/halaman.js');
});

test('keeps showing the first fragment it was given; another size restyles that page in place', async () => {
  const store = configureStore();
  store.dispatch(actionCreators.setFontSize(5));
  const { rerender } = await renderWithStore(<HTML data="<p>Pertama</p>" />, store);
  const page = await shownPage();
  page.finishLoad();
  expect(page.ranScripts.some((script) => script.includes('"11pt"'))).toBe(false);
  await act(async () => {
    store.dispatch(actionCreators.setFontSize(3));
  });
  await rerender(<HTML data="<p>Kedua</p>" />);
  expect(page.html).toContain('Pertama');
  expect(page.html).not.toContain('Kedua');
  expect(page.html).toContain('"26pt"');
  // The page is not built again: a script in it gives it the new size.
  expect(page.ranScripts.some((script) => script.includes('"11pt"'))).toBe(true);
});

test('the height starts at 0 and follows "doc_height"; the load ends in a height request', async () => {
  await renderWithStore(<HTML data="<p>Isi</p>" />);
  const page = await shownPage();
  expect(screen.getByTestId('HTML-page')).toHaveStyle({ height: 0 });
  page.finishLoad();
  expect(page.ranScripts.some((script) => script.includes('[id="last"]'))).toBe(true);
  page.postMessage('doc_height##812.5');
  expect(screen.getByTestId('HTML-page')).toHaveStyle({ height: 812 });
});

test.each([
  ['https://example.org/doa', false, ['https://example.org/doa'], []],
  ['javascript:alert(1)', false, [], ['Bermasalah!']],
  ['http://example.org/', true, [], ['Bermasalah!']],
])('"open_link" with %s (system fails: %s)', async (href, fail, opened, toasts) => {
  fakeLinks.fail = fail;
  await renderWithStore(<HTML data="<p>Isi</p>" />);
  const page = await shownPage();
  await act(async () => {
    page.postMessage(`open_link##${href}`);
  });
  expect(fakeLinks.opened).toEqual(opened);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual(toasts);
});

test('a link the page does not post itself goes through the same check', async () => {
  await renderWithStore(<HTML data="<p>Isi</p>" />);
  const page = await shownPage();
  await act(async () => {
    page.navigate('https://example.org/luar');
  });
  expect(fakeLinks.opened).toEqual(['https://example.org/luar']);
});

test('"play_audio" is not for this page', async () => {
  const { store } = await renderWithStore(<HTML data="<p>Isi</p>" />);
  const page = await shownPage();
  page.postMessage('play_audio##A##B##https://example.org/a.mp3');
  expect(store.getState().audioPlayerState.audioPlayer.audioPlayerSource).toBeNull();
});

test('without a content database the fragment still shows, in the built-in template', async () => {
  await freshDocuments();
  await renderWithStore(<HTML data="<p>Isi</p>" />);
  const page = await shownPage();
  expect(page.html).toContain('<div id="reader" class="light"><p>Isi</p></div>');
});
