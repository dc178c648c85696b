// Keeps the device's highlights and notes in step with the account. `updateCloudDatabase` sends
// every unsynchronised row and merges the server's answer; `downloadAfterSignIn` replaces the
// device's synchronised rows by the account's after a sign-in. Both run one at a time, in the
// order asked for, and neither ever overwrites a change the device made while its request was out:
// such a row stays unsynchronised and goes out with the next run.
import type {
  CatatanAlkitabRow,
  ContentDatabase,
  HighlightAlkitabRow,
  SettingsDatabase,
} from '../data/db';
import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv, readSession } from '../data/kv';
import {
  failureText,
  NO_ANSWER_TEXT,
  post,
  postWithSession,
  type SessionResult,
} from '../data/net';
import { toaster } from '../platform/toast';

export interface SyncContext {
  realm: ContentDatabase;
  settings: SettingsDatabase;
}

export const HIGHLIGHT_VERSION_KEY = 'HighlightAlkitabVersion';
export const CATATAN_VERSION_KEY = 'CatatanAlkitabVersion';
/** How long a sign-out waits for the server to take the unsynchronised rows. */
export const SIGN_OUT_OFFER_MS = 5000;

// ---- One run at a time ---------------------------------------------------------------------

let tail: Promise<unknown> = Promise.resolve();
let waitingUpload: Promise<void> | null = null;

function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every run asked for so far has ended (for tests and the sign-out). */
export function syncSettled(): Promise<void> {
  return tail.then(() => undefined);
}

// ---- Rows as they travel -------------------------------------------------------------------

function highlightOut(row: HighlightAlkitabRow) {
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

function noteOut(row: CatatanAlkitabRow) {
  return {
    id: row.id,
    judul: row.judul,
    catatan: row.catatan,
    hapus: row.hapus,
    modified_at: row.modified_at.toISOString(),
  };
}

/** An answer the merge cannot read; the whole answer is then dropped. */
class BadReply extends Error {}

function record(input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new BadReply('an entry is not a record');
  }
  return input as Record<string, unknown>;
}

function textField(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string' || value === '') throw new BadReply(`${key} is missing`);
  return value;
}

function optionalText(entry: Record<string, unknown>, key: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadReply(`${key} is not a text`);
  return value;
}

function dateField(entry: Record<string, unknown>, key: string, fallback?: Date): Date {
  const value = entry[key];
  if ((value === undefined || value === null) && fallback) return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new BadReply(`${key} is not a date`);
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new BadReply(`${key} is not a date`);
  return date;
}

function flagField(entry: Record<string, unknown>, key: string): boolean {
  const value = entry[key];
  return value === true || value === 1 || value === 'true';
}

interface ServerHighlight {
  id: string;
  nama_terjemahan_pendek: string;
  key1: string;
  key2: string;
  warna: string | null;
  firman: string | null;
  created_at: Date;
  modified_at: Date;
  version: Date;
}

interface ServerNote {
  id: string;
  judul: string | null;
  catatan: string | null;
  hapus: boolean;
  created_at: Date;
  modified_at: Date;
  version: Date;
}

function readHighlight(input: unknown, now: Date): ServerHighlight {
  const entry = record(input);
  const id = textField(entry, 'id');
  const [translation = '', shortName = '', bab = '', ayat = ''] = id.split(';');
  const warna = optionalText(entry, 'warna') || null;
  const modified_at = dateField(entry, 'modified_at');
  return {
    id,
    nama_terjemahan_pendek: optionalText(entry, 'nama_terjemahan_pendek') || translation,
    key1: optionalText(entry, 'key1') || `${shortName};${bab};${ayat}`,
    key2: optionalText(entry, 'key2') || `${shortName};${bab}`,
    warna,
    firman: warna === null ? null : optionalText(entry, 'firman'),
    created_at: dateField(entry, 'created_at', now),
    modified_at,
    version: dateField(entry, 'version'),
  };
}

function readNote(input: unknown, now: Date): ServerNote {
  const entry = record(input);
  const hapus = flagField(entry, 'hapus');
  return {
    id: textField(entry, 'id'),
    judul: hapus ? null : optionalText(entry, 'judul'),
    catatan: hapus ? null : optionalText(entry, 'catatan'),
    hapus,
    created_at: dateField(entry, 'created_at', now),
    modified_at: dateField(entry, 'modified_at'),
    version: dateField(entry, 'version'),
  };
}

