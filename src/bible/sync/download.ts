// The first download after a sign-in: the sign-in left pending records naming the chunks of the
// account's highlights and notes; once every chunk of a kind has arrived, the device's
// synchronised rows of that kind are replaced by them.
import * as v from 'valibot';

import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv, readSession } from '#/data/kv';
import { readWith, type ReplySchema, rowList } from '#/data/net';

import {
  assertCurrent,
  CATATAN_VERSION_KEY,
  currentGeneration,
  errorText,
  exclusive,
  HIGHLIGHT_VERSION_KEY,
  SessionEnded,
  stillCurrent,
  type SyncContext,
  syncPost,
} from './runs';
import {
  highlightChunk,
  isVersionStamp,
  noteChunk,
  type ServerHighlight,
  type ServerNote,
} from './schemas';

interface PendingDownload {
  chunks: string[];
  limit: number;
  version: string | null;
}

/**
 * A pending record as the sign-in left it (the server's sign-in answer): a record without its
 * chunk list counts as one without chunks, and a stamp the server could not read back is not
 * stored (the rows are all the same).
 */
function pendingSchema(linkKey: string, versionKey: string) {
  const chunkId = v.pipe(v.union([v.string(), v.number()]), v.transform(String));
  const link = v.object({
    data: v.fallback(rowList(v.object({ _id: chunkId }), `pending ${linkKey} data`), []),
    chunkSize: v.fallback(v.number(), 0),
  });
  return v.pipe(
    v.fallback(v.record(v.string(), v.unknown()), {}),
    v.transform((record): PendingDownload => {
      const read = readWith(link, record[linkKey]);
      const version = record[versionKey];
      return {
        chunks: read?.data.map((chunk) => chunk._id) ?? [],
        limit: read?.chunkSize ?? 0,
        version: isVersionStamp(version) ? version : null,
      };
    }),
  );
}

function readPending(text: string, linkKey: string, versionKey: string): PendingDownload {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An unreadable record counts as one without chunks.
  }
  return v.parse(pendingSchema(linkKey, versionKey), parsed);
}

/** Every chunk's rows, or null when any chunk failed (then nothing of the download is kept). */
async function fetchChunks<T>(
  endpoint: string,
  rows: ReplySchema<T[]>,
  session: string,
  pending: PendingDownload,
): Promise<T[] | null> {
  const results = await Promise.all(
    pending.chunks.map((id) =>
      syncPost(endpoint, { session_id: session, id, limit: pending.limit }, { schema: rows }),
    ),
  );
  const all: T[] = [];
  for (const result of results) {
    if (result.kind !== 'ok') return null;
    all.push(...result.data);
  }
  return all;
}

type DownloadKind = 'highlight' | 'catatan';

type Downloaded =
  { kind: 'highlight'; rows: ServerHighlight[] } | { kind: 'catatan'; rows: ServerNote[] };

async function fetchKind(
  kind: DownloadKind,
  session: string,
  pending: PendingDownload,
): Promise<Downloaded | null> {
  const endpoint = DOWNLOADS[kind].endpoint;
  if (kind === 'highlight') {
    const rows = await fetchChunks(endpoint, highlightChunk, session, pending);
    return rows && { kind, rows };
  }
  const rows = await fetchChunks(endpoint, noteChunk, session, pending);
  return rows && { kind, rows };
}

const DOWNLOADS = {
  highlight: {
    key: GET_DATA_HIGHLIGHT_KEY,
    link: 'link_highlight_alkitab',
    version: 'highlight_alkitab_version',
    endpoint: 'app/get_highlight_alkitab',
    setting: HIGHLIGHT_VERSION_KEY,
  },
  catatan: {
    key: GET_DATA_CATATAN_KEY,
    link: 'link_catatan_alkitab',
    version: 'catatan_alkitab_version',
    endpoint: 'app/get_catatan_alkitab',
    setting: CATATAN_VERSION_KEY,
  },
} as const;

/**
 * One kind's download. The device's synchronised rows are replaced only once every chunk has
 * arrived; then the version stamp is set and the pending record removed. A failed chunk leaves
 * everything as it was, record included, so the next visit fetches the whole set again. Rows the
 * device changed since the sign-in (unsynchronised) are kept and go out with the next upload.
 * Resolves true when rows were replaced.
 */
async function downloadKind(
  kind: DownloadKind,
  { realm, settings }: SyncContext,
): Promise<boolean> {
  const spec = DOWNLOADS[kind];
  const sent = currentGeneration();
  const text = await kv.getItem(spec.key);
  if (text === null) return false;
  const session = await readSession();
  if (session === null) return false;
  const pending = readPending(text, spec.link, spec.version);
  const downloaded = await fetchKind(kind, session, pending);
  if (downloaded === null || !(await stillCurrent(sent, session))) return false;

  const now = new Date();
  try {
    await realm.write(async (tx) => {
      assertCurrent(sent);
      if (downloaded.kind === 'highlight') {
        await tx.HighlightAlkitab.deleteWhere({ synced: true });
        for (const entry of downloaded.rows) {
          const local = await tx.HighlightAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          await tx.HighlightAlkitab.upsert({ ...entry, synced: true });
        }
      } else {
        await tx.CatatanAlkitab.deleteWhere({ synced: true });
        for (const entry of downloaded.rows) {
          const local = await tx.CatatanAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          // The download's time is the note's creation on this device.
          await tx.CatatanAlkitab.upsert({ ...entry, created_at: now, synced: true });
        }
      }
    });
    const version = pending.version;
    if (version !== null) {
      await settings.write(async (tx) => {
        assertCurrent(sent);
        await tx.set(spec.setting, version);
      });
    }
  } catch (error) {
    if (!(error instanceof SessionEnded)) {
      console.debug('The downloaded rows were not stored', errorText(error));
    }
    return false;
  }
  await kv.removeItem(spec.key);
  return true;
}

/**
 * The first download after a sign-in, when the sign-in left its pending records: highlights and
 * notes, each on its own. Resolves true when any rows were replaced. Never rejects.
 */
export function downloadAfterSignIn(ctx: SyncContext): Promise<boolean> {
  return exclusive(async () => {
    const outcomes = await Promise.all(
      (['highlight', 'catatan'] as const).map((kind) =>
        downloadKind(kind, ctx).catch((error: unknown) => {
          console.debug('The first download failed', errorText(error));
          return false;
        }),
      ),
    );
    return outcomes.some(Boolean);
  });
}
