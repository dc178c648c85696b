// Church records as the server sends them, the schemas of the church lists, and the calls that
// fetch them.
import * as v from 'valibot';

import { matchesSearchText } from '../../components/searchText';
import { type NetResult, post, readWith, rowList } from '../../data/net';
import { type ListReply, listReply } from './listReply';

/**
 * One church. A list row needs `_id` and `nama_gereja`; the detail screen reads every other field
 * defensively, since the server may leave any of them out or send another kind of value.
 */
export interface ChurchRecord {
  _id: string;
  nama_gereja: string;
  alamat?: unknown;
  kota_kabupaten?: { nama_kota_kabupaten?: unknown } | null;
  provinsi?: { nama_provinsi?: unknown } | null;
  telp1?: unknown;
  telp2?: unknown;
  website1?: unknown;
  website2?: unknown;
  location?: { coordinates?: unknown } | null;
  jadwal_misa?: unknown;
  created_at?: unknown;
  modified_at?: unknown;
}

export const NO_CHURCHES_TEXT = 'Tidak ada data gereja.';
export const LOADING_TEXT = 'Loading...';

const part = <K extends string>(field: K) =>
  v.fallback(v.nullish(v.looseObject({ [field]: v.optional(v.unknown()) })), null);

export const churchRow: v.GenericSchema<unknown, ChurchRecord> = v.looseObject({
  _id: v.string(),
  nama_gereja: v.string(),
  kota_kabupaten: part('nama_kota_kabupaten'),
  provinsi: part('nama_provinsi'),
  location: part('coordinates'),
});

/** Whether a value (a route parameter, say) is a church the detail can show. */
export function isChurchRecord(value: unknown): value is ChurchRecord {
  return readWith(churchRow, value) !== undefined;
}

/**
 * Status 1 with records shows them, with an empty list "Tidak ada data gereja."; a reply without
 * a list is a failure (see `listReply` for the rest).
 */
export function churchListOutcome(result: NetResult<ChurchRecord[]>): ListReply<ChurchRecord[]> {
  return listReply(result, (churches) =>
    churches.length === 0
      ? { kind: 'message', text: NO_CHURCHES_TEXT }
      : { kind: 'ready', value: churches },
  );
}

/** The churches of a city, or of a whole province ("semua_" + its identifier). */
export function fetchJadwalMisa(kota: string): Promise<NetResult<ChurchRecord[]>> {
  return post('app/jadwal_misa', { kota }, rowList(churchRow, 'app/jadwal_misa data'));
}

/** The churches the server finds near a position, in its order. */
export function fetchNearestChurches(
  latitude: number,
  longitude: number,
): Promise<NetResult<ChurchRecord[]>> {
  return post(
    'app/cari_gereja_terdekat',
    { latitude, longitude },
    rowList(churchRow, 'app/cari_gereja_terdekat data'),
  );
}

// Read from a reply of any status: the count is shown whatever the server decided.
const commentCount = v.looseObject({
  jumlah: v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null),
});

/**
 * The number of users' comments on a church, whatever the reply's status; null when the reply
 * carries no number (the link then shows nothing between its parentheses), undefined when the
 * server did not answer (the link keeps what it shows).
 */
export async function fetchCommentCount(gerejaId: string): Promise<number | null | undefined> {
  const result = await post(
    'app/data_jumlah_komentar_gereja',
    { gereja_id: gerejaId },
    commentCount,
    { payloadAt: 'envelope' },
  );
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return undefined;
  return readWith(commentCount, result.reply)?.jumlah ?? null;
}

/** The churches whose names hold the typed text, in their order; all of them without one. */
export function filterChurches(data: readonly ChurchRecord[], searchTxt: string): ChurchRecord[] {
  if (searchTxt === '') return [...data];
  return data.filter((church) => matchesSearchText(church.nama_gereja, searchTxt));
}
