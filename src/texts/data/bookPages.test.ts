/*
 * Checks the Order of Mass and the catechism as texts, then the pages built from them as they run.
 * runPage loads a built page in jsdom with its scripts put inline, collects what the page posts to
 * the app and queues its timers, so a test can look at the page before and after they run. The
 * remaining tests cover a stored page replacing the built-in one, the catechism drawn in parts,
 * and the search for Bible citations. Many expected counts are those of the real texts, so a
 * change to a text can need a change here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { BOOK_SHORT_NAMES } from '#/bible';
import type { PageSettings } from '#/components/pageTemplate';
import { FALLBACK_TEMPLATE_ARTIKEL, restylePageScript } from '#/components/pageTemplate';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { buildKGKPage, buildTPEPage, readTPEContent, TPE_ARTIKEL_NAMA } from './bookPages';
import { KATEKISMUS_DOCUMENT, KATEKISMUS_PARAGRAPHS } from './katekismusDocument';
import {
  drawnInParts,
  FIRST_PART_CHARS,
  keepFarOutScript,
  NEAR_PX,
  outOfSightScript,
} from './pageInParts';

/**
 * Three levels above src/texts/data, so the files below are found whatever directory the tests
 * start in.
 */
const REPO = path.resolve(__dirname, '../../..');
// The built-in Order of Mass, as the content build puts it into the content file.
const TATA_PERAYAAN_EKARISTI = fs
  .readFileSync(path.join(REPO, 'content/sources/books/tata-perayaan-ekaristi.html'), 'utf8')
  .trim();
const JQUERY = fs.readFileSync(path.join(REPO, 'node_modules/jquery/dist/jquery.min.js'), 'utf8');
const webSource = (file: string) =>
  fs.readFileSync(path.join(REPO, 'content/web-src/js', file), 'utf8');
/**
 * Kept apart from reader.js because the citation tests at the end run this script alone.
 */
const CITATIONS_JS = webSource('kgk-citations.js');
// "reader.js" as the content build writes it.
const READER_JS = `${CITATIONS_JS}\n${webSource('halaman.js')}`;

/**
 * The keys must equal the src each page writes. A script whose src is not listed is dropped
 * without an error, so a renamed file shows as missing behaviour and not as a failed load.
 */
const TEMPLATE_SCRIPTS = { 'js/jquery.min.js': JQUERY };
const CATECHISM_SCRIPTS = { 'jquery.js': JQUERY, 'reader.js': READER_JS };

const SETTINGS: PageSettings = {
  themeName: 'Terang',
  fontSizeIndex: 0,
  webFontFamilyValue: 'Bookerly',
};

/**
 * Runs a built page as a web view would: the page's own inline scripts, the web-folder scripts
 * given, and timers that run only when the test says so.
 */
async function runPage(
  html: string,
  scripts: Record<string, string>,
  { holdTimers = false }: { holdTimers?: boolean } = {},
) {
  const posted: string[] = [];
  const timers: { delay: number; run: () => void }[] = [];
  // The replacement is a function because a plain string would have its $ sequences read as
  // patterns, which would damage script text that holds them. Only tags with src as their sole
  // attribute match.
  const inline = html.replace(/<script src="([^"]+)"><\/script>/g, (_tag, src: string) =>
    src in scripts ? `<script>${scripts[src]}</script>` : '',
  );
  const dom = new JSDOM(inline, {
    url: 'http://127.0.0.1/web/',
    runScripts: 'dangerously',
    // Runs before the page is parsed, so the message bridge and the queueing setTimeout are in
    // place for the first inline script.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
        // The handle returned is just the new queue length, and clearTimeout is not replaced, so a
        // queued callback stays queued.
        setTimeout: (run: () => void, delay = 0) => timers.push({ delay, run }),
      });
    },
  });
  // Runs callbacks in the order they were queued and ignores their delays: one of 1000 ms queued
  // first runs before one of 0 ms queued second. Callbacks queued meanwhile run too, so a page
  // that kept queueing would never let this end.
  const runTimers = () => {
    while (timers.length > 0) timers.shift()!.run();
  };
  // The page's ready handlers run once the document has loaded.
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  // With holdTimers the caller gets the page as it stands at load and runs the queue itself.
  if (!holdTimers) runTimers();
  // Gives null when no list was posted, which differs from the empty array of a page without
  // headings. The prefix is cut off by its length, not by splitting, so a "##" inside the JSON
  // would do no harm.
  const contents = () => {
    const message = posted.find((text) => text.startsWith('list_of_content##'));
    return message ? JSON.parse(message.slice('list_of_content##'.length)) : null;
  };
  return { dom, document: dom.window.document, posted, timers, runTimers, contents };
}

