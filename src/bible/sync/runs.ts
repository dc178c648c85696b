// One synchronisation run at a time, for one session. A request of a run gives up after
// `SYNC_TIMEOUT_MS`, and a reply is stored only for the session that sent it: the end of a
// session cancels the requests under way and makes every earlier reply stale.
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { readSession } from '#/data/kv';
import { type NetResult, post, type ReplySchema } from '#/data/net';

export interface SyncContext {
  realm: ContentDatabase;
  settings: SettingsDatabase;
}

export const HIGHLIGHT_VERSION_KEY = 'HighlightAlkitabVersion';
export const CATATAN_VERSION_KEY = 'CatatanAlkitabVersion';
/** How long a synchronisation request may take; then the run ends as failed. */
export const SYNC_TIMEOUT_MS = 30_000;

let tail: Promise<unknown> = Promise.resolve();
/** Counts the sessions that ended; a reply to a request of an earlier count is not stored. */
let generation = 0;
const requestsOut = new Set<AbortController>();

/** The session count a run starts under; hand it to `stillCurrent` and `assertCurrent`. */
export function currentGeneration(): number {
  return generation;
}

/** A request of a run: it gives up after `timeoutMs`, and a session's end cancels it. */
export async function syncPost<T>(
  path: string,
  body: Record<string, unknown>,
  reply: { schema: ReplySchema<T>; payloadAt?: 'data' | 'envelope' },
  timeoutMs: number = SYNC_TIMEOUT_MS,
): Promise<NetResult<T>> {
  const controller = new AbortController();
  requestsOut.add(controller);
  try {
    return await post(path, body, reply.schema, {
      payloadAt: reply.payloadAt,
      timeoutMs,
      signal: controller.signal,
    });
  } finally {
    requestsOut.delete(controller);
  }
}

/** Whether a reply to a request sent for `session` at `sent` may still be stored. */
export async function stillCurrent(sent: number, session: string): Promise<boolean> {
  return sent === generation && (await readSession()) === session;
}

/** Thrown inside a write whose reply belongs to a session that has ended: nothing of it stays. */
export class SessionEnded extends Error {}

export function assertCurrent(sent: number): void {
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

/** Runs `task` after every run asked for before it. */
export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every run asked for so far has ended (for tests and the sign-out). */
export function syncSettled(): Promise<void> {
  return tail.then(() => undefined);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
