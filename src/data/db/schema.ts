// Every table of the three database files: fields in their stored order, primary keys, defaults,
// indexes and lists. Lists of texts and lists of embedded records are kept as JSON columns; dates
// as whole milliseconds since 1970 (UTC); flags as 0 and 1.
//
// This module has no dependency on React Native: the content build uses it to write the shipped
// files with exactly these tables.

export type FieldKind = 'text' | 'integer' | 'flag' | 'date' | 'bytes' | 'textList' | 'recordList';

export interface Field<T, Optional extends boolean = false, HasDefault extends boolean = false> {
  readonly kind: FieldKind;
  readonly optional: Optional;
  readonly hasDefault: HasDefault;
  readonly defaultValue?: () => T;
  readonly indexed: boolean;
  /** The embedded record of a `recordList` field. */
  readonly record?: RecordDef<Fields>;
}

export type AnyField = Field<unknown, boolean, boolean>;
export type Fields = Record<string, AnyField>;

export type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;

export type RowOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, false, false> ? K : never;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** A row as given to an insert: fields with a default, and optional fields, may be left out. */
export type InputOf<F extends Fields> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

export interface RecordDef<F extends Fields> {
  readonly name: string;
  readonly fields: F;
}

export interface TableDef<
  N extends string = string,
  F extends Fields = Fields,
  K extends string = string,
> {
  readonly name: N;
  readonly primaryKey: K;
  readonly fields: F;
}

function field<T>(kind: FieldKind): Field<T> {
  return { kind, optional: false, hasDefault: false, indexed: false };
}

export const text = () => field<string>('text');
export const integer = () => field<number>('integer');
export const flag = () => field<boolean>('flag');
export const date = () => field<Date>('date');
export const bytes = () => field<Uint8Array>('bytes');
export const textList = () => field<string[]>('textList');
export function recordList<F extends Fields>(record: RecordDef<F>): Field<RowOf<F>[]> {
  return { ...field<RowOf<F>[]>('recordList'), record };
}

/** A field that may hold none (null). */
export function optional<T>(f: Field<T>): Field<T | null, true, false> {
  return { ...f, optional: true, hasDefault: false };
}

/** A field that takes `value` when a row is created without it. */
export function withDefault<T>(f: Field<T>, value: T | (() => T)): Field<T, false, true> {
  const make = typeof value === 'function' ? (value as () => T) : () => value;
  return { ...f, hasDefault: true, defaultValue: make };
}

export function indexed<T, O extends boolean, D extends boolean>(
  f: Field<T, O, D>,
): Field<T, O, D> {
  return { ...f, indexed: true };
}

const emptyText = () => withDefault(text(), '');
const zero = () => withDefault(integer(), 0);

/** Default of `HistoryAlkitab.created_at`: the moment the schema list was built at start. */
const SCHEMA_BUILT_AT = new Date();

function table<N extends string, F extends Fields, K extends keyof F & string>(
  name: N,
  primaryKey: K,
  fields: F,
): TableDef<N, F, K> {
  return { name, primaryKey, fields };
}

export const TerjemahanAlkitab = table('TerjemahanAlkitab', 'id', {
  id: indexed(integer()),
  nama_terjemahan_pendek: text(),
  nama_terjemahan_panjang: text(),
  hapus: flag(),
  versi: integer(),
});

export const DataFirman: RecordDef<{ chapter_no: Field<string>; verse: Field<string[]> }> = {
  name: 'DataFirman',
  fields: { chapter_no: text(), verse: textList() },
};

export const Firman = table('Firman', 'id', {
  id: indexed(text()),
  nama_terjemahan_pendek: text(),
  nama_terjemahan_panjang: text(),
  // A book is looked up by its short name: without the index each look-up reads every book row.
  nama_kitab_pendek: indexed(text()),
  nama_kitab_panjang: text(),
  tipe: text(),
  no_urut: integer(),
  teks: bytes(),
  chapter: textList(),
  data: recordList(DataFirman),
  hapus: flag(),
  versi: integer(),
});

