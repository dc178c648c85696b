/*
 * Checks the functions that turn one church record into the detail's rows, links and update line,
 * and the name search over a list. Records pass through `churchRow` first, so the cases also cover
 * what the schema makes of odd input: a field of the wrong kind reaches the functions as missing.
 * The expected update times need the tests to run at UTC+7.
 */
import * as v from 'valibot';

import {
  chatLink,
  detailRows,
  jadwalRows,
  linkColour,
  mapLink,
  updateLine,
  websiteRows,
} from './churchDetail';
import { churchRow, filterChurches } from './churches';

// A church as the list reply's schema reads it from what the server sent.
const church = (fields: Record<string, unknown> = {}) =>
  v.parse(churchRow, { _id: 'g1', nama_gereja: 'Gereja Sampel', ...fields });

// The first case pins the swap from [longitude, latitude] to "latitude,longitude". Texts fail the
// schema's number tuple, so `location` becomes null and `mapLink` falls back to [0, 0], which
// gives no link.
test.each([
  ['both coordinates known', [112.75, -7.25], 'https://maps.example/maps/place/-7.25,112.75'],
  ['[0, 0]', [0, 0], null],
  ['only the longitude 0', [0, -7.25], null],
  ['only the latitude 0', [112.75, 0], null],
  ['coordinates that are texts', ['112.75', '-7.25'], null],
  ['no coordinates', undefined, null],
])('the map link with %s', (_name, coordinates, expected) => {
  expect(mapLink(church({ location: { coordinates } }), 'maps.example')).toBe(expected);
});

// Left raw, "&" would start another parameter, "#" would cut the rest off as a fragment and "+"
// would be read as a space.
test('the chat link encodes the whole text as one query value', () => {
  expect(chatLink('Gereja Hati Kudus & Santa Maria #2 + 100%', 'https://chat.example/6281')).toBe(
    'https://chat.example/6281?text=Info%20Misa%20Gereja%3A%20Gereja%20Hati%20Kudus%20%26%20Santa%20Maria%20%232%20%2B%20100%25',
  );
  // Read back, "B=c" has not become a parameter of its own.
  const url = new URL(chatLink('A & B=c', 'https://chat.example/6281'));
  expect([...url.searchParams.keys()]).toEqual(['text']);
  expect(url.searchParams.get('text')).toBe('Info Misa Gereja: A & B=c');
});

test('websites open only when they are web addresses; others are shown as text', () => {
  expect(
    websiteRows(church({ website1: 'www.contoh.org', website2: 'https://contoh.org/x' })),
  ).toEqual([
    { text: 'www.contoh.org', url: null },
    { text: 'https://contoh.org/x', url: 'https://contoh.org/x' },
  ]);
  expect(websiteRows(church({ website1: 'javascript:alert(1)', website2: '' }))).toEqual([
    { text: 'javascript:alert(1)', url: null },
  ]);
});

// Five fields give three rows: the empty address and second telephone drop out, while the null
// province stays as an empty row between the city and the first telephone.
test('detail rows: the empty text gives no row, a missing value an empty one, in their order', () => {
  const rows = detailRows(
    church({
      alamat: '',
      kota_kabupaten: { nama_kota_kabupaten: 'Kota Surabaya' },
      provinsi: null,
      telp1: '031-1',
      telp2: '',
    }),
  );
  expect(rows).toEqual(['Kota Surabaya', '', '031-1']);
});

// Number 2 stands before number 1 in the input and stays there: `no_urut` does not sort the rows.
test('mass times in list order; a missing list gives none', () => {
  const rows = jadwalRows(
    church({
      jadwal_misa: [
        { no_urut: 2, keterangan: 'Minggu', jam: '06.00' },
        { no_urut: 1, keterangan: 'Sabtu', jam: '17.00' },
      ],
    }),
  );
  expect(rows.map((r) => r.text)).toEqual(['Minggu 06.00', 'Sabtu 17.00']);
  expect(jadwalRows(church())).toEqual([]);
});

// A null change date fails the schema's string and reads as missing, like the empty text.
// "kemarin" is a text but no date, so it also passes the turn to the creation date.
test.each([
  [
    'the change date in local time',
    '2024-01-01T00:00:00Z',
    '2020-01-01T00:00:00Z',
    'Update terakhir: 01/01/2024 07:00',
  ],
  [
    'the creation date when the change date is empty',
    '',
    '2023-05-06T10:30:00Z',
    'Update terakhir: 06/05/2023 17:30',
  ],
  [
    'the creation date when the change date is null',
    null,
    '2023-05-06T10:30:00Z',
    'Update terakhir: 06/05/2023 17:30',
  ],
  ['an empty line without either', null, '', ''],
  ['an empty line when neither is a date', 'kemarin', undefined, ''],
])('the update line shows %s', (_name, modified_at, created_at, expected) => {
  expect(updateLine(church({ modified_at, created_at }))).toBe(expected);
});

// Only "Auto" looks at the hour: 05:59 is still dark and 06:00 is not. "Gelap" keeps the light
// blue at noon, and "Coklat" the other colour at 22:00.
test.each([
  ['Gelap', '2026-06-01T12:00:00+07:00', '#73C2FB'],
  ['Auto', '2026-06-01T19:00:00+07:00', '#73C2FB'],
  ['Auto', '2026-06-01T05:59:00+07:00', '#73C2FB'],
  ['Auto', '2026-06-01T06:00:00+07:00', '#0066CC'],
  ['Coklat', '2026-06-01T22:00:00+07:00', '#0066CC'],
  ['Terang', '2026-06-01T22:00:00+07:00', '#0066CC'],
])('links with the theme %s at %s are %s', (theme, at, colour) => {
  expect(linkColour(theme, new Date(at))).toBe(colour);
});

// Read as a regular expression, "st. yosef (" would be invalid and "Yos*" would match both names.
test('the church search takes the typed text literally, in any letter case, in list order', () => {
  const data = [
    church({ _id: '1', nama_gereja: 'Gereja St. Yosef (Kapel)' }),
    church({ _id: '2', nama_gereja: 'Gereja Santo Yosef' }),
  ];
  expect(filterChurches(data, 'yosef').map((c) => c._id)).toEqual(['1', '2']);
  expect(filterChurches(data, 'st. yosef (').map((c) => c._id)).toEqual(['1']);
  expect(filterChurches(data, 'Yos*')).toEqual([]);
  expect(filterChurches(data, '')).toEqual(data);
});
