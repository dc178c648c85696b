// Highlights and notes as the device sends them; what comes back is read by schemas.ts.
import type { CatatanAlkitabRow, HighlightAlkitabRow } from '#/data/db';

export function highlightOut(row: HighlightAlkitabRow) {
  return {
    id: row.id,
    nama_terjemahan_pendek: row.nama_terjemahan_pendek,
    key1: row.key1,
    key2: row.key2,
    firman: row.firman,
    warna: row.warna,
    modified_at: row.modified_at.toISOString(),
  };
}

export function noteOut(row: CatatanAlkitabRow) {
  return {
    id: row.id,
    judul: row.judul,
    catatan: row.catatan,
    hapus: row.hapus,
    modified_at: row.modified_at.toISOString(),
  };
}
