/*
 * Checks how the server's card list becomes the slots of the home tab and the text of its cards.
 * Slot and draw cases pass raw entries through `berandaCards` first, so a change in how the reply
 * is read can fail them as well as a change in the card rules. The calendar, colour and book rules
 * get plain values directly. The fixtures are constants that no test changes, so the order of the
 * tests does not matter.
 */
import type { KalenderLiturgiRow } from '#/data/db';

import {
  cardDraws,
  cardSlots,
  chipColour,
  kalenderLines,
  prayerRequestLine,
  renunganRows,
} from './cards';
import { berandaCards } from './startReply';

const picture = { tipe: 'GaleriHariIni', data: { url_gambar: 'http://x/p.jpg', judul: 'G' } };
/**
 * Differs from `picture` just in the empty address, which `cardDraws` compares with the empty
 * text; that alone turns the gallery slot into an empty one.
 */
const noPicture = { tipe: 'GaleriHariIni', data: { url_gambar: '', judul: 'G' } };

// With nothing listed, `every` holds on the empty list, so the fallback pair comes by the same
// path as for a lone gallery without a picture. In the last case the gallery is still empty, but
// PersembahanKasih beside it makes `every` false, and the list is returned whole, empty gallery
// included.
test.each([
  ['nothing listed', [], ['KalenderLiturgiHariIni', 'RenunganHarianHariIni']],
  [
    'only a gallery without a picture',
    [noPicture],
    ['KalenderLiturgiHariIni', 'RenunganHarianHariIni'],
  ],
  ['a gallery with a picture', [picture], ['GaleriHariIni']],
  [
    'the server order, never sorted',
    [{ tipe: 'Pengumuman', data: {} }, { tipe: 'KalenderLiturgiHariIni' }],
    ['Pengumuman', 'KalenderLiturgiHariIni'],
  ],
  [
    'ten types: the first eight',
    Array.from({ length: 10 }, (_, i) => ({
      tipe: i % 2 ? 'PersembahanKasih' : 'PerjalananBacaAlkitab',
    })),
    Array.from({ length: 8 }, (_, i) => (i % 2 ? 'PersembahanKasih' : 'PerjalananBacaAlkitab')),
  ],
  // A type no card knows still takes its slot, so no fallback comes.
  ['an unknown type', [{ tipe: 'Lainnya' }], ['Lainnya']],
  [
    'an empty gallery beside a card',
    [noPicture, { tipe: 'PersembahanKasih' }],
    ['GaleriHariIni', 'PersembahanKasih'],
  ],
])('slots for %s', (_name, beranda, expected) => {
  expect(cardSlots(berandaCards(beranda))).toEqual(expected);
});

// A card whose data is null or absent draws nothing; an empty list still draws its title.
test.each([
  ['Pengumuman', null, false],
  ['Pengumuman', undefined, false],
  ['Pengumuman', 'teks', false],
  ['Pengumuman', { judul: 'J' }, true],
  ['SalingMendoakan', null, false],
  ['SalingMendoakan', { konten: 'K', jumlah_pendoa: 0 }, true],
  ['PerayaanHariIni', null, false],
  ['PerayaanHariIni', [], true],
  ['IbadatHarian', null, false],
  ['IbadatHarian', [], true],
  ['GaleriHariIni', null, false],
  ['KalenderLiturgiHariIni', null, true],
  ['PersembahanKasih', undefined, true],
])('a %s card with data %j draws: %s', (tipe, data, draws) => {
  // The entry is read by `berandaCards` before the question is asked, so the 'teks' row shows that
  // data of the wrong shape ends up absent. The last two rows draw without data because their
  // types are answered before any data is looked at.
  expect(cardDraws(tipe, berandaCards([{ tipe, data }]))).toBe(draws);
});

test('a later entry of a type without data takes the earlier one away', () => {
  const cards = berandaCards([
    { tipe: 'Pengumuman', data: { judul: 'Pertama' } },
    { tipe: 'Pengumuman', data: null },
  ]);
  // Data is held once per type and not once per slot, so the null of the second entry replaces
  // 'Pertama' for both slots.
  expect(cardDraws('Pengumuman', cards)).toBe(false);
});

test('the same type twice draws twice with the data of its last entry', () => {
  const cards = berandaCards([
    { tipe: 'Pengumuman', data: { judul: 'Pertama' } },
    { tipe: 'Pengumuman', data: { judul: 'Kedua' } },
  ]);
  // The list keeps its duplicates: a repeated type takes two of the eight slots, and both read the
  // one data field.
  expect(cardSlots(cards)).toEqual(['Pengumuman', 'Pengumuman']);
  expect(cards.data_pengumuman?.judul).toBe('Kedua');
});

