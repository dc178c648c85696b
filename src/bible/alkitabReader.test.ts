// The reader's controller driven as plain code: a recorded page and a screen that reports every
// build drawn at once, against the built content files.
import type { AppStore } from '#/app/store';
import {
  closeAllDatabases,
  type ContentDatabase,
  type SettingsDatabase,
  updateRealm,
} from '#/data/db';

import { AlkitabReader, HISTORY_DELAY_MS, type ReaderState } from './alkitabReader';
import { DEFAULT_LAST_OPEN } from './bibleData';
import { writeHighlights } from './bibleRecords';
import { readAheadForReader } from './data/readerData';
import { openTestStore } from './testContent';

/**
 * The spies set on this handle are expected to see the reader's own reads, so it has to be the
 * same object the reader works with.
 */
let realm: ContentDatabase;
let settings: SettingsDatabase;
let store: AppStore;

// The tests write positions, translations and highlights, so each one asks for its stores anew.
beforeEach(async () => {
  ({ realm, settings, store } = await openTestStore());
});
// Runs after a failed test too, so the fake clock of the history tests cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());
afterAll(() => closeAllDatabases());

function makeReader() {
  const scripts: string[] = [];
  const heights: number[] = [];
  let scrolls = 0;
  const reader = new AlkitabReader(store, DEFAULT_LAST_OPEN, {
    inject: (script) => scripts.push(script),
    setWebViewHeight: (height) => heights.push(height),
    scrollToTop: () => scrolls++,
  });
  // The listener runs inside the reader's update, after showPage has registered its resolver, so
  // the build can be reported drawn at once. Without that report showPage would never resolve, and
  // every later jump would wait behind it in the queue.
  const states: ReaderState[] = [];
  reader.subscribe(() => {
    const state = reader.getState();
    states.push(state);
    reader.pageDrawn(state.view.build);
  });
  // The count is a plain number, so it is handed out through a function that reads its current
  // value; the arrays are shared and fill up by themselves.
  return { reader, scripts, heights, states, scrolls: () => scrolls };
}

test('a jump builds the page, restyles it, stores the position; the next chapter is swapped in', async () => {
  const { reader, scripts, heights, states, scrolls } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '5', '7');
  await reader.settled();
  const first = reader.getState().view;
  expect(first.lastOpen).toEqual({
    kitab_nama_panjang: 'Matius',
    kitab_nama_pendek: 'Mat',
    bab: '5',
    ayat: '7',
  });
  expect(first.data).toContain('<div class="c">5</div>');
  expect(first.build).toBe(1);
  expect(scrolls()).toBe(1);
  expect(settings.getSettingSync('last_open')).toBe('Matius;Mat;5;7');
  // A jump starts its restyle without awaiting it, so settled() may resolve first; this turn of
  // the event loop lets the restyle reach the page.
  await new Promise((resolve) => setImmediate(resolve));
  // Verse 7 is not the first of its chapter, so its number is passed on; for a first verse the
  // call carries 0.
  expect(scripts).toContain('reloadAlkitabWebView("android",[],7);');
  expect(heights).toEqual([2000]);

  // The target is worked out from the current view at the moment of the call, so the first jump
  // must have settled. The move goes to the first verse of chapter 6.
  reader.moveChapter(1);
  await reader.settled();
  const next = reader.getState().view;
  // Same template: the frame keeps its page and the chapter goes in by script.
  expect(next.data).toBe(first.data);
  expect(next.lastOpen.bab).toBe('6');
  // Picks out the string literal assigned to innerHTML. The pattern steps over escaped characters,
  // so a quote inside the chapter's markup does not end the match, and JSON.parse then undoes the
  // escapes.
  const swapped = scripts
    .map((script) => /reader\.innerHTML = ("(?:[^"\\]|\\.)*");/.exec(script)?.[1])
    .filter((literal) => literal !== undefined)
    .map((literal) => JSON.parse(literal) as string);
  expect(swapped).toHaveLength(1);
  expect(swapped[0]).toContain('<div class="c">6</div>');
  // A swapped chapter counts as a build as well, although the frame keeps its page.
  expect(states.map((s) => s.view.build)).toEqual([1, 2]);
  expect(settings.getSettingSync('last_open')).toBe('Matius;Mat;6;1');
});

