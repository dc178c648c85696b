/*
 * Builds the content once into a temporary folder and checks what came out: the encrypted and
 * plain database files, the rows of books, calendar, prayers and pages, and the Bible page running
 * in jsdom with the built scripts. The tests share one open connection to the encrypted file and
 * the tables over it; the setup opens it, the teardown closes it, and the tests only read through
 * it. A test that needs another file opens its own connection or builds into another folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { DATABASE_KEY } from '../../src/config/buildSettings';
import { rawDatabaseKeyHex } from '../../src/data/db/databaseKey';
import { decompressFirmanTeks, splitFirmanTeks } from '../../src/data/db/firmanText';
import { CONTENT_TABLES, SETTINGS_TABLES } from '../../src/data/db/schema';
import { REQUIRED_SETTING_KEYS } from '../../src/data/db/settings';
import { tablesOf } from '../../src/data/db/table';
import { openDatabaseAtPath } from '../../src/platform/sqlite/node';
import { DatabaseOpenError, type SqlConnection } from '../../src/platform/sqlite/types';
import { CANON } from './bible';
import { buildContent, type BuildPaths, OUTPUT_FILES } from './build';
import { easter } from './calendar';

// The Babel preset reads EXPO_PUBLIC_* variables through this module, which the node project does
// not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const KEY = rawDatabaseKeyHex(DATABASE_KEY);
let paths: BuildPaths;
let content: SqlConnection;
let t: ReturnType<typeof tablesOf<typeof CONTENT_TABLES>>;

/**
 * Each call makes a new directory, so a build never meets the outputs of another run and the
 * default output folders stay untouched.
 */
function temporaryPaths(): BuildPaths {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-content-'));
  return { assets: path.join(dir, 'db'), web: path.join(dir, 'web') };
}

beforeAll(async () => {
  paths = temporaryPaths();
  await buildContent(paths, { force: true });
  content = openDatabaseAtPath(path.join(paths.assets, OUTPUT_FILES.content), { rawKeyHex: KEY });
  t = tablesOf(CONTENT_TABLES, content);
}, 60000);
afterAll(() => content.close());

describe('the files', () => {
  test('the content file is encrypted: it opens only with the derived key', () => {
    const file = path.join(paths.assets, OUTPUT_FILES.content);
    // A plain SQLite file begins with these 15 characters and a zero byte; in an encrypted file
    // they must not be readable.
    expect(fs.readFileSync(file).subarray(0, 15).toString()).not.toBe('SQLite format 3');
    expect(() => openDatabaseAtPath(file, {})).toThrow(DatabaseOpenError);
    // Turning each byte b into 255 - b keeps the key's length and byte range but changes every
    // byte, since no whole number equals 255 minus itself. The open therefore fails because of the
    // key's value, not its shape.
    const otherKey = rawDatabaseKeyHex(DATABASE_KEY.map((b) => 255 - b));
    expect(() => openDatabaseAtPath(file, { rawKeyHex: otherKey })).toThrow(/wrong key/);
  });

  test('the web twin is plain and holds the same rows', async () => {
    const plainFile = path.join(paths.assets, OUTPUT_FILES.contentPlain);
    expect(fs.readFileSync(plainFile).subarray(0, 15).toString()).toBe('SQLite format 3');
    // The page size, from the file's header: large pages make the web's download smaller.
    expect(fs.readFileSync(plainFile).readUInt16BE(16)).toBe(16384);
    const plain = openDatabaseAtPath(plainFile, {});
    const p = tablesOf(CONTENT_TABLES, plain);
    for (const name of Object.keys(CONTENT_TABLES) as (keyof typeof CONTENT_TABLES)[]) {
      // The table name stands on both sides so that a failed comparison shows which table differs.
      expect([name, await p[name].count()]).toEqual([name, await t[name].count()]);
    }
    await plain.close();
  });

  test('a second build with unchanged inputs does nothing; the plain files are the same bytes', async () => {
    // The same paths without `force`: the stamp left by the setup's build still equals the digest
    // of the inputs, so the build returns early.
    const again = await buildContent(paths);
    expect(again.skipped).toBe(true);

    const other = temporaryPaths();
    await buildContent(other, { force: true });
    // The encrypted file is left out of the comparison: SQLCipher uses random initialisation
    // vectors for its pages, so two builds of the same rows differ in their bytes.
    for (const name of [OUTPUT_FILES.contentPlain, OUTPUT_FILES.settings]) {
      const a = fs.readFileSync(path.join(paths.assets, name));
      expect(a.equals(fs.readFileSync(path.join(other.assets, name)))).toBe(true);
    }
  }, 60000);

  test('the settings file holds every required row', async () => {
    const settings = openDatabaseAtPath(path.join(paths.assets, OUTPUT_FILES.settings), {});
    const rows = await tablesOf(SETTINGS_TABLES, settings).Setting.find();
    await settings.close();
    expect(rows.map((r) => r.key)).toEqual(expect.arrayContaining([...REQUIRED_SETTING_KEYS]));
    expect(rows.find((r) => r.key === 'Menu')?.value).toBe(
      'Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu',
    );
  });
});

