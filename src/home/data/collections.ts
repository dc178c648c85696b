// The downloads of the collections the server keeps current: reflection books, page templates and
// info pages (`Artikel`) and prayers. Each writes its rows in one transaction and only then the
// collection's version, so a download that fails or is cut off leaves everything as it was and
// is asked for again at the next start. None shows anything to the user.
import * as v from 'valibot';

import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import {
  bareFailureText,
  postBare,
  type ReplySchema,
  rowList,
  wholeNumberOrTextOr,
} from '#/data/net';

import { textForm } from './pushedSettings';
import type { VersionEntry } from './versions';

export interface CollectionContext {
  content: ContentDatabase;
  settings: SettingsDatabase;
  /** After new reflection books were stored: the home tab reads today's entries again. */
  onReflectionsStored?: () => void;
}

type Json = Record<string, unknown>;

// A date-time as the platform's parser reads it ("YYYY-MM-DD" alone is midnight UTC).
const dateTime = v.pipe(
  v.string(),
  v.check((text) => !Number.isNaN(new Date(text).getTime())),
);

const renunganRow = v.object({
  judul_renungan: v.string(),
  tanggal: dateTime,
  tanggal_text: v.string(),
  ayat: v.fallback(v.nullable(v.string()), null),
  isi_renungan: v.string(),
});

const bukuRow = v.object({
  judul_buku: v.pipe(v.string(), v.nonEmpty()),
  renungan_harian: rowList(renunganRow, 'app/renungan_harian renungan_harian'),
});

/** "app/renungan_harian": the reflection books, each with its entries, row by row. */
export const bukuListSchema = rowList(bukuRow, 'app/renungan_harian');

export type ServerBuku = v.InferOutput<typeof bukuRow>;

// A version or order that cannot be read counts as 0, the lowest; it does not cost the row.
const artikelRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  nama: v.string(),
  isi_artikel: v.string(),
  versi: wholeNumberOrTextOr(0),
});

/** "app/artikel": the changed page templates and info pages, row by row. */
export const artikelListSchema = rowList(artikelRow, 'app/artikel');

const doaRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  nama: v.string(),
  urutan: wholeNumberOrTextOr(0),
  isi_doa: v.string(),
  versi: wholeNumberOrTextOr(0),
  // A prayer is marked deleted only by a plain yes; anything else keeps it.
  hapus: v.fallback(
    v.pipe(
      v.union([v.boolean(), v.literal(0), v.literal(1)]),
      v.transform((flag) => flag === true || flag === 1),
    ),
    false,
  ),
});

/** "app/kumpulan_doa": the changed prayers, row by row. */
export const doaListSchema = rowList(doaRow, 'app/kumpulan_doa');

function logFailure(endpoint: string, reason: string): void {
  console.debug(`${endpoint}: the collection was not downloaded (${reason})`);
}

/** The version the server announced, written once the rows are stored. */
async function storeVersion(settings: SettingsDatabase, entry: VersionEntry): Promise<void> {
  const text = textForm(entry.value);
  if (text === null) return;
  await settings.write((tx) => tx.set(entry.name, text));
}

/**
 * Downloads one collection, writes it with `writeRows` in one transaction and then the version.
 * A failed call, a reply of another shape, an empty list or a write that fails changes nothing.
 * Resolves true when the collection was stored. Never rejects.
 */
async function download<T>(
  endpoint: string,
  body: Json,
  schema: ReplySchema<T[]>,
  entry: VersionEntry,
  ctx: CollectionContext,
  writeRows: (rows: T[]) => Promise<void>,
): Promise<boolean> {
  const result = await postBare(endpoint, body, schema);
  if (result.kind !== 'ok') {
    logFailure(endpoint, bareFailureText(result));
    return false;
  }
  if (result.data.length === 0) return false;
  try {
    await writeRows(result.data);
    await storeVersion(ctx.settings, entry);
  } catch (error) {
    logFailure(endpoint, error instanceof Error ? error.message : String(error));
    return false;
  }
  return true;
}

/** Replaces every reflection book by the server's; a title named twice abandons the write. */
export async function updateRenunganHarian(
  entry: VersionEntry,
  _local: string | undefined,
  ctx: CollectionContext,
): Promise<boolean> {
  const stored = await download('app/renungan_harian', {}, bukuListSchema, entry, ctx, (books) =>
    ctx.content.write(async (tx) => {
      await tx.BukuRenunganHarian.deleteAll();
      for (const book of books) {
        await tx.BukuRenunganHarian.insert({
          judul_buku: book.judul_buku,
          renungan_harian: book.renungan_harian.map((r) => ({
            judul_renungan: r.judul_renungan,
            tanggal: new Date(r.tanggal),
            tanggal_text: r.tanggal_text,
            ayat: r.ayat,
            isi_renungan: r.isi_renungan,
          })),
        });
      }
    }),
  );
  if (stored) ctx.onReflectionsStored?.();
  return stored;
}

/** Updates or adds the page templates and info pages the server changed since `local`. */
export function updateArtikel(
  entry: VersionEntry,
  local: string | undefined,
  ctx: CollectionContext,
): Promise<boolean> {
  return download('app/artikel', { versi: local ?? '' }, artikelListSchema, entry, ctx, (rows) =>
    ctx.content.write(async (tx) => {
      for (const row of rows) {
        await tx.Artikel.upsert({
          id: row._id,
          nama: row.nama,
          isi_artikel: row.isi_artikel,
          versi: row.versi,
        });
      }
    }),
  );
}

/** Updates or adds the prayers the server changed since `local`; none is ever deleted. */
export function updateKumpulanDoa(
  entry: VersionEntry,
  local: string | undefined,
  ctx: CollectionContext,
): Promise<boolean> {
  return download('app/kumpulan_doa', { versi: local ?? '' }, doaListSchema, entry, ctx, (rows) =>
    ctx.content.write(async (tx) => {
      for (const row of rows) {
        await tx.KumpulanDoa.upsert({
          id: row._id,
          nama: row.nama,
          urutan: row.urutan,
          isi_doa: row.isi_doa,
          versi: row.versi,
          hapus: row.hapus,
        });
      }
    }),
  );
}

/** The calendar refreshes its days itself, day by day; its collection version starts nothing. */
export function updateKalenderLiturgi(): Promise<boolean> {
  return Promise.resolve(false);
}

export const COLLECTION_DOWNLOADS: Readonly<
  Record<
    string,
    (entry: VersionEntry, local: string | undefined, ctx: CollectionContext) => Promise<boolean>
  >
> = {
  RenunganHarian: updateRenunganHarian,
  KumpulanDoa: updateKumpulanDoa,
  KalenderLiturgi: updateKalenderLiturgi,
  Artikel: updateArtikel,
};