test('highlights a synchronisation brought after the restyle are painted; unchanged ones are not again', async () => {
  const { reader, scripts } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '5', '1');
  await reader.settled();
  // The restyle has to be recorded as painted first: a repaint gives up when the shown build has
  // no restyle yet, and the check for no calls would then prove nothing.
  await new Promise((resolve) => setImmediate(resolve));
  await reader.synchroniseAfterFocus();
  expect(scripts.filter((script) => script.startsWith('setHighlights('))).toEqual([]);

  // As the first download after a sign-in does, under the drawn chapter.
  await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', new Date());
  // The first restyle painted an empty list; the list read now holds verse 3, so the two texts
  // differ and one repaint goes out. It is remembered as painted, which keeps the next
  // synchronisation silent.
  await reader.synchroniseAfterFocus();
  const repaints = scripts.filter((script) => script.startsWith('setHighlights('));
  expect(repaints).toHaveLength(1);
  expect(repaints[0]).toContain('#ef9a9a');
  await reader.synchroniseAfterFocus();
  expect(scripts.filter((script) => script.startsWith('setHighlights('))).toHaveLength(1);
});

test('a restyle whose chapter was replaced while it read does not paint the new chapter', async () => {
  await writeHighlights(realm, 'TB', ['Mat;5;3'], { '3': 'Berbahagialah' }, '#ef9a9a', new Date());
  const { reader, scripts } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '5', '1');
  await reader.settled();
  await new Promise((resolve) => setImmediate(resolve));
  const restyles = () => scripts.filter((script) => script.startsWith('reloadAlkitabWebView('));
  expect(restyles().at(-1)).toContain('#ef9a9a');

  // As when the reader regains focus right as the picker's jump goes to another chapter: the
  // focus restyle's read of Matthew 5's highlights answers only after the jump has swapped.
  let answer: () => void = () => undefined;
  // The executor runs at once, so `answer` already holds the resolver when the next statement is
  // reached; the paints stay pending until it is called.
  const slowRead = new Promise<void>((resolve) => (answer = resolve)).then(() => [
    { verse: '3', fgColor: '#FFF', bgColor: '#ef9a9a' },
  ]);
  // Must come before the jump: the call notes build 1 before it waits. Mark is build 2, so when
  // the paints arrive the numbers differ and nothing is injected.
  const late = reader.reloadAlkitabWebViewStyle(slowRead);
  reader.gantiKitab('Markus', 'Mrk', '1', '1');
  await reader.settled();
  answer();
  await late;
  await new Promise((resolve) => setImmediate(resolve));
  // Matthew's coloured restyle before the swap is rightful, so only the scripts from the swap on
  // are looked at; they may hold just Mark's own restyle, with no highlights.
  const afterSwap = scripts.slice(
    scripts.findIndex((script) => script.includes('reader.innerHTML')),
  );
  expect(afterSwap.filter((script) => script.startsWith('reloadAlkitabWebView('))).toEqual([
    'reloadAlkitabWebView("android",[],0);',
  ]);
});

test('the page template is read once per content database, not at every chapter', async () => {
  const templateReads = jest.spyOn(realm.Artikel, 'get');
  const { reader, scripts } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '1', '1');
  await reader.settled();
  // Both jumps are asked for without waiting between them. The first chapter came as a whole page,
  // so three chapters make two swaps.
  reader.moveChapter(1);
  reader.gantiKitab('Markus', 'Mrk', '2', '1');
  await reader.settled();
  expect(templateReads).toHaveBeenCalledTimes(1);
  expect(scripts.filter((script) => script.includes('reader.innerHTML'))).toHaveLength(2);
});

test('the stored position opened right after the jump that stored it puts nothing in anew, yet moves to its verse', async () => {
  const { reader, scripts, states } = makeReader();
  const swaps = () => scripts.filter((script) => script.includes('reader.innerHTML'));
  reader.gantiKitab('Matius', 'Mat', '1', '1');
  reader.gantiKitab('Mazmur', 'Mzm', '119', '1', true);
  // As the reader regains focus after the picker's jump.
  reader.openStoredPosition();
  // Matthew 1 is loaded as a page and Psalm 119 is swapped in. The stored position then yields the
  // same content, so it makes a new build but injects no chapter.
  await reader.settled();
  expect(swaps()).toHaveLength(1);
  expect(swaps()[0]).toContain('v176');
  // Another screen stored a later verse of the same chapter: the page stays, the view moves.
  await updateRealm(settings, 'last_open', 'Mazmur;Mzm;119;5');
  reader.openStoredPosition();
  await reader.settled();
  expect(swaps()).toHaveLength(1);
  expect(reader.getState().view.lastOpen.ayat).toBe('5');
  await new Promise((resolve) => setImmediate(resolve));
  // The view moves through the restyle, which carries verse 5, and not through the chapter's
  // content.
  expect(scripts[scripts.length - 1]).toBe('reloadAlkitabWebView("android",[],5);');
  // Another chapter still goes in.
  reader.moveChapter(1);
  await reader.settled();
  expect(swaps()).toHaveLength(2);
  // One page all along.
  expect(new Set(states.map((s) => s.view.data)).size).toBe(1);
  // Its history request is not awaited here.
  reader.dispose();
});

