/*
 * Checks how cities in server order turn into titled picker sections, and how a typed text narrows
 * the cities before they are grouped. The two tables reduce the sections to titles and identifiers
 * through one helper, so they pin order and grouping; the test between them pins the full entries.
 */
import { groupCities, type KotaEntry, searchSections, UNKNOWN_PROVINCE_TITLE } from './daftarKota';

/**
 * Province X has no name here, so its cities take the branch for a province the server did not
 * list.
 */
const NAMES = new Map([
  ['A', 'Jawa Timur'],
  ['B', 'Bali'],
]);
const city = (id: string, provinsi: string, nama = `Kota ${id}`): KotaEntry => ({
  _id: id,
  nama_kota_kabupaten: nama,
  provinsi,
});
const shape = (sections: ReturnType<typeof groupCities>) =>
  sections.map((s) => [s.title, s.data.map((e) => e._id)]);

// For A1, B1, A2 the province changes at each city, so `groupCities` opens three sections and
// `semua_A` appears twice: runs are not merged by province.
test.each([
  [
    'consecutive cities of two provinces give two sections',
    [city('A1', 'A'), city('A2', 'A'), city('B1', 'B')],
    [
      ['Jawa Timur', ['semua_A', 'A1', 'A2']],
      ['Bali', ['semua_B', 'B1']],
    ],
  ],
  [
    'a province whose cities are apart gets a section for each run',
    [city('A1', 'A'), city('B1', 'B'), city('A2', 'A')],
    [
      ['Jawa Timur', ['semua_A', 'A1']],
      ['Bali', ['semua_B', 'B1']],
      ['Jawa Timur', ['semua_A', 'A2']],
    ],
  ],
  ['no cities give no sections', [], []],
  [
    'a province the server did not list gets a section without a whole-province entry',
    [city('X1', 'X'), city('X2', 'X'), city('A1', 'A')],
    [
      [UNKNOWN_PROVINCE_TITLE, ['X1', 'X2']],
      ['Jawa Timur', ['semua_A', 'A1']],
    ],
  ],
])('%s', (_name, cities, expected) => {
  expect(shape(groupCities(cities, NAMES))).toEqual(expected);
});

test('the whole-province entry names the province and keeps its identifier', () => {
  const [section] = groupCities([city('A1', 'A')], NAMES);
  expect(section.data[0]).toEqual({
    _id: 'semua_A',
    nama_kota_kabupaten: 'Provinsi Jawa Timur (Semua)',
    provinsi: 'A',
  });
  // A city is handed on as it was received.
  expect(section.data[1]).toEqual(city('A1', 'A'));
});

const RAW = [
  city('A1', 'A', 'Kota Surabaya'),
  city('A2', 'A', 'Kabupaten Malang (Kab.)'),
  city('B1', 'B', 'Kota Denpasar'),
];

// Read as a pattern, "Kota*" would match "Kota Surabaya"; the empty result shows it is taken as
// plain text. "Bali" is the title of B1's section, yet finds nothing, because only city names are
// searched.
test.each([
  ['matches city names in any letter case', 'SURA', [['Jawa Timur', ['semua_A', 'A1']]]],
  ['takes "(" and "." literally', '(kab.)', [['Jawa Timur', ['semua_A', 'A2']]]],
  ['takes "*" literally', 'Kota*', []],
  ['does not match province names', 'Bali', []],
  [
    'an empty text shows every section',
    '',
    [
      ['Jawa Timur', ['semua_A', 'A1', 'A2']],
      ['Bali', ['semua_B', 'B1']],
    ],
  ],
])('the search %s', (_name, typed, expected) => {
  expect(shape(searchSections(RAW, NAMES, typed))).toEqual(expected);
});