describe('the books', () => {
  test('both translations hold the 75 books in canonical order with their testaments', async () => {
    for (const translation of ['TB', 'BIMK']) {
      const books = await t.Firman.find({
        where: { nama_terjemahan_pendek: translation },
        orderBy: [['no_urut', 'asc']],
      });
      expect(books.map((b) => b.nama_kitab_pendek)).toEqual(CANON.map((b) => b.nama_kitab_pendek));
      // Looks up the testament by short name. The four books checked lie around the places where
      // one group gives way to the next, where a misplaced book would show.
      const tipe = (name: string) => books.find((b) => b.nama_kitab_pendek === name)?.tipe;
      expect([tipe('Mal'), tipe('Tob'), tipe('2Mak'), tipe('Mat')]).toEqual([
        'Perjanjian Lama',
        'Deuterokanonika',
        'Deuterokanonika',
        'Perjanjian Baru',
      ]);
    }
  });

  test.each([
    ['Kej', 50, 1533],
    ['Mzm', 150, null],
    ['Tob', 14, null],
    ['Sir', 51, null],
    ['Mat', 28, 1071],
    ['Why', 22, 404],
  ])('%s has %i chapters (and %s verses)', async (name, chapters, verses) => {
    const book = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: name },
    });
    expect(book?.chapter).toHaveLength(chapters);
    // With null only the chapters are counted. The total adds up the verse lists, not the markup,
    // so a verse split over two paragraphs counts once and a joined pair counts as two.
    if (verses !== null) expect(book?.data.reduce((n, c) => n + c.verse.length, 0)).toBe(verses);
  });

  test('psalm titles count as verses, as the Indonesian numbering does', async () => {
    const mazmur = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Mzm' },
    });
    const count = (chapter: string) =>
      mazmur?.data.find((c) => c.chapter_no === chapter)?.verse.length;
    // Where titles are not numbered, Psalm 3 has 8 verses and Psalm 51 has 19; here the titles add
    // one and two, giving 9 and 21. Psalms 117 and 119 have no title and keep 2 and 176.
    expect([count('3'), count('51'), count('117'), count('119')]).toEqual([9, 21, 2, 176]);
  });

  test('every verse of every book stands in its chapter with its class and label', async () => {
    for (const translation of ['TB', 'BIMK']) {
      for (const book of await t.Firman.find({ where: { nama_terjemahan_pendek: translation } })) {
        const pieces = splitFirmanTeks(decompressFirmanTeks(book.teks));
        // The piece before the first delimiter is the book's introduction, so there is one piece
        // more than there are chapters, and chapter k is found at k + 1.
        expect(pieces).toHaveLength(book.chapter.length + 1);
        book.data.forEach((chapter, k) => {
          expect(chapter.chapter_no).toBe(book.chapter[k]);
          const html = pieces[k + 1];
          for (const verse of chapter.verse) {
            // The optional group allows for joined verses: in `class="verse v4 v5"` verse 4 is
            // followed by a space and verse 5, after the skipped `v4 `, by the closing quote.
            // Requiring one of these two characters at the end keeps verse 1 from being found in
            // `v10`.
            if (!new RegExp(`class="verse (v\\S+ )?v${verse}[ "]`).test(html)) {
              throw new Error(
                `${translation} ${book.nama_kitab_pendek} ${chapter.chapter_no}:${verse} missing`,
              );
            }
          }
        });
      }
    }
  }, 60000);

  test('the additions keep their own chapter and verse ids', async () => {
    const tambahan = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'T.Dan' },
    });
    // Chapter and verse ids are strings with gaps, not positions: the first chapter here is "3"
    // and its first verse "24". Code that derives an id from an index would go wrong on this book.
    expect(tambahan?.chapter).toEqual(['3', '13', '14']);
    expect(tambahan?.data[0].verse[0]).toBe('24');
    expect(tambahan?.data[0].verse.at(-1)).toBe('90');
  });

  test('verses split over two paragraphs and joined verses occur', async () => {
    // Joined verses are made only for a translation with `combinedVerses`, and both they and split
    // verses come up by chance. The Psalms offer enough verses for both to occur.
    const mazmur = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'BIMK', nama_kitab_pendek: 'Mzm' },
    });
    const html = decompressFirmanTeks(mazmur!.teks);
    // The back-references require the label to name the same pair as the attribute: `data-verse="4
    // 5"` goes with the label `4-5`.
    expect(html).toMatch(/data-verse="(\d+) (\d+)"><span class="label">\1-\2<\/span>/);
    // A verse piece without a label is the continuation of a split verse.
    expect(html).toMatch(/<div class="p"><span class="verse v\d+" data-verse="\d+">[^<]/);
    expect(html).toContain('<div class="s">');
    expect(html).toContain('<span>&nbsp;</span>');
  });
});