describe('the built-in Order of Mass', () => {
  const dom = new JSDOM(TATA_PERAYAAN_EKARISTI);
  const all = (selector: string) => [...dom.window.document.querySelectorAll(selector)];

  test('is a fragment of about 34 thousand characters', () => {
    expect(TATA_PERAYAAN_EKARISTI.length).toBeGreaterThan(32_000);
    expect(TATA_PERAYAAN_EKARISTI.length).toBeLessThan(36_000);
  });

  test('has the divisions, parts and 36 numbered sections in order', () => {
    expect(all('.heading1')).toHaveLength(3);
    expect(all('.heading2')).toHaveLength(5);
    // The text before the first ". " is the section's number: "1. Perarakan Masuk" gives "1".
    // Comparing the whole array checks order and gaps as well as the count.
    const sections = all('.heading3.listofcontent').map((el) => el.textContent ?? '');
    expect(sections.map((text) => text.split('. ')[0])).toEqual(
      Array.from({ length: 36 }, (_, i) => String(i + 1)),
    );
    // One heading of this level lacks the class that puts it in the table of contents. Its index
    // 22 counts from zero, so it stands after section 22 and before section 23.
    const prayerText = all('.heading3:not(.listofcontent)');
    expect(prayerText).toHaveLength(1);
    const order = all('.heading3');
    expect(order.indexOf(prayerText[0])).toBe(22);
  });

  test('has its rubrics, spoken texts, postures and marks', () => {
    expect(all('p.content')).toHaveLength(93);
    expect(all('p.content-song')).toHaveLength(72);
    expect(all('p.content > span.content-song')).toHaveLength(9);
    expect(all('.posisi_umat')).toHaveLength(8);
    expect(all('hr')).toHaveLength(1);
    // Six pieces mean the mark occurs five times.
    expect(TATA_PERAYAAN_EKARISTI.split('\u2720')).toHaveLength(6);
    expect(all('a, script, .play_audio')).toHaveLength(0);
    // Each speaker marker must follow a tag directly and have a blank after it.
    for (const marker of ['I:', 'U:', 'I+U:', 'I:U:', 'D/I:', 'D/L:', 'Usk:', 'Usk.:']) {
      expect(TATA_PERAYAAN_EKARISTI).toContain(`>${marker} `);
    }
  });
});

describe('what the Order of Mass shows', () => {
  afterEach(() => closeAllDatabases());

  test('without a stored page: the built-in one the content file ships', async () => {
    const { realm } = await openTestDatabases();
    expect(await readTPEContent(realm)).toBe(TATA_PERAYAAN_EKARISTI);
  });

  test('a stored page takes its place, cleaned, even an empty one', async () => {
    const { realm } = await openTestDatabases();
    // Both writes use the same id and name, so the second one takes the place of the first.
    const store = (isi_artikel: string) =>
      realm.write((tx) =>
        tx.Artikel.upsert({ id: 'tpe-server', nama: TPE_ARTIKEL_NAMA, isi_artikel, versi: 2 }),
      );
    // The onclick attribute shows the cleaning: the element's text must survive while its handler
    // goes.
    await store('<div class="heading3 listofcontent" onclick="x()">Tersimpan</div>');
    const stored = await readTPEContent(realm);
    expect(stored).toContain('Tersimpan');
    expect(stored).not.toContain('onclick');
    // An empty stored text still counts as stored. A fallback that tested the text for truth, and
    // not for being there, would bring the built-in page back here.
    await store('');
    expect(await readTPEContent(realm)).toBe('');
  });
});