test('after the read-ahead of the Bible tab the first chapter reads neither the template nor its book again', async () => {
  // Stored before the read-ahead, so that the book it fetches can be the one the reader opens.
  await updateRealm(settings, 'last_open', 'Mazmur;Mzm;23;1');
  await readAheadForReader('TB');
  // The spies are set after the read-ahead, so they count only what is read from here on.
  const templateReads = jest.spyOn(realm.Artikel, 'get');
  const bookReads = jest.spyOn(realm.Firman, 'first');
  const { reader } = makeReader();
  reader.openStoredPosition();
  await reader.settled();
  expect(reader.getState().view.data).toContain('<div class="c">23</div>');
  expect(templateReads).not.toHaveBeenCalled();
  expect(bookReads).not.toHaveBeenCalled();
  // The tab pressed again while that reader stands: nothing is read for a first page it has.
  await readAheadForReader('TB');
  expect(templateReads).not.toHaveBeenCalled();
  // The read-ahead is taken once: the next reader's first page reads the template itself.
  const second = makeReader();
  second.reader.openStoredPosition();
  await second.reader.settled();
  // The spy has counted since the first reader, so this one read is the only one in the whole test
  // after the read-ahead.
  expect(templateReads).toHaveBeenCalledTimes(1);
});

// In the first row the wanted verse 3 is dropped together with the missing chapter. In the last
// row only the book's names are replaced, so chapter 3 and verse 2 stay as asked.
test.each([
  ['a chapter the book lacks gives its first chapter', ['Matius', 'Mat', '999', '3'], 'Mat;1;1'],
  ['a verse the chapter lacks gives its first verse', ['Matius', 'Mat', '2', '999'], 'Mat;2;1'],
  ['no book gives Matthew', ['', '', '3', '2'], 'Mat;3;2'],
])('%s', async (_, [longName, shortName, bab, ayat], stored) => {
  const { reader } = makeReader();
  reader.gantiKitab(longName, shortName, bab, ayat);
  await reader.settled();
  expect(settings.getSettingSync('last_open')).toBe(`Matius;${stored}`);
});

test('a translation without the book falls back to "TB" at Matthew 1:1 and stores it', async () => {
  const { reader } = makeReader();
  // The store takes the new translation at once, so the queued jump already looks for Genesis in
  // "NOPE". When that fails, the wanted chapter 3 is given up along with the book.
  reader.chooseTranslation('NOPE');
  reader.gantiKitab('Kejadian', 'Kej', '3', '1');
  await reader.settled();
  expect(store.getState().settingState.terjemahanAlkitab).toBe('TB');
  expect(settings.getSettingSync('TerjemahanAlkitab')).toBe('TB');
  expect(settings.getSettingSync('last_open')).toBe('Matius;Mat;1;1');
  expect(reader.getState().view.data).toContain('judul_kitab');
});

test('the history request comes after its delay, once for the latest of two jumps', async () => {
  // Only the clock is held still; the calls named here stay real, so the work that settled() waits
  // for can go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { reader, scripts } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '2', '1', true);
  reader.gantiKitab('Matius', 'Mat', '3', '4', true);
  await reader.settled();
  const history = () => scripts.filter((s) => s.startsWith('sendTextToSaveHistory'));
  // The second jump clears the timer of the first and starts its own, so nothing is sent at 1999
  // ms and one request at 2000 ms, with verse 4 of the later jump.
  jest.advanceTimersByTime(HISTORY_DELAY_MS - 1);
  expect(history()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(history()).toHaveLength(1);
  expect(history()[0]).toContain('4');
});

test('after dispose no restyle or history request reaches the page', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { reader, scripts } = makeReader();
  reader.gantiKitab('Matius', 'Mat', '2', '1', true);
  await reader.settled();
  reader.dispose();
  // Counted after dispose, so it makes no difference whether the jump's own restyle got through
  // before it.
  const before = scripts.length;
  // A chapter is shown, so this call does read the highlights and stops only at the check for a
  // disposed reader that follows the read.
  await reader.reloadAlkitabWebViewStyle();
  jest.advanceTimersByTime(HISTORY_DELAY_MS);
  expect(scripts.length).toBe(before);
});