describe('the calendar', () => {
  test('one row for every day from 2026-01-01 to 2028-12-31, at midnight UTC', async () => {
    const days = await t.KalenderLiturgi.find({ orderBy: [['tanggal', 'asc']] });
    // 2028 is a leap year, hence the 366.
    expect(days).toHaveLength(365 + 365 + 366);
    expect(days[0].tanggal_text).toBe('2026-01-01');
    expect(days.at(-1)?.tanggal_text).toBe('2028-12-31');
    for (const day of days) {
      expect(day.tanggal.toISOString()).toBe(`${day.tanggal_text}T00:00:00.000Z`);
    }
  });

  test('the Easter season is titled "Paskah" up to Pentecost', async () => {
    for (const year of [2026, 2027, 2028]) {
      const start = easter(year);
      // The range includes both ends, so offsets 0 to 48 are 49 days, with Easter Sunday as the
      // first. Day 49 is Pentecost: in 2026, 5 April plus 49 days is 24 May.
      const days = await t.KalenderLiturgi.find({
        where: { tanggal: { gte: new Date(start), lte: new Date(start + 48 * 86400000) } },
      });
      expect(days).toHaveLength(49);
      for (const day of days)
        expect([day.tanggal_text, day.judul_minggu]).toEqual([
          day.tanggal_text,
          expect.stringContaining('Paskah'),
        ]);
      const pentecost = await t.KalenderLiturgi.first({
        where: { tanggal: new Date(start + 49 * 86400000) },
      });
      expect(pentecost?.judul_minggu).toBe('Hari Raya Pentakosta');
    }
  });

  // Most of the 2026 rows hang on Easter, 5 April: Ash Wednesday falls 46 days before it, Palm
  // Sunday 7 and Good Friday 2. The first Sunday of Advent is instead counted back from Christmas,
  // as the fourth Sunday before it.
  test.each([
    ['2026-04-05', 'Minggu Paskah', 'Putih'],
    ['2026-02-18', 'Rabu Abu', 'Ungu'],
    ['2026-03-29', 'Minggu Palma', 'Merah'],
    ['2026-04-03', "Jum'at Agung", 'Merah'],
    ['2026-11-29', 'Minggu Adven I', 'Ungu'],
    ['2027-01-17', 'Minggu Biasa II', 'Hijau'],
    ['2027-03-28', 'Minggu Paskah', 'Putih'],
    ['2028-04-16', 'Minggu Paskah', 'Putih'],
    ['2028-12-25', 'Masa Natal', 'Putih'],
  ])('%s is "%s" in %s', async (date, judul, warna) => {
    const day = await t.KalenderLiturgi.first({ where: { tanggal_text: date } });
    expect([day?.judul_minggu, day?.warna]).toEqual([judul, warna]);
  });

  test('readings cite verses that exist', async () => {
    const verses = new Map(CANON.map((b) => [b.nama_kitab_pendek, b.chapters]));
    // Dates written as year-month-day sort as text in the order of time, so this comparison picks
    // the first 90 days, January to March 2026.
    const days = await t.KalenderLiturgi.find({ where: { tanggal_text: { lte: '2026-03-31' } } });
    for (const day of days) {
      for (const citation of [day.bacaan_pertama, day.mazmur_tanggapan, day.bacaan_injil]) {
        // "Mat 5:3-12" gives Mat, 5, 3 and 12. With a single verse `last` stays undefined and
        // `first` serves as both ends. A citation of another shape gives an empty array, so no
        // range is found and the next check fails.
        const [, book, chapter, first, last] =
          /^(\S+) (\S+):(\d+)(?:-(\d+))?$/.exec(citation) ?? [];
        // The chapter is looked up by its id, not by position, because a book's chapters need not
        // start at 1.
        const range = verses.get(book)?.find(([id]) => id === chapter);
        expect(range).toBeDefined();
        expect(Number(first)).toBeGreaterThanOrEqual(range![1]);
        expect(Number(last ?? first)).toBeLessThanOrEqual(range![2]);
      }
    }
  });
});

