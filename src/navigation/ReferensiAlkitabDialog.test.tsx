import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators, type AppStore, configureStore } from '#/app/store';
import { showAlkitabReferensi, TEMPLATE_ALKITAB_ID } from '#/bible';
import { verseElements, verseLabels } from '#/bible/testContent';
import { renderWithStore } from '#/components/renderWithStore';
import { closeAllDatabases, type ContentDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeToasts } from '#/platform/toast/fake';
import { type FakeWebView, fakeWebViews } from '#/platform/webview/fake';

import { AppNavigator } from './AppNavigator';
import {
  getTemplateAlkitab,
  INITIAL_PAGE_HEIGHT,
  LOADING_PAGE_HEIGHT,
  ReferensiAlkitabDialog,
} from './ReferensiAlkitabDialog';

/**
 * Shared by all tests here, so a test that changes a row has to put it back, as the one about the
 * missing verse does.
 */
let realm: ContentDatabase;
let template: string;
let store: AppStore;

beforeAll(async () => {
  ({ realm } = await openTestDatabases());
  // A database without the template row stops the run here with a TypeError instead of failing
  // test by test.
  template = (await realm.Artikel.get(TEMPLATE_ALKITAB_ID))!.isi_artikel;
});
afterAll(() => closeAllDatabases());

beforeEach(() => {
  store = configureStore();
  // "Auto" (the start value) depends on the hour; tests that need it pin the clock.
  store.dispatch(actionCreators.setAppTheme('Terang'));
  fakeToasts.reset();
  // Emptied in place: the array belongs to the fake, which outlives a single test.
  fakeLinks.opened.length = 0;
  // The links test leaves this set to true, so without the reset later opens would fail too.
  fakeLinks.fail = false;
});

// Undoes pinClock even when a test fails halfway; for tests on the real clock it changes nothing.
afterEach(() => jest.useRealTimers());

function at(hours: number): Date {
  // Months count from zero, so 5 is June. The date is built in local time, so its local hour is
  // the number passed in, whatever the machine's time zone.
  return new Date(2026, 5, 1, hours, 0);
}

/** Fakes the clock and the timers, from the given hour. */
function pinClock(hours: number) {
  // Has to run before the dialog is drawn, because the page takes its time from a default `new
  // Date()` at each drawing.
  jest.useFakeTimers({ now: at(hours) });
}

/**
 * Reads the store afresh at each call and picks three fields, so toEqual can compare them without
 * the rest of the settings.
 */
const dialogState = () => {
  const { isReferensiAlkitabDialogShow, alkitabReferensiTitle, alkitabReferensiText } =
    store.getState().settingState;
  return { isReferensiAlkitabDialogShow, alkitabReferensiTitle, alkitabReferensiText };
};

const page = (): FakeWebView => fakeWebViews.byTestId('referensi-alkitab-webview');

/**
 * The dialog passes arrays such as [styles.page, { height }]; flattening merges them, the later
 * entry winning, so one property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function showDialog() {
  await renderWithStore(<ReferensiAlkitabDialog />, store);
}

/** Opens the dialog the way a page's citation does, and waits for the passage page. */
async function openCitation(citation: string) {
  // Dispatches without DIALOG_RESOLVER, unlike a citation followed inside the dialog, which is
  // posted through the web view.
  await act(async () => {
    await store.dispatch(showAlkitabReferensi(citation));
  });
  // The template comes from the database through a promise, and until then the dialog shows
  // emptyAlkitabPage. The name readerDialog arrives with the dialog's own script, so it marks the
  // finished page.
  await waitFor(() => expect(page().html).toContain('readerDialog'));
  return page();
}

/**
 * A small stand-in for jQuery over a list of elements, enough to run the dialog's page script and
 * see what it does to the page: classes swapped, the reader renamed, fonts and sizes set.
 */
