// The prayer collection as "app/kumpulan_doa" sends it: a bare list of prayers, read row by row.
// The home tab's collection download stores what this reads.
import * as v from 'valibot';
import { rowList, wholeNumberOrTextOr } from '../../data/net';

/**
 * One prayer. A version or place in the list that does not read as a whole number counts as 0:
 * the prayer is stored all the same, and the next download of a higher version replaces it.
 */
export const kumpulanDoaRow = v.pipe(
  v.object({
    _id: v.pipe(v.string(), v.nonEmpty()),
    nama: v.string(),
    urutan: wholeNumberOrTextOr(0),
    isi_doa: v.string(),
    versi: wholeNumberOrTextOr(0),
    hapus: v.fallback(v.union([v.boolean(), v.picklist([0, 1])]), false),
  }),
  v.transform((row) => ({
    id: row._id,
    nama: row.nama,
    urutan: row.urutan,
    isi_doa: row.isi_doa,
    versi: row.versi,
    hapus: row.hapus === true || row.hapus === 1,
  })),
);

/** The download's rows, as the `KumpulanDoa` table takes them. */
export const kumpulanDoaRows = rowList(kumpulanDoaRow, 'app/kumpulan_doa');
export type KumpulanDoaServerRow = v.InferOutput<typeof kumpulanDoaRow>;