// 'constructor' is a name that plain objects inherit. A bare index lookup would return a function
// for it; the own-property check gives null, as for any colour without a chip.
test.each([
  ['Merah', '#FFCDD2'],
  ['Hijau', '#B2DFDB'],
  ['Ungu', '#E1BEE7'],
  ['Putih', null],
  ['', null],
  ['constructor', null],
])('the chip of %j is %s', (warna, colour) => {
  expect(chipColour(warna)).toBe(colour);
});

/**
 * Two of the three optional fields, `peringatan` and `bacaan_kedua`, are empty here, so eight
 * lines shrink to six. The cast lets the fixture name just the columns the card reads.
 */
const row = {
  tanggal_text: '2026-06-01',
  ket_minggu: 'Pekan Biasa IX',
  peringatan: '',
  warna: 'Hijau',
  bacaan_pertama: 'Tob 1:3',
  mazmur_tanggapan: 'Mzm 112',
  bacaan_kedua: '',
  bait_pengantar_injil: 'Why 1:5',
  bacaan_injil: 'Mrk 12:1-12',
} as unknown as KalenderLiturgiRow;

test('the calendar card leaves out an empty memorial, second reading and acclamation', () => {
  const lines = kalenderLines(row);
  expect(lines.map((l) => `${l.label}${l.value}`)).toEqual([
    'Pekan Biasa IX',
    'Warna Liturgi: Hijau',
    'Bacaan I: Tob 1:3',
    'Mazmur Tanggapan: Mzm 112',
    'Bait Pengantar Injil: Why 1:5',
    'Bacaan Injil: Mrk 12:1-12',
  ]);
  expect(lines.find((l) => l.key === 'warna')?.chip).toBe('#B2DFDB');
  // Filling both empty fields brings their lines back, which shows that the value decides and not
  // the key.
  const full = kalenderLines({ ...row, peringatan: 'PW St. Yustinus', bacaan_kedua: '1Kor 1:1' });
  expect(full.map((l) => l.key)).toContain('peringatan');
  expect(full.map((l) => l.key)).toContain('bacaan_kedua');
});

test('without a row every line shows blank and the chip plain', () => {
  // Optional lines are dropped only when there is a row, so null keeps all eight. The blank colour
  // then goes through `chipColour('')`, which gives null.
  const lines = kalenderLines(null);
  expect(lines).toHaveLength(8);
  expect(lines.every((l) => l.value === '')).toBe(true);
  expect(lines.find((l) => l.key === 'warna')?.chip).toBeNull();
});

// Signed out, the answer is 'count' even when `sdh_didoakan` is true, because the sign-in is
// tested first. The fourth row leaves that flag out and still gets 'join'.
test.each([
  [false, { jumlah_pendoa: 3, sdh_didoakan: true }, 'count', 'Yang Ikut Mendoakan 3 Orang'],
  [true, { jumlah_pendoa: 3, sdh_didoakan: true }, 'prayed', 'Sudah mendoakan (3 Orang)'],
  [true, { jumlah_pendoa: 3, sdh_didoakan: false }, 'join', 'Ikut Mendoakan (3 Orang)'],
  // A count sent as a text of digits is read as its number; one that cannot be read is 0.
  [true, { jumlah_pendoa: '3' }, 'join', 'Ikut Mendoakan (3 Orang)'],
  [false, { jumlah_pendoa: 'banyak' }, 'count', 'Yang Ikut Mendoakan 0 Orang'],
])('prayer request line, signed in %s, %j', (signedIn, data, kind, text) => {
  const card = berandaCards([{ tipe: 'SalingMendoakan', data }]).data_saling_mendoakan;
  // If the reply reader had dropped the card, the left side would be null or undefined and the
  // comparison would fail, so no case passes without a card.
  expect(card && prayerRequestLine(signedIn, card)).toEqual({ kind, text });
});

// The row carries two titles and not the date. `as never` lets the entry stand with just the
// fields this test needs.
test("books without today's entry give no row", () => {
  const entry = { judul_renungan: 'Kasih', tanggal_text: '2026-06-01' };
  expect(
    renunganRows([
      { judul_buku: 'Ziarah', renungan_harian: null },
      { judul_buku: 'Mutiara', renungan_harian: entry as never },
    ]),
  ).toEqual([{ judul_buku: 'Mutiara', judul_renungan: 'Kasih' }]);
});
