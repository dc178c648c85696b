// The downloads of the collections the server keeps current: reflection books, page templates and
// info pages (`Artikel`) and prayers. Each writes its rows in one transaction and only then the
// collection's version, so a download that fails or is cut off leaves everything as it was and
// is asked for again at the next start. None shows anything to the user.
import type { ContentDatabase, SettingsDatabase } from '../../data/db';
import { bareFailureText, postBare } from '../../data/net';
import { textForm } from './pushedSettings';
import type { VersionEntry } from './versions';

export interface CollectionContext {
  content: ContentDatabase;
  settings: SettingsDatabase;
  /** After new reflection books were stored: the home tab reads today's entries again. */
  onReflectionsStored?: () => void;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isFlag = (value: unknown): value is boolean | 0 | 1 =>
  value === true || value === false || value === 0 || value === 1;

function listOf<T>(check: (entry: Json) => boolean) {
  return (reply: unknown): reply is T[] =>
    Array.isArray(reply) && reply.every((entry) => isRecord(entry) && check(entry));
}

export interface ServerRenungan {
  judul_renungan: string;
  tanggal: string;
  tanggal_text: string;
  ayat?: string | null;
  isi_renungan: string;
}

export interface ServerBuku {
  judul_buku: string;
  renungan_harian: ServerRenungan[];
}

const isRenungan = (entry: Json) =>
  isText(entry.judul_renungan) &&
  isText(entry.tanggal) &&
  !Number.isNaN(new Date(entry.tanggal).getTime()) &&
  isText(entry.tanggal_text) &&
  (entry.ayat === undefined || entry.ayat === null || isText(entry.ayat)) &&
  isText(entry.isi_renungan);

export const isBukuList = listOf<ServerBuku>(
  (book) =>
    isText(book.judul_buku) &&
    book.judul_buku !== '' &&
    Array.isArray(book.renungan_harian) &&
    book.renungan_harian.every((entry) => isRecord(entry) && isRenungan(entry)),
);

export interface ServerArtikel {
  _id: string;
  nama: string;
  isi_artikel: string;
  versi: number;
}

export const isArtikelList = listOf<ServerArtikel>(
  (row) =>
    isText(row._id) &&
    row._id !== '' &&
    isText(row.nama) &&
    isText(row.isi_artikel) &&
    isWhole(row.versi),
);

export interface ServerDoa {
  _id: string;
  nama: string;
  urutan: number;
  isi_doa: string;
  versi: number;
  hapus: boolean | 0 | 1;
}

export const isDoaList = listOf<ServerDoa>(
  (row) =>
    isText(row._id) &&
    row._id !== '' &&
    isText(row.nama) &&
    isWhole(row.urutan) &&
    isText(row.isi_doa) &&
    isWhole(row.versi) &&
    isFlag(row.hapus),
);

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
  guard: (reply: unknown) => reply is T[],
  entry: VersionEntry,
  ctx: CollectionContext,
  writeRows: (rows: T[]) => Promise<void>,
): Promise<boolean> {
  const result = await postBare(endpoint, body, guard);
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
  const stored = await download('app/renungan_harian', {}, isBukuList, entry, ctx, (books) =>
    ctx.content.write(async (tx) => {
      await tx.BukuRenunganHarian.deleteAll();
      for (const book of books) {
        await tx.BukuRenunganHarian.insert({
          judul_buku: book.judul_buku,
          renungan_harian: book.renungan_harian.map((r) => ({
            judul_renungan: r.judul_renungan,
            tanggal: new Date(r.tanggal),
            tanggal_text: r.tanggal_text,
            ayat: r.ayat ?? null,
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
  return download('app/artikel', { versi: local ?? '' }, isArtikelList, entry, ctx, (rows) =>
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
  return download('app/kumpulan_doa', { versi: local ?? '' }, isDoaList, entry, ctx, (rows) =>
    ctx.content.write(async (tx) => {
      for (const row of rows) {
        await tx.KumpulanDoa.upsert({
          id: row._id,
          nama: row.nama,
          urutan: row.urutan,
          isi_doa: row.isi_doa,
          versi: row.versi,
          hapus: row.hapus === true || row.hapus === 1,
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