function runPageScript(html: string) {
  // Takes the script that ends right at "</script></html>". The lookahead stops the body at the
  // first closing tag, so a match cannot start in an earlier script and run on into this one.
  const script = /<script>((?:(?!<\/script>)[\s\S])*)<\/script><\/html>/.exec(html)?.[1];
  if (script === undefined) throw new Error('No script before "</html>"');
  interface El {
    id: string;
    tag: string;
    classes: Set<string>;
    css: Record<string, string>;
  }
  const el = (tag: string, id: string, classes: string[]): El => ({
    tag,
    id,
    classes: new Set(classes),
    css: {},
  });
  const body = el('body', '', []);
  // The order matters: the result below takes the reader from index 0 and the span from index 1.
  // The reader starts as "light", so a dark or brown result also proves that the old class was
  // removed.
  const elements = [el('div', 'reader', ['light']), el('span', '', ['verse', 'v1']), body];
  // Callbacks are queued rather than run, which lets a test tell what happens at once from what
  // waits for the document.
  const ready: (() => void)[] = [];
  // Knows a bare "#id", ".class" or tag name; a descendant selector such as "#reader span" would
  // match nothing.
  const matches = (e: El, selector: string) => {
    if (selector.startsWith('#')) return e.id === selector.slice(1);
    if (selector.startsWith('.')) return e.classes.has(selector.slice(1));
    return e.tag === selector;
  };
  // A list of selectors ("a, b") picks every element any of them picks, as in jQuery.
  const select = (selectors: string): El[] => {
    const list = selectors.split(',').map((selector) => selector.trim());
    return elements.filter((e) => list.some((selector) => matches(e, selector)));
  };
  const wrap = (found: El[]) => ({
    // Takes several names split by spaces, and returns the wrapper, like the methods below, so
    // that calls can be chained.
    removeClass(names: string) {
      const list = names.split(' ');
      found.forEach((e) => list.forEach((name) => e.classes.delete(name)));
      return this;
    },
    addClass(name: string) {
      found.forEach((e) => e.classes.add(name));
      return this;
    },
    css(name: string, value: string) {
      found.forEach((e) => (e.css[name] = value));
      return this;
    },
    attr(name: string, value: string) {
      // Attributes other than id are dropped without an error, so a test cannot see them.
      if (name === 'id') found.forEach((e) => (e.id = value));
      return this;
    },
    ready(work: () => void) {
      ready.push(work);
    },
  });
  // Holds just the background; a script reaching for another member, such as document.title, would
  // get undefined.
  const document = { body: { style: { background: '' } } };
  // `$(document)` passes an object and gets an empty wrapper, which is enough because ready()
  // needs no elements.
  const $ = (target: string | object) =>
    typeof target === 'string' ? wrap(select(target)) : wrap([]);
  new Function('$', 'document', script)($, document);
  // Copied before the callbacks run, since they change these same element objects: the id goes
  // from "reader" to "readerDialog".
  const beforeReady = { readerId: elements[0].id, readerClasses: [...elements[0].classes] };
  ready.forEach((work) => work());
  return {
    beforeReady,
    reader: elements[0],
    span: elements[1],
    body,
    background: document.body.style.background,
  };
}

