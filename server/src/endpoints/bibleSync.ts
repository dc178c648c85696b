// The account's Bible highlights and notes: the app sends its changes and receives everything
// newer than the version stamp it holds, and after a sign-in it fetches the whole set in chunks.
// Every row gets a new server version when a change is taken; the newer `modified_at` wins when
// two devices changed the same row.
import type { User } from '../state';
import {
  type Body,
  type EndpointModule,
  number,
  refused,
  type Reply,
  sessionInvalid,
  text,
  value,
} from './types';

export const CHUNK_SIZE = 500;
const MAX_LIMIT = 1000;
const INVALID = 'Data tidak valid.';

interface Stored {
  /** Server-side order of the row, the cursor of the chunk download. */
  _id: string;
  created_at: string;
  modified_at: string;
  version: string;
}

export interface ServerHighlight extends Stored {
  id: string;
  nama_terjemahan_pendek: string;
  key1: string;
  key2: string;
  warna: string | null;
  firman: string | null;
}

export interface ServerNote extends Stored {
  id: string;
  judul: string | null;
  catatan: string | null;
  hapus: boolean;
}

/** One account's rows. */
export interface AccountBible {
  highlights: Map<string, ServerHighlight>;
  notes: Map<string, ServerNote>;
  nextRow: number;
  /** Milliseconds of the latest version handed out; versions only grow. */
  lastVersion: number;
}

// Kept beside the user record rather than in it: a reset of the server state makes new user
// records, and their rows go with the old ones.
const accounts = new WeakMap<User, AccountBible>();

/** The rows of an account (empty for one that never synchronised). */
export function accountBible(user: User): AccountBible {
  let found = accounts.get(user);
  if (!found) {
    found = { highlights: new Map(), notes: new Map(), nextRow: 1, lastVersion: 0 };
    accounts.set(user, found);
  }
  return found;
}

function nextVersion(account: AccountBible): string {
  const now = Math.max(Date.now(), account.lastVersion + 1);
  account.lastVersion = now;
  return new Date(now).toISOString();
}

function nextRowId(account: AccountBible): string {
  return String(account.nextRow++).padStart(8, '0');
}

export function dateText(input: unknown): string | undefined {
  if (typeof input !== 'string' && typeof input !== 'number') return undefined;
  const date = new Date(input);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

function textOrNull(input: unknown): string | null | undefined {
  if (input === null || input === undefined || input === '') return null;
  return typeof input === 'string' ? input : undefined;
}

type HighlightChange = Omit<ServerHighlight, keyof Stored> & { modified_at: string };
type NoteChange = Omit<ServerNote, keyof Stored> & { modified_at: string };

function highlightChange(input: unknown): HighlightChange | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const entry = input as Body;
  const id = text(entry, 'id');
  const translation = text(entry, 'nama_terjemahan_pendek');
  const key1 = text(entry, 'key1');
  const key2 = text(entry, 'key2');
  const warna = textOrNull(value(entry, 'warna'));
  const firman = textOrNull(value(entry, 'firman'));
  const modified = dateText(value(entry, 'modified_at'));
  if (!id || !translation || !key1 || !key2 || modified === undefined) return undefined;
  if (warna === undefined || firman === undefined) return undefined;
  // A removed highlight keeps no verse text.
  return {
    id,
    nama_terjemahan_pendek: translation,
    key1,
    key2,
    warna,
    firman: warna === null ? null : firman,
    modified_at: modified,
  };
}

function noteChange(input: unknown): NoteChange | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const entry = input as Body;
  const id = text(entry, 'id');
  const judul = textOrNull(value(entry, 'judul'));
  const catatan = value(entry, 'catatan');
  const hapus = value(entry, 'hapus');
  const modified = dateText(value(entry, 'modified_at'));
  if (!id || modified === undefined || judul === undefined || typeof hapus !== 'boolean') {
    return undefined;
  }
  // An emptied note stays an empty text; only a deleted one loses its texts.
  if (catatan !== null && typeof catatan !== 'string') return undefined;
  return hapus
    ? { id, judul: null, catatan: null, hapus, modified_at: modified }
    : { id, judul, catatan: catatan ?? '', hapus, modified_at: modified };
}

function changesOf<T>(body: Body, key: string, read: (input: unknown) => T | undefined) {
  const list = value(body, key);
  if (!Array.isArray(list)) return undefined;
  const changes: T[] = [];
  for (const item of list) {
    const change = read(item);
    if (change === undefined) return undefined;
    changes.push(change);
  }
  return changes;
}

/** Takes a change unless the account holds a later one of the same row; the row it keeps. */
function take<C extends { id: string; modified_at: string }, R extends Stored & C>(
  account: AccountBible,
  rows: Map<string, R>,
  change: C,
): R {
  const existing = rows.get(change.id);
  if (existing && Date.parse(existing.modified_at) > Date.parse(change.modified_at)) {
    return existing;
  }
  const row = {
    ...change,
    _id: existing?._id ?? nextRowId(account),
    created_at: existing?.created_at ?? change.modified_at,
    version: nextVersion(account),
  } as unknown as R;
  rows.set(change.id, row);
  return row;
}