describe('prayers, reflections and pages', () => {
  test('the fixed prayers and pages are there', async () => {
    for (const id of [
      '5ba9bd0267b2bf5ca4a27c5b',
      '5ba9bdff67b2bf5ca4a27c85',
      '5ba9ca5667b2bf5ca4a27f2e',
    ]) {
      expect((await t.KumpulanDoa.get(id))?.isi_doa).toContain('<p>');
    }
    for (const nama of ['Pengembang Aplikasi', 'Persembahan Kasih']) {
      // Exactly one, so a duplicate under the same name fails as well as a missing page.
      expect(await t.Artikel.count({ nama })).toBe(1);
    }
    // A stored Order of Mass would take the place of the reader's own, complete one.
    expect(await t.Artikel.count({ nama: 'TPE' })).toBe(0);
    const book = await t.BukuRenunganHarian.first();
    // The date and its text form are stored side by side and must name the same day, with the date
    // at midnight UTC.
    expect(book?.renungan_harian.find((r) => r.tanggal_text === '2027-06-01')?.tanggal).toEqual(
      new Date('2027-06-01T00:00:00Z'),
    );
  });

  test.each([['5bfe434841fb41270774b95c'], ['5c0f4410b24366e5822beab9']])(
    'template %s has one "##", reader, last, a theme class and "</html>"',
    async (id) => {
      const html = (await t.Artikel.get(id))!.isi_artikel;
      // Two parts mean one marker. The page is filled with a plain `replace`, which changes only
      // the first "##", so a second one would remain in the text.
      expect(html.split('##')).toHaveLength(2);
      expect(html).toContain('</html>');
      expect(html).toMatch(/id="reader" class="light"/);
      expect(html).toContain('id="last"');
      if (id === '5c0f4410b24366e5822beab9') expect(html).toContain('</style>');
    },
  );
});

