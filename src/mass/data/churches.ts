// Church records as the server sends them, the schemas of the church lists, and the calls that
// fetch them.
import * as v from 'valibot';

import { failedList, type ListReply, readListReply } from '#/components/data/listReply';
import { matchesSearchText } from '#/components/searchText';
import { type NetResult, post, readWith, rowList } from '#/data/net';

export const NO_CHURCHES_TEXT = 'Tidak ada data gereja.';
export const LOADING_TEXT = 'Loading...';

// A detail field: a text as sent, a number as its text, anything else as missing. The empty text
// stays: the detail leaves such a field out, while a missing one shows as an empty row.
const shown = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
  undefined,
);
const coordinate = v.pipe(v.number(), v.finite());

/**
 * One church. A list row needs `_id` and `nama_gereja`; every other field may be missing or of
 * another kind, and then reads as missing: one odd field never hides the church.
 */
export const churchRow = v.object({
  _id: v.string(),
  nama_gereja: v.string(),
  alamat: shown,
  kota_kabupaten: v.fallback(v.nullish(v.object({ nama_kota_kabupaten: shown })), null),
  provinsi: v.fallback(v.nullish(v.object({ nama_provinsi: shown })), null),
  telp1: shown,
  telp2: shown,
  website1: shown,
  website2: shown,
  /** GeoJSON order: [longitude, latitude]. */
  location: v.fallback(
    v.nullish(v.object({ coordinates: v.tuple([coordinate, coordinate]) })),
    null,
  ),
  jadwal_misa: v.fallback(
    v.array(
      v.fallback(v.object({ no_urut: shown, keterangan: shown, jam: shown }), {
        no_urut: undefined,
        keterangan: undefined,
        jam: undefined,
      }),
    ),
    [],
  ),
  created_at: v.fallback(v.optional(v.string()), undefined),
  modified_at: v.fallback(v.optional(v.string()), undefined),
});
export type ChurchRecord = v.InferOutput<typeof churchRow>;

/**
 * Status 1 with records shows them, with an empty list "Tidak ada data gereja."; a reply without
 * a list is a failure (see `readListReply` for the rest).
 */
export function churchListOutcome(result: NetResult<ChurchRecord[]>): ListReply<ChurchRecord[]> {
  return readListReply(result, (churches) =>
    churches.length === 0 ? failedList(NO_CHURCHES_TEXT) : { kind: 'rows', rows: churches },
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
