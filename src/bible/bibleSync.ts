// Keeps the device's highlights and notes in step with the account. `updateCloudDatabase` sends
// every unsynchronised row and merges the server's answer; `downloadAfterSignIn` replaces the
// device's synchronised rows by the account's after a sign-in. Both run one at a time, in the
// order asked for, and neither ever overwrites a change the device made while its request was out:
// such a row stays unsynchronised and goes out with the next run. A request gives up after
// `SYNC_TIMEOUT_MS`, and a reply is stored only for the session that sent it.
import type {
  CatatanAlkitabRow,
  ContentDatabase,
  HighlightAlkitabRow,
  SettingsDatabase,
} from '../data/db';
import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv, readSession } from '../data/kv';
import { failureText, NO_ANSWER_TEXT, post, type NetResult } from '../data/net';
import { toaster } from '../platform/toast';

export interface SyncContext {
  realm: ContentDatabase;
  settings: SettingsDatabase;
}

export const HIGHLIGHT_VERSION_KEY = 'HighlightAlkitabVersion';
export const CATATAN_VERSION_KEY = 'CatatanAlkitabVersion';
/** How long a sign-out waits for the server to take the unsynchronised rows. */
export const SIGN_OUT_OFFER_MS = 5000;
/** How long a synchronisation request may take; then the run ends as failed. */
export const SYNC_TIMEOUT_MS = 30_000;

// ---- One run at a time, for one session ----------------------------------------------------

let tail: Promise<unknown> = Promise.resolve();
let waitingUpload: Promise<void> | null = null;
/** Counts the sessions that ended; a reply to a request of an earlier count is not stored. */
let generation = 0;
const requestsOut = new Set<AbortController>();

/** A request of a run: it gives up after `timeoutMs`, and a session's end cancels it. */
async function syncPost<T>(
  path: string,
  body: Record<string, unknown>,
  timeoutMs: number = SYNC_TIMEOUT_MS,
): Promise<NetResult<T>> {
  const controller = new AbortController();
  requestsOut.add(controller);
  try {
    return await post<T>(path, body, { timeoutMs, signal: controller.signal });
  } finally {
    requestsOut.delete(controller);
  }
}

/** Whether a reply to a request sent for `session` at `sent` may still be stored. */
async function stillCurrent(sent: number, session: string): Promise<boolean> {
  return sent === generation && (await readSession()) === session;
}

/** Thrown inside a write whose reply belongs to a session that has ended: nothing of it stays. */
class SessionEnded extends Error {}

function assertCurrent(sent: number): void {
  if (sent !== generation) throw new SessionEnded('the session ended');
}

/**
 * Ends the synchronisation of the session that is ending: the requests under way are cancelled
 * and no reply to a request sent before now is stored. Resolves once the runs under way ended.
 */
export function endSynchronisation(): Promise<void> {
  generation += 1;
  for (const controller of requestsOut) controller.abort();
  return syncSettled();
}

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

// Date and time with a zone, as the server writes its stamps ("2026-05-01T03:00:00.000Z").
const ISO_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Whether a version stamp can be sent back to the server: only an ISO date is. A stamp of any
 * other form, once stored, would make every later request unreadable to the server.
 */
export function isVersionStamp(value: unknown): value is string {
  return typeof value === 'string' && ISO_STAMP.test(value) && !Number.isNaN(Date.parse(value));
}

function stampField(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (isVersionStamp(value)) return value;
  throw new BadReply(`${key} is not a date`);
}

