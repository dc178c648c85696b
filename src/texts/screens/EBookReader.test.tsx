// The e-book reader as the user meets it: the reader server's page of the book, the reading size
// handed to it after every load, arrows that turn its pages only once it has loaded, and a way
// back. The scripts the screen sent are run against a page that records what was called.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { actionCreators, configureStore } from '#/app/store';
import { renderPushedScreen } from '#/components/renderPushedScreen';
import { AppConfig } from '#/config';
import { fakeWebViews } from '#/platform/webview/fake';

import { EBookReader } from './EBookReader';

/** What the reader page was asked to do, running the scripts that reached it in order. */
function callsOnPage(): string[] {
  const calls: string[] = [];
  const page = {
    setFontSize: (size: unknown) => calls.push(`setFontSize(${JSON.stringify(size)})`),
    readerRef: {
      current: {
        nextPage: () => calls.push('nextPage'),
        prevPage: () => calls.push('prevPage'),
      },
    },
  };
  for (const script of fakeWebViews.byTestId('ebook-reader-page').pageScripts) {
    new Function('window', script)(page);
  }
  return calls;
}

async function openBook(fontSizeIndex: number) {
  const store = configureStore();
  store.dispatch(actionCreators.setFontSize(fontSizeIndex));
  const rendered = await renderPushedScreen(
    'EBookReader',
    EBookReader as ComponentType,
    { file: '231224.epub' },
    store,
  );
  return { ...rendered, page: fakeWebViews.byTestId('ebook-reader-page') };
}

test('shows the book from the reader server under "Tata Perayaan Ekaristi"', async () => {
  const { page } = await openBook(0);
  expect(page.uri).toBe(`${AppConfig.eBookReaderBase}/reader/231224.epub`);
  expect(screen.getByText('Tata Perayaan Ekaristi')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kembali'));
  expect(await screen.findByText('Awal')).toBeOnTheScreen();
});

test.each([
  [3, 11],
  [5, 26],
])('at size setting %i the page gets %i after each load', async (index, size) => {
  const { page } = await openBook(index);
  page.finishLoad();
  // A link inside the view loads another page of the reader: it gets the size again.
  page.finishLoad();
  expect(callsOnPage()).toEqual([`setFontSize(${size})`, `setFontSize(${size})`]);
});

test('an arrow before the page has loaded does nothing; after it, each press turns once', async () => {
  const { page } = await openBook(0);
  await fireEvent.press(screen.getByLabelText('Halaman berikutnya'));
  page.finishLoad();
  expect(callsOnPage()).toEqual(['setFontSize(14)']);
  await fireEvent.press(screen.getByLabelText('Halaman berikutnya'));
  await fireEvent.press(screen.getByLabelText('Halaman berikutnya'));
  await fireEvent.press(screen.getByLabelText('Halaman sebelumnya'));
  expect(callsOnPage()).toEqual(['setFontSize(14)', 'nextPage', 'nextPage', 'prevPage']);
});

test("the page's own messages change nothing", async () => {
  const { page, store } = await openBook(0);
  page.finishLoad();
  const before = store.getState();
  page.postMessage('play_audio##Judul##Ket##https://media.example/a.mp3');
  page.postMessage('doc_height##900');
  expect(store.getState()).toBe(before);
  expect(screen.getByTestId('ebook-reader-page')).not.toHaveStyle({ height: 900 });
});
