// Helpers of the sign-in and sign-out tests: the user's own records on a real content database.
import type { ContentDatabase } from '../data/db';

const when = new Date('2026-05-01T03:00:00Z');

/** One row in each table a sign-out empties. */
export async function seedPersonalRows(contentDb: ContentDatabase): Promise<void> {
  await contentDb.write(async (tx) => {
    await tx.HighlightAlkitab.upsert({
      id: 'TB;Kej;1;1',
      nama_terjemahan_pendek: 'TB',
      key1: 'Kej;1;1',
      key2: 'Kej;1',
      warna: '#FFEB3B',
      firman: 'Pada mulanya',
      created_at: when,
      modified_at: when,
      version: when,
      synced: false,
    });
    await tx.CatatanAlkitab.upsert({
      id: '1777777777',
      judul: 'Catatan',
      catatan: 'Isi',
      hapus: false,
      created_at: when,
      modified_at: when,
      version: when,
      synced: true,
    });
    await tx.HistoryAlkitab.upsert({
      id: 'h1',
      created_at: when,
      nama_terjemahan_pendek: 'TB',
      nama_panjang: 'Kejadian',
      nama_pendek: 'Kej',
      bab: '1',
      ayat: '1',
      firman: 'Pada mulanya',
    });
    await tx.FavKumpulanDoa.upsert({
      id: 'doa-lama',
      is_fav: true,
      created_at: when,
      modified_at: when,
      version: when,
      synced: true,
    });
  });
}

/** How many rows each table a sign-out empties holds. */
export async function personalRowCounts(contentDb: ContentDatabase) {
  return {
    HighlightAlkitab: await contentDb.HighlightAlkitab.count(),
    CatatanAlkitab: await contentDb.CatatanAlkitab.count(),
    HistoryAlkitab: await contentDb.HistoryAlkitab.count(),
    FavKumpulanDoa: await contentDb.FavKumpulanDoa.count(),
  };
}