export const KalenderLiturgi = table('KalenderLiturgi', 'id', {
  id: indexed(text()),
  tanggal: indexed(date()),
  // Days are looked up by this text (the home tab's today, the calendar's day): without an index
  // each look-up read every day's row, a few hundred milliseconds in the browser.
  tanggal_text: indexed(text()),
  tahun_liturgi: emptyText(),
  no_minggu: zero(),
  jenis: emptyText(),
  judul_minggu: emptyText(),
  ket_minggu: emptyText(),
  peringatan: emptyText(),
  hari: zero(),
  hari_indo: emptyText(),
  bacaan_pertama: emptyText(),
  judul_bacaan_pertama: emptyText(),
  teks_bacaan_pertama: emptyText(),
  mazmur_tanggapan: emptyText(),
  mazmur_refren: emptyText(),
  mazmur_teks_refren: emptyText(),
  teks_mazmur: emptyText(),
  bacaan_kedua: emptyText(),
  judul_bacaan_kedua: emptyText(),
  teks_bacaan_kedua: emptyText(),
  bait_pengantar_injil: emptyText(),
  teks_pengantar_injil: emptyText(),
  bacaan_injil: emptyText(),
  judul_bacaan_injil: emptyText(),
  teks_bacaan_injil: emptyText(),
  nama_bulan: emptyText(),
  warna: emptyText(),
  hapus: flag(),
  versi: integer(),
  keterangan: emptyText(),
});

export const HighlightAlkitab = table('HighlightAlkitab', 'id', {
  id: text(),
  nama_terjemahan_pendek: text(),
  key1: text(),
  key2: text(),
  warna: optional(text()),
  firman: optional(text()),
  created_at: date(),
  modified_at: date(),
  version: date(),
  synced: flag(),
});

export const CatatanAlkitab = table('CatatanAlkitab', 'id', {
  id: text(),
  judul: optional(text()),
  catatan: optional(text()),
  hapus: flag(),
  created_at: date(),
  modified_at: date(),
  version: date(),
  synced: flag(),
});

export const HistoryAlkitab = table('HistoryAlkitab', 'id', {
  id: text(),
  created_at: withDefault(date(), () => new Date(SCHEMA_BUILT_AT.getTime())),
  nama_terjemahan_pendek: text(),
  nama_panjang: emptyText(),
  nama_pendek: emptyText(),
  bab: emptyText(),
  ayat: emptyText(),
  firman: emptyText(),
});

export const Setting = table('Setting', 'key', {
  key: text(),
  value: text(),
});

export const RenunganHarian: RecordDef<{
  judul_renungan: Field<string>;
  tanggal: Field<Date>;
  tanggal_text: Field<string>;
  ayat: Field<string | null, true, false>;
  isi_renungan: Field<string>;
}> = {
  name: 'RenunganHarian',
  fields: {
    judul_renungan: text(),
    tanggal: date(),
    tanggal_text: text(),
    ayat: optional(text()),
    isi_renungan: text(),
  },
};

export const BukuRenunganHarian = table('BukuRenunganHarian', 'judul_buku', {
  judul_buku: text(),
  renungan_harian: recordList(RenunganHarian),
});

export const KumpulanDoa = table('KumpulanDoa', 'id', {
  id: indexed(text()),
  nama: text(),
  urutan: integer(),
  isi_doa: text(),
  hapus: flag(),
  versi: integer(),
});

export const FavKumpulanDoa = table('FavKumpulanDoa', 'id', {
  id: text(),
  is_fav: flag(),
  created_at: date(),
  modified_at: date(),
  version: date(),
  synced: flag(),
});

export const Artikel = table('Artikel', 'id', {
  id: text(),
  nama: text(),
  isi_artikel: text(),
  versi: integer(),
});

export const Pengumuman = table('Pengumuman', 'id', {
  id: text(),
  judul: text(),
  isi: text(),
  hapus: flag(),
  is_read: flag(),
  created_at: date(),
  versi: integer(),
});

