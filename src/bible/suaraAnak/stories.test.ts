/*
 * Checks the story table and the pure functions on top of it, without drawing a screen. The
 * table's numbering and file names are settled first, since the filter and player tests look
 * stories up by number and compare results as lists of numbers. The last group follows a story
 * from its file name to its address and on to the full player record.
 */
import { initialAudioPlayer } from '#/app/store';
import { AppConfig } from '#/config';

import { type StoryRecord, SUARA_ANAK_STORIES } from './stories';
import { filterStories, storyAudioUrl, storyPlayerRecord } from './storyPlayer';

/**
 * Looks up by position, so story 7 is index 6. This holds as long as the numbers match the places
 * in the table, which the first test below checks.
 */
const story = (no: number): StoryRecord => {
  const found = SUARA_ANAK_STORIES[no - 1];
  if (!found) throw new Error(`no story ${no}`);
  return found;
};
const numbers = (list: readonly StoryRecord[]) => list.map((s) => s.no_urut);

describe('the story table', () => {
  test('holds 205 stories numbered by their place, with distinct numbers and files', () => {
    expect(SUARA_ANAK_STORIES).toHaveLength(205);
    expect(numbers(SUARA_ANAK_STORIES)).toEqual(Array.from({ length: 205 }, (_, i) => i + 1));
    expect(new Set(SUARA_ANAK_STORIES.map((s) => s.file)).size).toBe(205);
  });

  test.each([
    [1, 'Penciptaan', '001._Penciptaan.mp3'],
    [7, 'Di dalam Kapal', '007._Didalam_Kapal.mp3'],
    [26, 'Pulang Kembali', '026._Pulang_Kembali.mp3'],
    [31, 'Yusuf Dijual Master_01', '031._Yusuf_Dijual_Master_01.mp3'],
    [55, 'Kodok, Kodok, Kodok', '055._Kodok,_Kodok,_Kodok.mp3'],
    [70, '12 Orang Pengintai', '070._12_Orang_Pengintai.mp3'],
    [90, 'Pulang Kembali', '090._Pulang_Kembali.mp3'],
    [100, 'Daud Melakukan Kesalahan', '100._Daud_Melakukan_Kesalahan.mp3'],
    [147, 'Apa Yang DIlihat Gembala', '147._Apa_Yang_DIlihat_Gembala.mp3'],
    [
      188,
      'Yesus Menampakan Diri di Ruangan Penuh Teman',
      '188._Yesus_Menampakan_Diri_di_Ruangan_Penuh_Teman.mp3',
    ],
    [205, 'Janji Untuk Semua Anak Tuhan', '205._Janji_Untuk_Semua_Anak_Tuhan.mp3'],
  ])('story %i is "%s" in %s', (no, judul, file) => {
    expect(story(no)).toEqual({ no_urut: no, judul, file });
  });

  test('every file but story 7 follows the naming of the server', () => {
    // Builds the expected name from number and title: 55 and "Kodok, Kodok, Kodok" give
    // 055._Kodok,_Kodok,_Kodok.mp3. For story 7 this gives 007._Di_dalam_Kapal.mp3, but its file
    // is 007._Didalam_Kapal.mp3, so file names cannot be derived from titles and are kept in the
    // table.
    const offRule = SUARA_ANAK_STORIES.filter(
      (s) => s.file !== `${String(s.no_urut).padStart(3, '0')}._${s.judul.replace(/ /g, '_')}.mp3`,
    );
    expect(numbers(offRule)).toEqual([7]);
  });
});

describe('filterStories', () => {
  test.each<[string, number[]]>([
    ['kapal', [6, 7, 202]],
    ['KAPAL', [6, 7, 202]],
    ['kApAl', [6, 7, 202]],
    ['pulang', [26, 50, 90, 150, 171]],
    // the number is not searched
    ['12', [70]],
    ['_', [31]],
    ['dilihat', [147]],
    [', ', [55, 56, 57]],
    // characters with a meaning in patterns are plain characters here
    ['.', []],
    ['(', []],
    ['Kodok, K', [55]],
    // the file name is not searched
    ['mp3', []],
    ['Didalam', []],
    ['tidak ada judul seperti ini', []],
  ])('"%s" lists %j', (typed, expected) => {
    // The order is compared too. "12" finds story 70 by its title "12 Orang Pengintai" but not
    // story 12, and "_" finds story 31 through "Master_01", although the file names are full of
    // underscores.
    expect(numbers(filterStories(typed))).toEqual(expected);
  });

  test('an empty text lists every story in order', () => {
    expect(filterStories('')).toEqual(SUARA_ANAK_STORIES);
  });
});

describe('storyPlayerRecord', () => {
  test('starts story 7 from its address under the children base, replacing the record whole', () => {
    const url = 'http://127.0.0.1:7777/AlkitabSuaraAnak/007._Didalam_Kapal.mp3';
    // The closing slash matters: storyAudioUrl joins base and file name with nothing in between.
    expect(AppConfig.alkitabSuaraAnakServer).toBe('http://127.0.0.1:7777/AlkitabSuaraAnak/');
    expect(storyAudioUrl(story(7))).toBe(url);
    expect(storyPlayerRecord(story(7))).toEqual({
      ...initialAudioPlayer(),
      audioPlayerJudul: 'Alkitab Suara Anak',
      audioPlayerKeterangan: 'Di dalam Kapal',
      audioPlayerImage: '',
      audioPlayerURL: url,
      audioPlayerLoading: true,
      audioPlayerSource: { uri: url },
    });
  });

  test('the address keeps the file name as it stands', () => {
    // The commas must stay as they are; encodeURIComponent, for one, would turn each into %2C.
    expect(storyAudioUrl(story(55))).toBe(
      `${AppConfig.alkitabSuaraAnakServer}055._Kodok,_Kodok,_Kodok.mp3`,
    );
  });
});