describe('the Order of Mass page', () => {
  test('lists the 36 sections by their own text, 1000 ms after the script runs', async () => {
    const page = await runPage(
      buildTPEPage(FALLBACK_TEMPLATE_ARTIKEL, SETTINGS, TATA_PERAYAAN_EKARISTI),
      TEMPLATE_SCRIPTS,
    );
    // runPage has already emptied the timer queue, so the list is there without a real wait.
    const entries = page.contents();
    expect(entries).toHaveLength(36);
    expect(entries.map((entry: { index: number }) => entry.index)).toEqual(
      Array.from({ length: 36 }, (_, i) => i),
    );
    // jsdom does no layout, so the offset is 0 for every heading; real positions cannot be checked
    // here.
    expect(entries[0]).toEqual({ index: 0, judul: '1. Perarakan Masuk', offset: 0 });
    expect(entries.map((entry: { judul: string }) => entry.judul)).not.toContain(
      'Doa Syukur Agung (Contoh)',
    );
  });

  // Index 3 gives 11pt, less than the 22pt of index 2, so the index is a place in a list and not a
  // step in size. Of these three themes only "Gelap" gives the dark class.
  test.each([
    ['Gelap', 2, 'dark', '22pt'],
    ['Coklat', 5, 'light', '26pt'],
    ['Terang', 3, 'light', '11pt'],
  ])('"%s" at size %i gives the %s page at %s', async (themeName, fontSizeIndex, theme, size) => {
    const page = await runPage(
      buildTPEPage(
        FALLBACK_TEMPLATE_ARTIKEL,
        { ...SETTINGS, themeName, fontSizeIndex },
        TATA_PERAYAAN_EKARISTI,
      ),
      TEMPLATE_SCRIPTS,
    );
    expect(page.document.getElementById('reader')?.className).toBe(theme);
    expect(page.document.body.style.fontSize).toBe(size);
    expect(page.document.body.style.fontFamily).toBe('Bookerly');
  });

  test('the content put in goes in after the template markers; an empty one stays empty', async () => {
    // The text carries "##", "</style>" and "</html>" on purpose. If it went in before the style
    // rules and the script, a search for those closing tags could stop inside the text and insert
    // there.
    const stored = buildTPEPage(
      FALLBACK_TEMPLATE_ARTIKEL,
      SETTINGS,
      '<div class="heading3 listofcontent">Tersimpan ## </style></html></div>',
    );
    expect(stored).not.toContain('Perarakan Masuk');
    expect(stored).toContain('Tersimpan ## ');
    // The script and the style rules stand at the template's own markers.
    expect(stored.indexOf('<style>@import')).toBeLessThan(stored.indexOf('Tersimpan'));
    expect(stored.indexOf('Tersimpan')).toBeLessThan(stored.lastIndexOf('<script>'));

    const empty = await runPage(
      buildTPEPage(FALLBACK_TEMPLATE_ARTIKEL, SETTINGS, ''),
      TEMPLATE_SCRIPTS,
    );
    // An empty text must not fall back to the built-in one, and the page still posts a list, with
    // nothing in it.
    expect(empty.document.getElementById('reader')?.innerHTML).toBe('');
    expect(empty.contents()).toEqual([]);
  });

  test('imports the monospace font from the web folder', () => {
    const page = buildTPEPage(FALLBACK_TEMPLATE_ARTIKEL, SETTINGS, TATA_PERAYAAN_EKARISTI);
    expect(page).toContain('@import url("css/roboto-mono.css");');
    expect(page).toContain(".content-song { font-family: 'Roboto Mono', monospace; }");
  });
});