function listField(reply: Record<string, unknown>, key: string): unknown[] {
  const value = reply[key];
  if (!Array.isArray(value)) throw new BadReply(`${key} is not a list`);
  return value;
}

function stampField(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  throw new BadReply(`${key} is missing`);
}

/** What a row looked like when it was sent: a later change on the device differs from it. */
function fingerprint(fields: object): string {
  return JSON.stringify(fields);
}

/**
 * Whether a reply entry may be written over the device's row: not when the device holds a change
 * that this run did not send as it now stands (made while the request was out).
 */
function replyMayOverwrite(
  local: { synced: boolean } | null,
  sent: ReadonlyMap<string, string>,
  id: string,
  now: string | undefined,
): boolean {
  if (!local || local.synced) return true;
  return sent.get(id) === now;
}

// ---- Upload: "app/update_cloud_database" ---------------------------------------------------

function refusalText(result: SessionResult<unknown>): string {
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return failureText(result);
  if ('msg' in result && result.msg) return result.msg;
  return NO_ANSWER_TEXT;
}

async function uploadOnce({ realm, settings }: SyncContext): Promise<void> {
  const session = await readSession();
  if (session === null) return;
  const notes = await realm.CatatanAlkitab.find({ where: { synced: false } });
  const highlights = await realm.HighlightAlkitab.find({ where: { synced: false } });

  const catatan_alkitab = notes.map(noteOut);
  const highlight_alkitab = highlights.map(highlightOut);
  const sentNotes = new Map(catatan_alkitab.map((n) => [n.id, fingerprint(n)]));
  const sentHighlights = new Map(highlight_alkitab.map((h) => [h.id, fingerprint(h)]));
  const result = await post('app/update_cloud_database', {
    session_id: session,
    catatan_alkitab,
    highlight_alkitab,
    catatan_alkitab_version: settings.getSettingSync(CATATAN_VERSION_KEY) ?? '',
    highlight_alkitab_version: settings.getSettingSync(HIGHLIGHT_VERSION_KEY) ?? '',
  });
  if (result.kind !== 'ok') {
    toaster.showToast('error', refusalText(result));
    return;
  }

  const reply = result.reply as Record<string, unknown>;
  const now = new Date();
  let stamps: { highlight: string; catatan: string };
  try {
    const highlightEntries = listField(reply, 'highlight_alkitab').map((e) =>
      readHighlight(e, now),
    );
    const noteEntries = listField(reply, 'catatan_alkitab').map((e) => readNote(e, now));
    stamps = {
      highlight: stampField(reply, 'highlight_alkitab_version'),
      catatan: stampField(reply, 'catatan_alkitab_version'),
    };
    await realm.write(async (tx) => {
      for (const entry of highlightEntries) {
        const local = await tx.HighlightAlkitab.get(entry.id);
        const current = local ? fingerprint(highlightOut(local)) : undefined;
        if (!replyMayOverwrite(local, sentHighlights, entry.id, current)) continue;
        if (local) {
          await tx.HighlightAlkitab.update(entry.id, {
            warna: entry.warna,
            // The device keeps its own verse text; a removed highlight keeps none, and one that
            // had none (a tombstone coloured again elsewhere) takes the server's.
            firman: entry.warna === null ? null : (local.firman ?? entry.firman),
            modified_at: entry.modified_at,
            version: entry.version,
            synced: true,
          });
        } else {
          await tx.HighlightAlkitab.upsert({ ...entry, synced: true });
        }
      }
      for (const entry of noteEntries) {
        const local = await tx.CatatanAlkitab.get(entry.id);
        const current = local ? fingerprint(noteOut(local)) : undefined;
        if (!replyMayOverwrite(local, sentNotes, entry.id, current)) continue;
        if (local) {
          await tx.CatatanAlkitab.update(entry.id, {
            judul: entry.judul,
            catatan: entry.catatan,
            hapus: entry.hapus,
            modified_at: entry.modified_at,
            version: entry.version,
            synced: true,
          });
        } else {
          await tx.CatatanAlkitab.upsert({ ...entry, synced: true });
        }
      }
    });
  } catch (error) {
    console.debug('The synchronisation answer was not stored', errorText(error));
    toaster.showToast('error', NO_ANSWER_TEXT);
    return;
  }
  await settings.write(async (tx) => {
    await tx.set(HIGHLIGHT_VERSION_KEY, stamps.highlight);
    await tx.set(CATATAN_VERSION_KEY, stamps.catatan);
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends every unsynchronised highlight and note and merges the answer. A call while a run is under
 * way is carried out after it (calls that meet there share one run, which sends what is
 * unsynchronised when it starts). Never rejects.
 */
export function updateCloudDatabase(ctx: SyncContext): Promise<void> {
  if (waitingUpload) return waitingUpload;
  const run = exclusive(async () => {
    waitingUpload = null;
    try {
      await uploadOnce(ctx);
    } catch (error) {
      console.debug('The synchronisation failed', errorText(error));
    }
  });
  waitingUpload = run;
  return run;
}

// ---- First download after a sign-in --------------------------------------------------------

interface PendingDownload {
  chunks: string[];
  limit: number;
  version: string | null;
}

function readPending(text: string, linkKey: string, versionKey: string): PendingDownload {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An unreadable record counts as one without chunks.
  }
  const body =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const link = typeof body[linkKey] === 'object' && body[linkKey] !== null ? body[linkKey] : {};
  const { data, chunkSize } = link as { data?: unknown; chunkSize?: unknown };
  const chunks = Array.isArray(data)
    ? data.flatMap((d: unknown) => {
        const id = typeof d === 'object' && d !== null ? (d as { _id?: unknown })._id : undefined;
        return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
      })
    : [];
  const version = body[versionKey];
  return {
    chunks,
    limit: typeof chunkSize === 'number' ? chunkSize : 0,
    version: typeof version === 'string' || typeof version === 'number' ? String(version) : null,
  };
}

/** Every chunk's rows, or null when any chunk failed (then nothing of the download is kept). */
async function fetchChunks(endpoint: string, pending: PendingDownload): Promise<unknown[] | null> {
  const results = await Promise.all(
    pending.chunks.map((id) =>
      postWithSession<unknown>(endpoint, 'session_id', { id, limit: pending.limit }),
    ),
  );
  const rows: unknown[] = [];
  for (const result of results) {
    if (result.kind !== 'ok' || !Array.isArray(result.data)) return null;
    rows.push(...result.data);
  }
  return rows;
}

type DownloadKind = 'highlight' | 'catatan';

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
  const text = await kv.getItem(spec.key);
  if (text === null) return false;
  if ((await readSession()) === null) return false;
  const pending = readPending(text, spec.link, spec.version);
  const rows = await fetchChunks(spec.endpoint, pending);
  if (rows === null) return false;

  const now = new Date();
  try {
    await realm.write(async (tx) => {
      if (kind === 'highlight') {
        await tx.HighlightAlkitab.deleteWhere({ synced: true });
        for (const input of rows) {
          const entry = readHighlight(input, now);
          const local = await tx.HighlightAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          await tx.HighlightAlkitab.upsert({ ...entry, synced: true });
        }
      } else {
        await tx.CatatanAlkitab.deleteWhere({ synced: true });
        for (const input of rows) {
          // The download's time is the note's creation on this device.
          const entry = { ...readNote(input, now), created_at: now };
          const local = await tx.CatatanAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          await tx.CatatanAlkitab.upsert({ ...entry, synced: true });
        }
      }
    });
  } catch (error) {
    console.debug('The downloaded rows were not stored', errorText(error));
    return false;
  }
  if (pending.version !== null) {
    const version = pending.version;
    await settings.write((tx) => tx.set(spec.setting, version));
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

// ---- Before a sign-out ---------------------------------------------------------------------

/**
 * Offers the unsynchronised highlights and notes to the server before a sign-out deletes them:
 * one upload request, waited for at most `SIGN_OUT_OFFER_MS`. The answer is not merged (the rows
 * are about to go) and nothing is shown. Without a session or a change nothing is sent.
 */
export async function offerUnsyncedBeforeSignOut({ realm, settings }: SyncContext): Promise<void> {
  try {
    const notes = await realm.CatatanAlkitab.find({ where: { synced: false } });
    const highlights = await realm.HighlightAlkitab.find({ where: { synced: false } });
    if (notes.length === 0 && highlights.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offer = postWithSession('app/update_cloud_database', 'session_id', {
      catatan_alkitab: notes.map(noteOut),
      highlight_alkitab: highlights.map(highlightOut),
      catatan_alkitab_version: settings.getSettingSync(CATATAN_VERSION_KEY) ?? '',
      highlight_alkitab_version: settings.getSettingSync(HIGHLIGHT_VERSION_KEY) ?? '',
    });
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_OFFER_MS);
    });
    await Promise.race([offer, limit]);
    clearTimeout(timer);
  } catch (error) {
    console.debug('The unsynchronised rows were not offered', errorText(error));
  }
}