/** The rows newer than the device's stamp and the rows it just sent, oldest version first. */
function replyRows<R extends Stored & { id: string }>(
  rows: Map<string, R>,
  since: number,
  sent: ReadonlySet<string>,
): R[] {
  return Array.from(rows.values())
    .filter((row) => Date.parse(row.version) > since || sent.has(row.id))
    .sort((a, b) => Date.parse(a.version) - Date.parse(b.version));
}

function latestVersion(rows: Iterable<Stored>, fallback: string): string {
  let latest = fallback;
  for (const row of rows) if (Date.parse(row.version) > Date.parse(latest)) latest = row.version;
  return latest;
}

function highlightOut(row: ServerHighlight) {
  const { id, nama_terjemahan_pendek, key1, key2, warna, firman } = row;
  const { created_at, modified_at, version } = row;
  return {
    id,
    nama_terjemahan_pendek,
    key1,
    key2,
    warna,
    firman,
    created_at,
    modified_at,
    version,
  };
}

function noteOut(row: ServerNote, withCreated: boolean) {
  const { id, judul, catatan, hapus, created_at, modified_at, version } = row;
  return withCreated
    ? { id, judul, catatan, hapus, created_at, modified_at, version }
    : { id, judul, catatan, hapus, modified_at, version };
}

function chunkLinks(rows: Iterable<Stored>): { data: { _id: string }[]; chunkSize: number } {
  const ordered = Array.from(rows, (row) => row._id).sort();
  const data: { _id: string }[] = [];
  for (let i = 0; i < ordered.length; i += CHUNK_SIZE) data.push({ _id: ordered[i] });
  return { data, chunkSize: CHUNK_SIZE };
}

/** What a sign-in reply announces for the first download: the chunks and the version stamps. */
export function bibleDownloadLinks(user: User) {
  const account = accountBible(user);
  return {
    link_highlight_alkitab: chunkLinks(account.highlights.values()),
    highlight_alkitab_version: user.highlight_alkitab_version,
    link_catatan_alkitab: chunkLinks(account.notes.values()),
    catatan_alkitab_version: user.catatan_alkitab_version,
  };
}

/** One chunk: the rows from the cursor `_id` on, at most `limit` of them. */
function chunk<R extends Stored>(rows: Map<string, R>, body: Body): R[] | undefined {
  const from = text(body, 'id');
  const limit = number(body, 'limit');
  if (from === undefined || limit === undefined || !Number.isInteger(limit) || limit < 1) {
    return undefined;
  }
  return Array.from(rows.values())
    .filter((row) => row._id >= from)
    .sort((a, b) => (a._id < b._id ? -1 : 1))
    .slice(0, Math.min(limit, MAX_LIMIT));
}

export const bibleSyncEndpoints: EndpointModule = {
  update_cloud_database: ({ state, body }): Reply => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const highlights = changesOf(body, 'highlight_alkitab', highlightChange);
    const notes = changesOf(body, 'catatan_alkitab', noteChange);
    const highlightSince = dateText(value(body, 'highlight_alkitab_version'));
    const noteSince = dateText(value(body, 'catatan_alkitab_version'));
    // Nothing of a request is taken unless all of it reads.
    if (!highlights || !notes || highlightSince === undefined || noteSince === undefined) {
      return refused(INVALID);
    }
    const account = accountBible(user);
    for (const change of highlights) take(account, account.highlights, change);
    for (const change of notes) take(account, account.notes, change);
    user.highlight_alkitab_version = latestVersion(
      account.highlights.values(),
      user.highlight_alkitab_version,
    );
    user.catatan_alkitab_version = latestVersion(
      account.notes.values(),
      user.catatan_alkitab_version,
    );

    const sentHighlights = new Set(highlights.map((change) => change.id));
    const sentNotes = new Set(notes.map((change) => change.id));
    return {
      status_code: 1,
      msg: 'Berhasil.',
      highlight_alkitab: replyRows(
        account.highlights,
        Date.parse(highlightSince),
        sentHighlights,
      ).map(highlightOut),
      catatan_alkitab: replyRows(account.notes, Date.parse(noteSince), sentNotes).map((row) =>
        noteOut(row, true),
      ),
      highlight_alkitab_version: user.highlight_alkitab_version,
      catatan_alkitab_version: user.catatan_alkitab_version,
    } as Reply;
  },

  get_highlight_alkitab: ({ state, body }): Reply => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const rows = chunk(accountBible(user).highlights, body);
    if (!rows) return refused(INVALID);
    return { status_code: 1, msg: 'Berhasil.', data: rows.map(highlightOut) };
  },

  get_catatan_alkitab: ({ state, body }): Reply => {
    const user = state.sessionUser(text(body, 'session_id'));
    if (!user) return sessionInvalid();
    const rows = chunk(accountBible(user).notes, body);
    if (!rows) return refused(INVALID);
    return { status_code: 1, msg: 'Berhasil.', data: rows.map((row) => noteOut(row, false)) };
  },
};
