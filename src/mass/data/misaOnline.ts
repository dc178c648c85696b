// The online masses the server announces, and the announcement page item each one opens.
import * as v from 'valibot';

import { failedList, type ListReply, readListReply } from '#/components/data/listReply';
import { type NetResult, post, rowList } from '#/data/net';

import { NO_CHURCHES_TEXT } from './churches';

export interface YoutubeInfo {
  id: string;
  start_time?: unknown;
  direct_to_youtube?: unknown;
}

export interface AudioInfo {
  judul: string;
  keterangan: string;
  url: string;
}

const textOrEmpty = v.fallback(v.string(), '');

// A missing or unreadable video or audio counts as none.
const youtube = v.fallback(
  v.nullable(
    v.pipe(
      v.looseObject({ id: v.pipe(v.string(), v.nonEmpty()) }),
      v.transform((value): YoutubeInfo => ({
        id: value.id,
        start_time: value.start_time,
        direct_to_youtube: value.direct_to_youtube,
      })),
    ),
  ),
  null,
);
const audio = v.fallback(
  v.nullable(
    v.object({
      judul: textOrEmpty,
      keterangan: textOrEmpty,
      url: v.pipe(v.string(), v.nonEmpty()),
    }),
  ),
  null,
);

const misaOnlineRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  judul: v.string(),
  konten: textOrEmpty,
  youtube,
  audio,
});

export type MisaOnlineRecord = v.InferOutput<typeof misaOnlineRow>;

/**
 * Status 1 with records shows them; an empty list gives "Tidak ada data gereja."; a reply without
 * a list is a failure (see `readListReply` for the rest).
 */
export function misaOnlineOutcome(
  result: NetResult<MisaOnlineRecord[]>,
): ListReply<MisaOnlineRecord[]> {
  return readListReply(result, (rows) =>
    rows.length === 0 ? failedList(NO_CHURCHES_TEXT) : { kind: 'rows', rows },
  );
}

export async function fetchMisaOnline(): Promise<ListReply<MisaOnlineRecord[]>> {
  return misaOnlineOutcome(
    await post('app/misa_online', {}, rowList(misaOnlineRow, 'app/misa_online data')),
  );
}
/** What the announcement page shows of one online mass. */
export function announcementItem(record: MisaOnlineRecord) {
  return {
    isi: record.konten,
    judul: record.judul,
    ...(record.youtube ? { youtube: record.youtube } : {}),
    ...(record.audio ? { audio: record.audio } : {}),
  };
}