/** The rows of a list that read; a row that does not is left out (logged without its content). */
function readableRows<T>(rows: unknown[], read: (input: unknown) => T, what: string): T[] {
  const readable: T[] = [];
  rows.forEach((input, index) => {
    try {
      readable.push(read(input));
    } catch (error) {
      if (!(error instanceof BadReply)) throw error;
      // Only the position and the reason: the row's texts are the user's own.
      console.debug(`Skipped ${what} row ${index}: ${error.message}`);
    }
  });
  return readable;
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

function refusalText(result: NetResult<unknown>): string {
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return failureText(result);
  if ('msg' in result && result.msg) return result.msg;
  return NO_ANSWER_TEXT;
}

interface UploadOptions {
  /** The sign-out's offer waits less long and shows no toast: it asks the user instead. */
  timeoutMs?: number;
  quiet?: boolean;
}

async function uploadOnce(
  { realm, settings }: SyncContext,
  { timeoutMs = SYNC_TIMEOUT_MS, quiet = false }: UploadOptions = {},
): Promise<void> {
  const sent = generation;
  const session = await readSession();
  if (session === null) return;
  const toast = (text: string) => {
    if (!quiet) toaster.showToast('error', text);
  };
  const notes = await realm.CatatanAlkitab.find({ where: { synced: false } });
  const highlights = await realm.HighlightAlkitab.find({ where: { synced: false } });

  const catatan_alkitab = notes.map(noteOut);
  const highlight_alkitab = highlights.map(highlightOut);
  const sentNotes = new Map(catatan_alkitab.map((n) => [n.id, fingerprint(n)]));
  const sentHighlights = new Map(highlight_alkitab.map((h) => [h.id, fingerprint(h)]));
  const result = await syncPost(
    'app/update_cloud_database',
    {
      session_id: session,
      catatan_alkitab,
      highlight_alkitab,
      catatan_alkitab_version: settings.getSettingSync(CATATAN_VERSION_KEY) ?? '',
      highlight_alkitab_version: settings.getSettingSync(HIGHLIGHT_VERSION_KEY) ?? '',
    },
    timeoutMs,
  );
  // The session that sent it has ended (or another replaced it): its rows are not this device's
  // any more, nor are its stamps.
  if (!(await stillCurrent(sent, session))) {
    console.debug('A synchronisation reply for an ended session was dropped');
    return;
  }
  if (result.kind !== 'ok') {
    toast(refusalText(result));
    return;
  }

  const reply = result.reply as Record<string, unknown>;
  const now = new Date();
  try {
    const highlightEntries = listField(reply, 'highlight_alkitab').map((e) =>
      readHighlight(e, now),
    );
    const noteEntries = listField(reply, 'catatan_alkitab').map((e) => readNote(e, now));
    const stamps = {
      highlight: stampField(reply, 'highlight_alkitab_version'),
      catatan: stampField(reply, 'catatan_alkitab_version'),
    };
    await realm.write(async (tx) => {
      assertCurrent(sent);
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
    await settings.write(async (tx) => {
      assertCurrent(sent);
      await tx.set(HIGHLIGHT_VERSION_KEY, stamps.highlight);
      await tx.set(CATATAN_VERSION_KEY, stamps.catatan);
    });
  } catch (error) {
    if (error instanceof SessionEnded) return;
    console.debug('The synchronisation answer was not stored', errorText(error));
    toast(NO_ANSWER_TEXT);
  }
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
    // A stamp the server could not read back is not stored; the rows are all the same.
    version: isVersionStamp(version) ? version : null,
  };
}

/** Every chunk's rows, or null when any chunk failed (then nothing of the download is kept). */
async function fetchChunks(
  endpoint: string,
  session: string,
  pending: PendingDownload,
): Promise<unknown[] | null> {
  const results = await Promise.all(
    pending.chunks.map((id) =>
      syncPost<unknown>(endpoint, { session_id: session, id, limit: pending.limit }),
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
  const sent = generation;
  const text = await kv.getItem(spec.key);
  if (text === null) return false;
  const session = await readSession();
  if (session === null) return false;
  const pending = readPending(text, spec.link, spec.version);
  const rows = await fetchChunks(spec.endpoint, session, pending);
  if (rows === null || !(await stillCurrent(sent, session))) return false;

  const now = new Date();
  try {
    await realm.write(async (tx) => {
      assertCurrent(sent);
      if (kind === 'highlight') {
        await tx.HighlightAlkitab.deleteWhere({ synced: true });
        for (const entry of readableRows(rows, (input) => readHighlight(input, now), kind)) {
          const local = await tx.HighlightAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          await tx.HighlightAlkitab.upsert({ ...entry, synced: true });
        }
      } else {
        await tx.CatatanAlkitab.deleteWhere({ synced: true });
        // The download's time is the note's creation on this device.
        const read = (input: unknown) => ({ ...readNote(input, now), created_at: now });
        for (const entry of readableRows(rows, read, kind)) {
          const local = await tx.CatatanAlkitab.get(entry.id);
          if (local && !local.synced) continue;
          await tx.CatatanAlkitab.upsert({ ...entry, synced: true });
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

// ---- Before a sign-out ---------------------------------------------------------------------

/** The highlights and notes that exist only on this device (removals included). */
export interface UnsavedRows {
  highlights: number;
  notes: number;
}

/** How many highlights and notes the account has not confirmed. */
export async function countUnsaved(realm: ContentDatabase): Promise<UnsavedRows> {
  return {
    highlights: await realm.HighlightAlkitab.count({ synced: false }),
    notes: await realm.CatatanAlkitab.count({ synced: false }),
  };
}

/**
 * Offers the unsynchronised highlights and notes to the server before a sign-out deletes them:
 * the synchronisation under way is cancelled, then one upload, waited for at most
 * `SIGN_OUT_OFFER_MS` and merged like any other, so that every row the server confirmed is marked
 * as saved. Shows nothing. Resolves with what is still not saved: zero for both when the server
 * took every row (or there was nothing to send), the caller asks the user otherwise.
 */
export async function offerUnsyncedBeforeSignOut(ctx: SyncContext): Promise<UnsavedRows> {
  await endSynchronisation();
  try {
    const before = await countUnsaved(ctx.realm);
    if (before.highlights === 0 && before.notes === 0) return before;
    await exclusive(() => uploadOnce(ctx, { timeoutMs: SIGN_OUT_OFFER_MS, quiet: true }));
  } catch (error) {
    console.debug('The unsynchronised rows were not offered', errorText(error));
  }
  return countUnsaved(ctx.realm);
}
