// The request journal tests read (`/__control/requests`): what each endpoint call carried, with
// the secrets in it blotted out and its size held in bounds, so that neither a long-running server
// nor anyone who can read the journal learns a session, token or password, and a stream of large
// bodies cannot fill the memory.

export interface JournalEntry {
  endpoint: string;
  body: Record<string, unknown>;
  /** Set when the body was too large to keep: its size in bytes as JSON; `body` is then empty. */
  omittedBytes?: number;
}

/** What a secret value is replaced with. */
export const REDACTED = '[redacted]';

/** Field names whose values are secrets: sessions, identity and push tokens, codes, passwords. */
const SECRET_FIELD = /session|token|password|passwd|secret|authorization/i;

// Enough for any test run; the journal drops its oldest entries beyond these.
export const JOURNAL_ENTRY_LIMIT = 500;
export const JOURNAL_BYTE_LIMIT = 4 * 1024 * 1024;
/** A body larger than this (as JSON) is journalled by its size only. */
export const JOURNAL_BODY_LIMIT = 64 * 1024;

/** A copy of a value with every secret field's value replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) && field !== null && field !== '' ? REDACTED : redact(field);
  }
  return copy;
}

export class Journal {
  private entries: { entry: JournalEntry; bytes: number }[] = [];
  private bytes = 0;

  record(endpoint: string, body: Record<string, unknown>): void {
    const kept = redact(body) as Record<string, unknown>;
    const size = Buffer.byteLength(JSON.stringify(kept));
    const entry: JournalEntry =
      size > JOURNAL_BODY_LIMIT
        ? { endpoint, body: {}, omittedBytes: size }
        : { endpoint, body: kept };
    const bytes = endpoint.length + Math.min(size, JOURNAL_BODY_LIMIT);
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    while (
      this.entries.length > JOURNAL_ENTRY_LIMIT ||
      (this.bytes > JOURNAL_BYTE_LIMIT && this.entries.length > 1)
    ) {
      const dropped = this.entries.shift();
      if (dropped) this.bytes -= dropped.bytes;
    }
  }

  /** Copies of the entries, oldest first. */
  list(): JournalEntry[] {
    return this.entries.map(({ entry }) => structuredClone(entry));
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
