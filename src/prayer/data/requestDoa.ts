// The shared prayer requests on the server: the list page by page, joining in prayer for one
// request, and posting a new one. Nothing of it is kept on the device.
import 'dayjs/locale/id';

import dayjs from 'dayjs';
import * as v from 'valibot';

import { pageOf, readListReply } from '#/components/data/listReply';
import type { PageResult } from '#/components/usePagedList';
import { readSession } from '#/data/kv';
import {
  failureText,
  noData,
  post,
  postWithSession,
  type SaveOutcome,
  saveOutcome,
  wholeNumberOrTextOr,
} from '#/data/net';
import { toaster } from '#/platform/toast';

/**
 * One prayer request as the server sends it. A count that does not read ("banyak", null) counts
 * as nobody yet, and a missing mark as not prayed for: neither hides the request.
 */
export const permintaanDoaRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  created_by: v.string(),
  created_at: v.string(),
  konten: v.string(),
  jumlah_pendoa: wholeNumberOrTextOr(0),
  /** The user of the session sent with the list has already prayed for it. */
  sdh_didoakan: v.fallback(v.boolean(), false),
});
export type PermintaanDoa = v.InferOutput<typeof permintaanDoaRow>;

const requestDoaPage = pageOf('app/request_doa', 'data_doa', permintaanDoaRow);

export const PERMINTAAN_DOA_LIMIT = 500;

/** Posting time as the rows show it, in local time with Indonesian month abbreviations. */
export function createdAtText(createdAt: string): string {
  const time = dayjs(createdAt);
  return time.isValid() ? time.locale('id').format('DD MMM YYYY · HH:mm') : '';
}

/** One page of requests (1 for the first), asked for with the stored session when there is one. */
export async function fetchRequestDoaPage(page: number): Promise<PageResult<PermintaanDoa>> {
  const session = await readSession();
  return readListReply(
    await post('app/request_doa', { session, page }, requestDoaPage, {
      payloadAt: 'envelope',
    }),
  );
}

export type JoinOutcome = 'joined' | 'notJoined' | 'noSession' | 'sessionExpired';

/**
 * Joins in prayer for the request `id`. Only an accepted join counts; a refusal or a failed call
 * says why in an error toast and leaves the request as it was.
 */
export async function ikutMendoakan(id: string): Promise<JoinOutcome> {
  const result = await postWithSession('app/ikut_mendoakan', 'session_id', { id }, noData);
  switch (result.kind) {
    case 'ok':
      return 'joined';
    case 'noSession':
      return 'noSession';
    case 'sessionExpired':
      return 'sessionExpired';
    case 'refused':
    case 'updateRequired':
      if (result.msg) toaster.showToast('error', result.msg);
      return 'notJoined';
    case 'httpError':
    case 'noAnswer':
      toaster.showToast('error', failureText(result));
      return 'notJoined';
  }
}

/** The request joined: marked as prayed for with one more person praying. */
export function markJoined(rows: PermintaanDoa[], id: string): PermintaanDoa[] {
  return rows.map((row) =>
    row._id === id ? { ...row, sdh_didoakan: true, jumlah_pendoa: row.jumlah_pendoa + 1 } : row,
  );
}

export type PostOutcome = SaveOutcome;

/**
 * Posts a new request, the text as typed (not trimmed), with the stored session or, for a guest,
 * none: whether it is taken is the server's decision, and its answer is shown. Accepted: an info
 * toast with the server's message. Refused or failed: an error toast, and the editor keeps its
 * text.
 */
export async function simpanPermintaanDoa(
  text: string,
  /** Just before the post goes out (the editor shows its busy overlay). */
  onSend?: () => void,
): Promise<PostOutcome> {
  const session = await readSession();
  onSend?.();
  return saveOutcome(
    await post('app/simpan_permintaan_doa', { session, permintaan_doa: text }, noData),
  );
}

/**
 * The editor's limit: a change is taken only while the text holds at most 500 UTF-16 code units;
 * a longer one is dropped whole. The counter shows the length of the last change either way.
 */
export function acceptChange(previous: string, next: string): { text: string; count: number } {
  return { text: next.length <= PERMINTAAN_DOA_LIMIT ? next : previous, count: next.length };
}
