/*
 * Checks how the prayer collection's row schema treats damaged input: unreadable numbers fall back
 * to 0, a row lacking its id or text is dropped with a warning, and a reply that is not an array
 * fails as a whole.
 */
import * as v from 'valibot';

import { kumpulanDoaRows } from './kumpulanDoaRows';

const prayer = (id: string, fields: object = {}) => ({
  _id: id,
  nama: `Doa ${id}`,
  urutan: 3,
  isi_doa: '<p>Isi rahasia</p>',
  versi: 7,
  hapus: false,
  ...fields,
});

test('a version or place that is not a whole number counts as 0; a prayer without its text is left out', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const rows = v.parse(kumpulanDoaRows, [
    prayer('a'),
    prayer('b', { versi: '12', urutan: '4' }),
    prayer('c', { versi: 2.5, urutan: null }),
    prayer('d', { versi: 'baru', hapus: 1 }),
    prayer('e', { isi_doa: null }),
    prayer('', {}),
  ]);
  // The calls are copied before `mockRestore`, which also clears what the spy recorded.
  const logged = JSON.stringify(warn.mock.calls);
  warn.mockRestore();
  expect(rows.map((r) => [r.id, r.versi, r.urutan, r.hapus])).toEqual([
    ['a', 7, 3, false],
    ['b', 12, 4, false],
    ['c', 0, 0, false],
    ['d', 0, 3, true],
  ]);
  // Rows are counted from 0, so row 4 is prayer 'e'.
  expect(logged).toContain('kumpulan_doa row 4');
  expect(logged).not.toContain('rahasia');
});

test('a reply that is no list is no download', () => {
  expect(v.safeParse(kumpulanDoaRows, { data: [prayer('a')] }).success).toBe(false);
});