describe('the Bible page', () => {
  // Assembles a Bible page from the stored template and a real chapter, with a citation and a link
  // added for the click checks. Each call gives a new DOM with its own `posted` list, which
  // collects the page's messages in the order they are sent.
  async function page() {
    const template = (await t.Artikel.get('5bfe434841fb41270774b95c'))!.isi_artikel;
    const matius = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Mat' },
    });
    // Index 0 is the introduction, so index 5 is the fifth chapter.
    const chapter = splitFirmanTeks(decompressFirmanTeks(matius!.teks))[5];
    const reference =
      '<span class="alkitab_referensi">Mat 5:3-12</span> <a href="https://example.org/">x</a>';
    const html = template
      .replace('##', chapter + reference)
      .replace(/<script src="[^"]+"><\/script>/g, '');
    // `outside-only` lets `window.eval` run code in the page but leaves the page's own scripts
    // alone. That is why the script tags are cut from the template and the built files are
    // evaluated by hand below.
    const dom = new JSDOM(html, { runScripts: 'outside-only' });
    const posted: string[] = [];
    // Stands in for the bridge that a React Native WebView puts on the window; it has to be there
    // before the page posts anything.
    Object.assign(dom.window, {
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    });
    for (const file of ['js/jquery.min.js', 'js/halaman.js', 'js/alkitab.js']) {
      dom.window.eval(fs.readFileSync(path.join(paths.web, file), 'utf8'));
    }
    const call = (script: string) => dom.window.eval(script);
    return { dom, posted, call, document: dom.window.document };
  }

  test('defines the page functions and answers with its messages', async () => {
    const { posted, call, document } = await page();
    for (const name of [
      'selectVerses',
      'deselectVerse',
      'setHighlights',
      'reloadAlkitabWebView',
      'sendTextToSaveHistory',
      'clearSelection',
    ]) {
      expect(call(`typeof ${name}`)).toBe('function');
    }

    (document.querySelector('.v3') as HTMLElement).click();
    // `pop` reads the newest message and also removes it. The parts are divided by "##": the
    // message name, two fields that are both 3 for this verse, and a text that may not start with
    // a blank.
    expect(posted.pop()).toMatch(/^selectVerse##3##3##\S.+/);

    call('selectVerses(["2","3"])');
    // At least two rather than exactly two, because a verse that runs on into the next paragraph
    // has two elements with the same class.
    expect(document.querySelectorAll('.verse.selected').length).toBeGreaterThanOrEqual(2);
    // Verses 2 and 3 are selected at this point and verse 1 is not, so it is the empty list that
    // has to clear them; deselecting an unselected verse must do no harm.
    call('selectVerses([]); deselectVerse(1)');
    expect(document.querySelectorAll('.verse.selected')).toHaveLength(0);

    call('setHighlights([{"verse":"4","fgColor":"#FFF","bgColor":"#ff0000"}])');
    // The style reads back in `rgb()` form, so the `#ff0000` passed in is compared as 255, 0, 0.
    expect((document.querySelector('.v4') as HTMLElement).style.backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
    call('setHighlights([])');
    expect((document.querySelector('.v4') as HTMLElement).style.backgroundColor).toBe('');

    call('reloadAlkitabWebView("android", [], 5)');
    // Only the newest two messages are looked at, since `posted` may still hold earlier ones. For
    // "android" the height comes first and the scroll position second; for "ios" below, the height
    // is the last message.
    expect(posted.slice(-2).map((m) => m.split('##')[0])).toEqual([
      'doc_height',
      'scroll_position',
    ]);
    call('reloadAlkitabWebView("ios", [], 0)');
    expect(posted.at(-1)).toMatch(/^doc_height##\d+$/);

    call('sendTextToSaveHistory(16)');
    const history = posted.pop()!;
    expect(history).toMatch(/^text_to_save_at_history##\S/);
    // A verse's label ends in `16</span>` in the markup, so this text would show that raw HTML had
    // been sent instead of plain text.
    expect(history).not.toContain('16</');

    (document.querySelector('.alkitab_referensi') as HTMLElement).click();
    expect(posted.pop()).toBe('show_alkitab_referensi##Mat 5:3-12');
    (document.querySelector('a') as HTMLElement).click();
    expect(posted.pop()).toBe('open_link##https://example.org/');
  });

  test('the web folder has jQuery and the three font families in four styles', () => {
    expect(fs.existsSync(path.join(paths.web, 'js/jquery.min.js'))).toBe(true);
    const css = fs.readFileSync(path.join(paths.web, 'css/fonts.css'), 'utf8');
    for (const family of ['PT_Serif-Web', 'Bookerly', 'SF-Pro-Text']) {
      expect(css).toContain(`font-family: '${family}'`);
      for (const style of ['Regular', 'Bold', 'Italic', 'BoldItalic']) {
        // Three families in four styles make twelve files, each named after the family as the
        // style sheet spells it, for example `Bookerly-Bold.ttf`.
        expect(fs.existsSync(path.join(paths.web, `fonts/${family}-${style}.ttf`))).toBe(true);
      }
    }
  });
});