describe('the catechism document', () => {
  // Parsed once for the whole group, as the document is large; the tests only read it.
  const dom = new JSDOM(KATEKISMUS_DOCUMENT);
  const document = dom.window.document;
  const all = (selector: string) => [...document.querySelectorAll(selector)];

  test('is about 2 MB, the size of the whole catechism', () => {
    // Counts UTF-8 bytes, so a character outside ASCII weighs more than one.
    const bytes = Buffer.byteLength(KATEKISMUS_DOCUMENT);
    expect(bytes).toBeGreaterThan(1_900_000);
    expect(bytes).toBeLessThan(2_200_000);
  });

  test('its head: charset, viewport, the two scripts, the two style sheets, twelve faces', () => {
    const head = document.head;
    expect(head.children[0].getAttribute('charset')).toBe('utf-8');
    expect(head.children[1].getAttribute('content')).toBe('width=device-width, initial-scale=1');
    expect(all('script').map((el) => el.getAttribute('src'))).toEqual(['jquery.js', 'reader.js']);
    expect(all('link').map((el) => el.getAttribute('href'))).toEqual([
      'reader-kgk.css',
      'embedded.css',
    ]);
    const faces = KATEKISMUS_DOCUMENT.match(/url\('fonts\/[^']+'\)/g) ?? [];
    expect(faces).toHaveLength(12);
    expect(faces).toContain("url('fonts/SF-Pro-Text-BoldItalic.otf')");
    expect(faces).toContain("url('fonts/PT_Serif-Web-Regular.ttf')");
    // The first "</style>" and "</html>" are the real ones.
    expect(KATEKISMUS_DOCUMENT.indexOf('</style>')).toBe(
      KATEKISMUS_DOCUMENT.indexOf('</head>') - '</style>'.length,
    );
    // The first match is also the last seven characters, so the tag occurs nowhere else and an
    // insertion that searches for it lands at the end.
    expect(KATEKISMUS_DOCUMENT.indexOf('</html>')).toBe(
      KATEKISMUS_DOCUMENT.length - '</html>'.length,
    );
  });

  test('numbers its paragraphs from 1 without gaps; further paragraphs keep the number', () => {
    const numbers = all('.no_kgk').map((el) => Number(el.textContent));
    expect(numbers).toEqual(Array.from({ length: KATEKISMUS_PARAGRAPHS }, (_, i) => i + 1));
    // A further paragraph carries its number in data-kgk and in a class such as v184, but has no
    // visible number element; otherwise the count above would see the number twice.
    for (const further of all('p.q2 > span.subkonten')) {
      const n = further.getAttribute('data-kgk');
      expect(further.classList.contains(`v${n}`)).toBe(true);
      expect(further.querySelector('.no_kgk')).toBeNull();
    }
    const table = all('table.table');
    expect(table).toHaveLength(1);
    // The only table stands directly after paragraph 184, and its cells carry that same number.
    expect(table[0].previousElementSibling?.querySelector('.no_kgk')?.textContent).toBe('184');
    expect(all('table.table .cell [data-usfm="184"]').length).toBeGreaterThan(0);
  });

  test('holds 55 headings in its opening: 3, 8, 4, 11, 22 and 7 at the levels 0 to 5', () => {
    const firstAfter = document.querySelector('.v249')!;
    // compareDocumentPosition returns a bit mask; the bit is set when paragraph 249 comes after
    // the heading, which keeps the headings before it.
    const opening = all('.listofcontent').filter(
      (el) => el.compareDocumentPosition(firstAfter) & dom.window.Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const levels = [0, 0, 0, 0, 0, 0];
    for (const el of opening) levels[Number(el.getAttribute('data-indent'))] += 1;
    expect(levels).toEqual([3, 8, 4, 11, 22, 7]);
    for (const el of all('.listofcontent')) {
      const level = Number(el.getAttribute('data-indent'));
      // A div is judged by its first class, so the order of its classes matters; any other tag
      // counts as judul_konten. Level 1 is left open by the checks below.
      const kind = el.tagName === 'DIV' ? el.className.split(' ')[0] : 'judul_konten';
      if (level === 0) expect(kind).toBe('title_container_right');
      else if (level === 2) expect(kind).toBe('title_container_center');
      else if (level > 2) expect(kind).toBe('judul_konten');
      // "##" separates the fields of a page message, so a title may not hold it.
      expect(el.getAttribute('data-listofcontent')).not.toContain('##');
    }
    for (const title of all('.title_container_right.listofcontent')) {
      expect(title.previousElementSibling?.className).toBe('pembatas');
    }
  });
});

describe('the catechism page', () => {
  // Built and run once, since running the whole catechism is slow. The tests share its state: taps
  // add to posted, so a test reads the newest message from the end.
  let page: Awaited<ReturnType<typeof runPage>>;
  beforeAll(async () => {
    page = await runPage(
      buildKGKPage({ ...SETTINGS, themeName: 'Gelap', fontSizeIndex: 5 }),
      CATECHISM_SCRIPTS,
    );
  });

  test('is themed and sized by the inserted script', () => {
    expect(page.document.getElementById('reader')?.className).toBe('dark');
    expect(page.document.body.style.background).toContain('rgb(0, 0, 1)');
    expect(page.document.body.style.fontSize).toBe('26pt');
  });

  test('lists every heading, three blanks per level before its title', () => {
    const entries = page.contents();
    expect(entries).toHaveLength(page.document.querySelectorAll('.listofcontent').length);
    expect(entries[0]).toEqual({ index: 0, judul: 'Konstitusi Apostolik', indent: '0', offset: 0 });
    // Level 3 gives 3 × 3 = 9 blanks before the title, level 5 gives 15 and level 0 none. The
    // level itself is posted as a string.
    const chapter = entries.find((entry: { indent: string }) => entry.indent === '3');
    expect(chapter.judul).toBe(`         Bab Satu: Manusia Mampu Menerima Allah`);
    const lowest = entries.find((entry: { indent: string }) => entry.indent === '5');
    expect(lowest.judul.startsWith(`${' '.repeat(15)}D`)).toBe(true);
  });

  test('makes Bible citations tappable; a tap posts the citation as written', () => {
    const citations = [...page.document.querySelectorAll('#reader .alkitab_referensi')];
    expect(citations.length).toBeGreaterThan(900);
    const first = citations.find((el) => el.textContent === 'Mat 5:3-12')!;
    expect(first.closest('.isi_kgk')).not.toBeNull();
    (first as HTMLElement).click();
    expect(page.posted.at(-1)).toBe('show_alkitab_referensi##Mat 5:3-12');
    // Citations inside notes are marked up too, not just those in the paragraphs' own text.
    const inNote = page.document.querySelector('.note .xt .alkitab_referensi') as HTMLElement;
    inNote.click();
    expect(page.posted.at(-1)).toBe(`show_alkitab_referensi##${inNote.textContent}`);
  });
});

describe('the catechism page drawn in parts', () => {
  const paragraphs = (document: Document) => document.querySelectorAll('#reader .no_kgk').length;

  test('loads with its opening only; the rest goes in before the height and the headings', async () => {
    const page = await runPage(buildKGKPage(SETTINGS), CATECHISM_SCRIPTS, { holdTimers: true });
    const shown = paragraphs(page.document);
    expect(shown).toBeGreaterThan(5);
    expect(page.document.getElementById('reader')!.innerHTML.length).toBeLessThan(
      FIRST_PART_CHARS * 2,
    );
    // Nothing may be posted yet: a height sent now would be that of the opening alone.
    expect(page.posted).toEqual([]);

    page.runTimers();
    expect(paragraphs(page.document)).toBe(KATEKISMUS_PARAGRAPHS);
    // The whole text is in one reader, in document order, with the end mark after it.
    const numbers = [...page.document.querySelectorAll('#reader .no_kgk')].map((el) =>
      Number(el.textContent),
    );
    expect(numbers).toEqual(Array.from({ length: KATEKISMUS_PARAGRAPHS }, (_, i) => i + 1));
    expect(page.document.getElementById('reader')!.nextElementSibling?.id).toBe('last');
    // Each later part waits in a script element of a type browsers do not run; none may remain
    // once the text is in.
    expect(page.document.querySelectorAll('script[type="text/x-teks"]')).toHaveLength(0);
    // Its height first, then the headings of the whole text.
    expect(page.posted.map((text) => text.split('##')[0])).toEqual([
      'doc_height',
      'list_of_content',
    ]);
    expect(page.contents()).toHaveLength(page.document.querySelectorAll('.listofcontent').length);
  });

  test('out of sight it holds its parts, its height and its headings until it is shown', async () => {
    const page = await runPage(buildKGKPage(SETTINGS), CATECHISM_SCRIPTS, { holdTimers: true });
    const shown = paragraphs(page.document);
    // Evaluates a script in the page's own window, so it sees the page's globals.
    const run = (script: string) => page.dom.window.eval(script);
    run(outOfSightScript(true));
    const reader = page.document.getElementById('reader')!;
    expect(reader.style.contentVisibility).toBe('hidden');
    // This empties the queue while the page is hidden. What completes the page further down must
    // therefore come from showing it again, not from timers left over from the load.
    page.runTimers();
    expect(paragraphs(page.document)).toBe(shown);
    expect(page.posted).toEqual([]);

    run(outOfSightScript(false));
    expect(reader.style.contentVisibility).toBe('');
    page.runTimers();
    expect(paragraphs(page.document)).toBe(KATEKISMUS_PARAGRAPHS);
    expect(page.posted.map((text) => text.split('##')[0])).toEqual([
      'doc_height',
      'list_of_content',
    ]);
  });

  test('asked to, the whole page keeps its far boxes unrendered at their measured sizes', async () => {
    const page = await runPage(buildKGKPage(SETTINGS), CATECHISM_SCRIPTS, { holdTimers: true });
    page.runTimers();
    const window = page.dom.window as unknown as Window & typeof globalThis;
    const boxes = [...page.document.getElementById('reader')!.children] as HTMLElement[];
    // The layout the browser would give: every box 1000 px below the one before it.
    const place = new Map(boxes.map((box, i) => [box, i * 1000]));
    // jsdom has no layout and would report zeros. Each box is given 900 px of height in its 1000
    // px step.
    window.Element.prototype.getBoundingClientRect = function (this: Element) {
      const top = place.get(this as HTMLElement) ?? 0;
      return { top, bottom: top + 900 } as DOMRect;
    };
    // Gets one list for each ResizeObserver made, so its length counts the rounds of measuring.
    const measured: Element[][] = [];
    let sized: (entries: unknown[]) => void = () => undefined;
    window.ResizeObserver = class {
      constructor(callback: (entries: unknown[]) => void) {
        sized = callback;
        measured.push([]);
      }
      observe(target: Element) {
        measured.at(-1)!.push(target);
      }
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    // Holds the callback of the newest IntersectionObserver, through which the test says what is
    // on the screen.
    let seen: (entries: unknown[]) => void = () => undefined;
    window.IntersectionObserver = class {
      constructor(callback: (entries: unknown[]) => void) {
        seen = callback;
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    // Reports the same height for every box of the latest round. The fraction in 850.5 shows that
    // sizes are kept unrounded.
    const measure = () =>
      sized(measured.at(-1)!.map((target) => ({ target, contentBoxSize: [{ blockSize: 850.5 }] })));
    // (The test's document keeps these two properties as it is given them.)
    const visibility = () => boxes.map((box) => box.style.contentVisibility || '');

    page.dom.window.eval(keepFarOutScript());
    page.runTimers();
    const table = boxes.findIndex((box) => box.tagName === 'TABLE');
    expect(measured).toHaveLength(1);
    // The table is left out of the measuring and so gets no stored size.
    expect(measured[0]).toEqual(boxes.filter((_, i) => i !== table));
    measure();
    expect(boxes[0].style.containIntrinsicBlockSize).toBe('850.5px');
    expect(boxes[table].style.containIntrinsicBlockSize || '').toBe('');

    // Boxes 2000 to 2001 are on the screen.
    const shown = 2000;
    seen([shown, shown + 1].map((i) => ({ target: boxes[i], isIntersecting: true })));
    // Boxes lie 1000 px apart, so this is the near distance in boxes. Were NEAR_PX 3000, near
    // would be 3 and boxes 1997 to 2004 would be visible, 2 × 3 + 2 = 8 in all.
    const near = NEAR_PX / 1000;
    expect(visibility().slice(shown - near, shown + 2 + near)).toEqual(
      Array(2 * near + 2).fill('visible'),
    );
    // With near at 3, these are boxes 1992 and 2008, far enough away to be left unrendered.
    expect(visibility()[shown - 2 * near - 2]).toBe('auto');
    expect(visibility()[shown + 2 * near + 2]).toBe('auto');
    expect(visibility()[0]).toBe('auto');
    // Between near and far a box keeps what it had.
    expect(visibility()[shown + near + 3]).toBe('');

    // A restyle measures the whole text again; so does a new width, but not a width of none.
    const released = () =>
      boxes.every((box) => !box.style.contentVisibility && !box.style.containIntrinsicBlockSize);
    // A new font size changes every height, so the stored sizes must go at once; the second round
    // of measuring comes with the timers.
    page.dom.window.eval(restylePageScript('KGK', { ...SETTINGS, fontSizeIndex: 3 }));
    expect(released()).toBe(true);
    page.runTimers();
    expect(measured).toHaveLength(2);
    measure();
    // Marks one box visible again, so that the resize checks below have a state to keep or lose.
    seen([{ target: boxes[shown], isIntersecting: true }]);
    const resize = (width: number) => {
      // configurable lets the second call define the width again.
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      window.dispatchEvent(new window.Event('resize'));
    };
    // A width of zero says nothing about the text's layout, so sizes and visibility stay.
    resize(0);
    expect(visibility()[shown]).toBe('visible');
    resize(500);
    expect(released()).toBe(true);
  });

  test("a part's boxes take the theme the reader has when the part goes in", async () => {
    const reader = '<div id="reader" class="dark">';
    // The paragraph is 25 characters long, so the filler comes to about 1.25 times
    // FIRST_PART_CHARS: were that 20,000, 1,000 paragraphs would make 25,000. This puts the last
    // paragraph in a later part.
    const filler = '<p class="q1">pembuka</p>'.repeat(FIRST_PART_CHARS / 20);
    const html =
      `<html><head></head><body>${reader}${filler}` +
      '<p class="q1"><span class="dark kotak">berikut</span></p></div><div id="last"></div>' +
      '</body></html>';
    const page = await runPage(drawnInParts(html), {}, { holdTimers: true });
    // The page was restyled to the light theme before the part went in.
    page.document.getElementById('reader')!.className = 'light';
    page.runTimers();
    // The box was written as dark; the old theme class is removed and the new one added after the
    // others.
    expect(page.document.querySelector('.kotak')?.className).toBe('kotak light');
  });

  const opening = '<p class="q1">pembuka</p>'.repeat(FIRST_PART_CHARS / 20);
  // Each case breaks one condition for cutting. A "</script>" in the text would close the element
  // that carries the part, and paragraphs inside a box of their own offer no cut between direct
  // children of the reader.
  test.each([
    ['no reader', `<html><body>${opening}<p class="q1">x</p><div id="last"></div></body></html>`],
    [
      'no end mark',
      `<html><body><div id="reader">${opening}<p class="q1">x</p></div></body></html>`,
    ],
    [
      'too little text',
      '<html><body><div id="reader"><p class="q1">a</p><p class="q1">b</p></div><div id="last"></div></body></html>',
    ],
    [
      'a part that would end its carrier',
      `<html><body><div id="reader">${opening}<p class="q1">x</script></p></div><div id="last"></div></body></html>`,
    ],
    [
      'paragraphs only inside a box of their own',
      `<html><body><div id="reader"><div class="bagian">${opening}<p class="q1">x</p></div></div><div id="last"></div></body></html>`,
    ],
  ])('a page with %s stays as it is', (_what, html) => {
    expect(drawnInParts(html)).toBe(html);
  });
});

describe('citations the page script finds', () => {
  // This mode allows window.eval without running scripts found in a page.
  const window = new JSDOM('', { runScripts: 'outside-only' }).window;
  window.eval(CITATIONS_JS);
  // findCitations returns start and end offsets, the end not included; cutting the text with them
  // makes a wrong offset show as a wrong string.
  const find = (text: string): string[] =>
    (window as unknown as { readerKgk: { findCitations(t: string): [number, number][] } }).readerKgk
      .findCitations(text)
      .map(([start, end]) => text.slice(start, end));

  test('every short name of the canonical list', () => {
    // The brackets and "lih." around the citation must stay outside the match.
    for (const name of BOOK_SHORT_NAMES)
      expect(find(`(lih. ${name} 2:3-4)`)).toEqual([`${name} 2:3-4`]);
  });

  // A verse list and a range across chapters each stay one citation, and the closing full stop is
  // left out. No match comes from a name without a blank after it, the longer names "Kisah" and
  // "Yohanes", or a bare year. The last case has an en dash in its range.
  test.each([
    ['lih. 1Yoh 4:8, juga Yoh 3:16, 18.', ['1Yoh 4:8', 'Yoh 3:16, 18']],
    ['Mzm 23:1-24:2 dan T.Dan 1:3', ['Mzm 23:1-24:2', 'T.Dan 1:3']],
    ['Mat5:3, Kisah 2:1, Yohanes 3, tahun 2024', []],
    ['Ibr 11:1\u20133', ['Ibr 11:1\u20133']],
  ])('%s', (text, expected) => {
    expect(find(text)).toEqual(expected);
  });
});