export const DownloadList = table('DownloadList', 'id', {
  id: text(),
  description: text(),
  data: text(),
  isDownloaded: flag(),
  isExecuted: flag(),
});

export const IbadatHarian = table('IbadatHarian', 'id', {
  id: text(),
  bulan: text(),
  created_at: date(),
  dataJSON: text(),
});

/** The stored tables of the content file; `DataFirman` and `RenunganHarian` live inside rows. */
export const CONTENT_TABLES = {
  TerjemahanAlkitab,
  Firman,
  KalenderLiturgi,
  HighlightAlkitab,
  CatatanAlkitab,
  HistoryAlkitab,
  Setting,
  BukuRenunganHarian,
  KumpulanDoa,
  FavKumpulanDoa,
  Artikel,
  Pengumuman,
};

export const SETTINGS_TABLES = { Setting, DownloadList };

export const IBADAT_HARIAN_TABLES = { IbadatHarian };

export type TableSet = Record<string, TableDef>;

export type Row<T extends TableDef> = RowOf<T['fields']>;
export type Input<T extends TableDef> = InputOf<T['fields']>;
/** The type of a table's primary key. */
export type KeyOf<T extends TableDef> = T['primaryKey'] extends keyof Row<T>
  ? Row<T>[T['primaryKey']]
  : never;

export type TerjemahanAlkitabRow = Row<typeof TerjemahanAlkitab>;
export type DataFirmanRecord = RowOf<(typeof DataFirman)['fields']>;
export type FirmanRow = Row<typeof Firman>;
export type KalenderLiturgiRow = Row<typeof KalenderLiturgi>;
export type HighlightAlkitabRow = Row<typeof HighlightAlkitab>;
export type CatatanAlkitabRow = Row<typeof CatatanAlkitab>;
export type HistoryAlkitabRow = Row<typeof HistoryAlkitab>;
export type SettingTableRow = Row<typeof Setting>;
export type RenunganHarianRecord = RowOf<(typeof RenunganHarian)['fields']>;
export type BukuRenunganHarianRow = Row<typeof BukuRenunganHarian>;
export type KumpulanDoaRow = Row<typeof KumpulanDoa>;
export type FavKumpulanDoaRow = Row<typeof FavKumpulanDoa>;
export type ArtikelRow = Row<typeof Artikel>;
export type PengumumanRow = Row<typeof Pengumuman>;
export type DownloadListRow = Row<typeof DownloadList>;
export type IbadatHarianRow = Row<typeof IbadatHarian>;

function quoted(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Bad identifier: ${name}`);
  return `"${name}"`;
}

export { quoted as quotedIdentifier };

const COLUMN_TYPES: Record<FieldKind, string> = {
  text: 'TEXT',
  integer: 'INTEGER',
  flag: 'INTEGER',
  date: 'INTEGER',
  bytes: 'BLOB',
  textList: 'TEXT',
  recordList: 'TEXT',
};

/** The statements that create a table and its indexes when they are missing. */
export function createTableSql(def: TableDef): string {
  const columns = Object.entries(def.fields).map(([name, f]) => {
    const parts = [quoted(name), COLUMN_TYPES[f.kind]];
    if (name === def.primaryKey) parts.push('PRIMARY KEY NOT NULL');
    else if (!f.optional) parts.push('NOT NULL');
    return parts.join(' ');
  });
  const statements = [`CREATE TABLE IF NOT EXISTS ${quoted(def.name)} (${columns.join(', ')});`];
  for (const [name, f] of Object.entries(def.fields)) {
    if (f.indexed && name !== def.primaryKey) {
      statements.push(
        `CREATE INDEX IF NOT EXISTS ${quoted(`${def.name}_${name}`)} ON ${quoted(def.name)} (${quoted(name)});`,
      );
    }
  }
  return statements.join('\n');
}

export function createTablesSql(tables: TableSet): string {
  return Object.values(tables).map(createTableSql).join('\n');
}