describe('the dialog page', () => {
  const settings = { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'PT_Serif-Web' };

  test('the script goes in before the first "</html>", the passage where "##" stood', () => {
    // "$&" and "$1" would be expanded if the passage went in as a replacement string, and its own
    // "##" must not be taken for a second slot.
    const passage = '<div class="p">a $& b $1 ## c</div>';
    const html = getTemplateAlkitab(template, settings, passage, at(12));
    const slot = template.indexOf('##');
    // An unchanged start shows that the script went in after the slot; placed before it, it would
    // have shifted this text.
    expect(html.slice(0, slot)).toBe(template.slice(0, slot));
    expect(html.slice(slot, slot + passage.length)).toBe(passage);
    expect(html.endsWith('</script></html>')).toBe(true);
    // The reader's page functions are not part of the dialog's page.
    expect(html).not.toContain('selek');
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  // The "Auto" rows pin the morning change: 5:00 is still dark, 6:00 is light. The evening change
  // is just known to lie after 10:00 and by 20:00. "Terang" at 22:00 shows that a named theme
  // ignores the hour.
  test.each<[string, number, string, string]>([
    ['Terang', 22, 'light', 'transparent'],
    ['Gelap', 12, 'dark', '#000001'],
    ['Coklat', 12, 'brown', '#fef9db'],
    ['Auto', 20, 'dark', '#000001'],
    ['Auto', 5, 'dark', '#000001'],
    ['Auto', 6, 'light', 'transparent'],
    ['Auto', 10, 'light', 'transparent'],
  ])('theme %s at %i:00 gives a %s page on %s', (themeName, hour, theme, background) => {
    // The hour goes in as an argument, so no fake clock is needed here.
    const html = getTemplateAlkitab(template, { ...settings, themeName }, '', at(hour));
    const result = runPageScript(html);
    // The theme is applied at once; the reader is renamed only once the document is ready.
    expect(result.beforeReady).toEqual({ readerId: 'reader', readerClasses: [theme] });
    expect([...result.reader.classes]).toEqual([theme]);
    expect(result.background).toBe(background);
    expect(result.reader.id).toBe('readerDialog');
  });

  // Sizes do not rise with the index: 2 gives 22pt, while 3 gives 11pt.
  test.each([
    [0, '14pt'],
    [2, '22pt'],
    [3, '11pt'],
    [5, '26pt'],
  ])('size index %i gives a body of %s; spans take the web font', (fontSizeIndex, size) => {
    const html = getTemplateAlkitab(
      template,
      { ...settings, fontSizeIndex, webFontFamilyValue: 'Bookerly' },
      '',
      at(12),
    );
    const result = runPageScript(html);
    expect(result.body.css['font-size']).toBe(size);
    expect(result.span.css['font-family']).toBe('Bookerly');
  });

  test('a font value cannot end the script it stands in', () => {
    const html = getTemplateAlkitab(
      template,
      { ...settings, webFontFamilyValue: "x'); alert(1); ('</script>" },
      '',
      at(12),
    );
    // With an empty passage the two characters of "##" are gone, so this slice starts two
    // characters inside the opening script tag. A single closing tag in it means the one in the
    // font value was escaped.
    const added = html.slice(template.indexOf('</html>'));
    expect(added.match(/<\/script>/g)).toHaveLength(1);
    // Escaping must not alter the value: once the script has run, the span holds the same text
    // that went in.
    expect(runPageScript(html).span.css['font-family']).toBe("x'); alert(1); ('</script>");
  });
});

describe('the dialog', () => {
  test('closed at start; a citation opens it titled as posted, with the passage page', async () => {
    await showDialog();
    expect(screen.queryByTestId('referensi-dialog')).toBeNull();

    const view = await openCitation('Mat 5:3-4');
    expect(screen.getByTestId('referensi-dialog-title')).toHaveTextContent('Mat 5:3-4');
    expect(screen.getByText('Tutup')).toBeOnTheScreen();
    expect(verseLabels(view.html)).toEqual(['5:3', '5:4']);
    // No time is passed, yet the two pages agree, because "Terang" does not depend on the hour.
    expect(view.html).toBe(
      getTemplateAlkitab(
        template,
        { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'PT_Serif-Web' },
        dialogState().alkitabReferensiText,
      ),
    );
    // The page is given its full height and the ScrollView around it does the scrolling.
    expect(view.props.scrollEnabled).toBe(false);
  });

  test('height: 100 at first, 2000 at each load with the page asked for its own, then as reported', async () => {
    await showDialog();
    const view = await openCitation('Mat 5:3');
    expect(styleOf('referensi-alkitab-webview').height).toBe(INITIAL_PAGE_HEIGHT);

    view.finishLoad();
    expect(styleOf('referensi-alkitab-webview').height).toBe(LOADING_PAGE_HEIGHT);
    expect(view.ranScripts).toEqual(['reloadAlkitabWebView("android",[],0);']);

    // The reader would add 50; the dialog takes the page's height as it is.
    view.postMessage('doc_height##640');
    expect(styleOf('referensi-alkitab-webview').height).toBe(640);
    // A fraction is cut off, 812.5 becoming 812; text that is no number, as in the next message,
    // leaves the last height standing.
    view.postMessage('doc_height##812.5');
    expect(styleOf('referensi-alkitab-webview').height).toBe(812);
    view.postMessage('doc_height##tinggi');
    expect(styleOf('referensi-alkitab-webview').height).toBe(812);
  });

  test('the backdrop is drawn in "#333"', async () => {
    await showDialog();
    await openCitation('Mat 5:3');
    expect(styleOf('referensi-dialog-backdrop').backgroundColor).toBe('#333');
  });

  // Each row holds a function because the table is built before anything is drawn; the element is
  // looked up when the function runs.
  test.each<[string, () => void]>([
    ['"Tutup"', () => fireEvent.press(screen.getByText('Tutup'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('referensi-dialog-backdrop'))],
    [
      'the back button',
      () => fireEvent(screen.getByTestId('referensi-dialog-modal'), 'requestClose'),
    ],
  ])('closing by %s hides the dialog and empties title and passage', async (_, closeIt) => {
    await showDialog();
    await openCitation('Mat 5:3-4');
    await act(async () => closeIt());
    expect(dialogState()).toEqual({
      isReferensiAlkitabDialogShow: false,
      alkitabReferensiTitle: '',
      alkitabReferensiText: '',
    });
    expect(screen.queryByTestId('referensi-dialog')).toBeNull();
  });

  test('a citation followed inside the dialog replaces title and passage; the dialog stays', async () => {
    await showDialog();
    const view = await openCitation('Mat 5:3-4');
    view.finishLoad();
    view.postMessage('doc_height##640');
    // The text is kept apart because `view` stays the same object and its html changes with the
    // next passage.
    const firstPage = view.html;

    view.postMessage('show_alkitab_referensi##Mzm 23:1-2');
    await waitFor(() => expect(dialogState().alkitabReferensiTitle).toBe('Mzm 23:1-2'));
    expect(dialogState().isReferensiAlkitabDialogShow).toBe(true);
    expect(verseLabels(dialogState().alkitabReferensiText)).toEqual(['23:1', '23:2']);
    expect(screen.getByTestId('referensi-dialog-title')).toHaveTextContent('Mzm 23:1-2');

    // The same web view loads the new page, and that load ends in the height call too.
    expect(page()).toBe(view);
    expect(view.html).not.toBe(firstPage);
    expect(verseLabels(view.html)).toEqual(['23:1', '23:2']);
    // A different text starts a new load, so finishLoad has to be called again before the height
    // call is made.
    expect(view.loaded).toBe(false);
    view.finishLoad();
    // The height returns from the reported 640 to 2000, so a short passage's height does not
    // linger while a longer one is measured.
    expect(styleOf('referensi-alkitab-webview').height).toBe(LOADING_PAGE_HEIGHT);
    expect(view.ranScripts.at(-1)).toBe('reloadAlkitabWebView("android",[],0);');
  });

  test("a single verse that the chapter's verse list lacks is still taken by its class", async () => {
    // Matthew 5 of TB as a book whose verse list leaves out verse 3 that its text has.
    const row = (await realm.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Mat' },
    }))!;
    // `chapter` and `data` run in parallel, so the position of "5" in one picks the entry in the
    // other.
    const at = row.chapter.indexOf('5');
    // Builds new chapter objects and leaves row.data untouched, since the finally block writes it
    // back.
    const data = row.data.map((chapter, index) =>
      index === at ? { ...chapter, verse: chapter.verse.filter((v) => v !== '3') } : chapter,
    );
    await realm.Firman.update(row.id, { data });
    try {
      await showDialog();
      // Starts from verse 2, which the list still has, to get a page that can post the citation of
      // verse 3.
      const view = await openCitation('Mat 5:2');
      view.postMessage('show_alkitab_referensi##Mat 5:3');
      await waitFor(() => expect(dialogState().alkitabReferensiTitle).toBe('Mat 5:3'));
      const passage = dialogState().alkitabReferensiText;
      // One id may join several verses with "+". Splitting compares whole numbers, so "13" does
      // not count as verse 3.
      expect(
        verseElements(passage).filter((id) => id.split('+').includes('3')).length,
      ).toBeGreaterThan(0);
      // Its label stays as the book writes it, without the chapter.
      expect(verseLabels(passage)[0]).toBe('3');

      // The other hosts of citations take nothing for it.
      await act(async () => {
        await store.dispatch(showAlkitabReferensi('Mat 5:3'));
      });
      expect(dialogState().alkitabReferensiText).toBe('');
    } finally {
      // Runs even when an expectation fails, as later tests read the same database.
      await realm.Firman.update(row.id, { data: row.data });
    }
  });

  test.each([
    ['no book name', 'Bab 5:3'],
    ['two book names', 'Mat 5:3, Mrk 1:1'],
    ['a verse the chapter lacks', 'Mat 5:999'],
    ['a chapter the book lacks', 'Mat 99:1'],
  ])('%s: the citation as title over an empty page', async (_, citation) => {
    await showDialog();
    // A good citation comes first, so the empty text afterwards shows that the old passage was
    // cleared, not just never set.
    const view = await openCitation('Mat 5:3');
    view.postMessage(`show_alkitab_referensi##${citation}`);
    await waitFor(() => expect(dialogState().alkitabReferensiTitle).toBe(citation));
    expect(dialogState()).toEqual({
      isReferensiAlkitabDialogShow: true,
      alkitabReferensiTitle: citation,
      alkitabReferensiText: '',
    });
    expect(screen.getByTestId('referensi-dialog-title')).toHaveTextContent(citation);
    expect(view.html).toBe(
      getTemplateAlkitab(
        template,
        { themeName: 'Terang', fontSizeIndex: 0, webFontFamilyValue: 'PT_Serif-Web' },
        '',
      ),
    );
  });

  test('links: web addresses open outside the app; others, and a failed open, show "Bermasalah!"', async () => {
    await showDialog();
    const view = await openCitation('Mat 5:3');
    view.postMessage('open_link##https://example.org/a');
    view.postMessage('open_link##javascript:alert(1)');
    // Opening is asynchronous, so the first two messages must be finished before the fake is told
    // to fail; otherwise the first address could fail as well.
    await waitFor(() => expect(fakeToasts.shown).toHaveLength(1));
    fakeLinks.fail = true;
    view.postMessage('open_link##https://example.org/b');
    await waitFor(() => expect(fakeToasts.shown).toHaveLength(2));
    expect(fakeLinks.opened).toEqual(['https://example.org/a']);
    expect(fakeToasts.shown).toEqual([
      { kind: 'error', title: 'Teravina', text: 'Bermasalah!' },
      { kind: 'error', title: 'Teravina', text: 'Bermasalah!' },
    ]);
    expect(dialogState().isReferensiAlkitabDialogShow).toBe(true);
  });

  test('the reader-only messages change nothing', async () => {
    await showDialog();
    const view = await openCitation('Mat 5:3');
    view.finishLoad();
    view.postMessage('doc_height##640');
    // The state is kept by reference and compared with toBe, so even an equal but rebuilt state
    // would fail. The script count is copied as a number because the list itself can grow.
    const before = { state: store.getState(), scripts: view.ranScripts.length };
    for (const message of [
      'selectVerse##3##3##Teks',
      'scroll_position##400',
      'text_to_save_at_history##Teks',
      'play_audio##Judul##Ket##https://example.org/a.mp3',
      'tidak_dikenal##1',
    ]) {
      view.postMessage(message);
    }
    expect(store.getState()).toBe(before.state);
    expect(view.ranScripts).toHaveLength(before.scripts);
    expect(styleOf('referensi-alkitab-webview').height).toBe(640);
    expect(await realm.HistoryAlkitab.count()).toBe(0);
  });

  // A null hour leaves the real clock running. "Coklat" pairs a brown page with the same black
  // frame and white texts as "Gelap".
  test.each<[string, number | null, string, 'black' | 'white', string]>([
    ['Gelap', null, 'black', 'white', 'dark'],
    ['Coklat', null, 'black', 'white', 'brown'],
    ['Terang', null, 'white', 'black', 'light'],
    ['Auto', 20, 'black', 'white', 'dark'],
    ['Auto', 10, 'white', 'black', 'light'],
  ])(
    'theme %s (hour %p): a %s frame, %s texts, a %s page',
    async (theme, hour, frame, text, pageTheme) => {
      if (hour !== null) pinClock(hour);
      store.dispatch(actionCreators.setAppTheme(theme));
      await showDialog();
      const view = await openCitation('Mat 5:3');
      expect(styleOf('referensi-dialog')).toMatchObject({
        backgroundColor: frame,
        borderRadius: 2,
        borderWidth: 0.5,
        borderColor: '#d6d7da',
      });
      expect(styleOf('referensi-dialog-title').color).toBe(text);
      expect(StyleSheet.flatten(screen.getByText('Tutup').props.style).color).toBe(text);
      const result = runPageScript(view.html);
      expect([...result.reader.classes]).toEqual([pageTheme]);
    },
  );

  test('a change of theme or size while open loads the page again in the new settings', async () => {
    await showDialog();
    const view = await openCitation('Mat 5:3');
    view.finishLoad();
    // Both settings change while the dialog is open, with no new citation, so the page has to be
    // rebuilt from the passage already in the store.
    await act(async () => {
      store.dispatch(actionCreators.setAppTheme('Gelap'));
      store.dispatch(actionCreators.setFontSize(2));
    });
    expect(view.loaded).toBe(false);
    const result = runPageScript(view.html);
    expect([...result.reader.classes]).toEqual(['dark']);
    expect(result.body.css['font-size']).toBe('22pt');
    expect(styleOf('referensi-dialog').backgroundColor).toBe('black');
    expect(verseLabels(view.html)).toEqual(['5:3']);
  });
});

test('the shell draws the dialog over its screens', async () => {
  await renderWithStore(<AppNavigator />, store);
  await screen.findByTestId('splash-screen');
  expect(screen.queryByTestId('referensi-dialog')).toBeNull();
  await act(async () => {
    // Fills the store directly, so the passage is known text and no citation lookup takes part.
    store.dispatch(
      actionCreators.setReferensiAlkitabDialog({
        isReferensiAlkitabDialogShow: true,
        alkitabReferensiTitle: 'Yoh 3:16',
        alkitabReferensiText: '<div class="p">teks</div>',
      }),
    );
  });
  expect(screen.getByTestId('referensi-dialog-title')).toHaveTextContent('Yoh 3:16');
  // The title shows at once, but the passage has to wait until the template has been read.
  await waitFor(() => expect(page().html).toContain('<div class="p">teks</div>'));
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
});
