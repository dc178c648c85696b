/*
 * Covers what the request journal keeps of a call and what it gives back: secrets replaced,
 * oversized bodies reduced to a byte count, oldest entries dropped at either limit, and entries
 * handed out as copies. Each case fills a journal of its own through `record` and reads it through
 * `list`, so no state passes between tests.
 */
import {
  Journal,
  JOURNAL_BODY_LIMIT,
  JOURNAL_BYTE_LIMIT,
  JOURNAL_ENTRY_LIMIT,
  REDACTED,
} from './journal';

test('sessions, tokens, codes and passwords are blotted out at any depth; the rest is kept', () => {
  const journal = new Journal();
  // The field name decides, not the value: `fcm_token` holds an object and is replaced whole,
  // while `rows` has a harmless name and is searched item by item.
  journal.record('login_via_apple_v2', {
    session_id: 'sess-1',
    session: 'sess-2',
    id_token: 'eyJ.a.b',
    identity_token: 'eyJ.c.d',
    identityToken: 'eyJ.c.d',
    authorizationCode: 'c-123',
    password: 'rahasia',
    new_password: 'rahasia2',
    fcm_token: { os: 'android', token: 'push-1' },
    email: 'maria@example.com',
    rows: [{ id: 'TB;Kej;1;1', session: 'inner' }],
    empty_session: '',
    no_token: null,
  });
  const [entry] = journal.list();
  expect(entry.body).toEqual({
    session_id: REDACTED,
    session: REDACTED,
    id_token: REDACTED,
    identity_token: REDACTED,
    identityToken: REDACTED,
    authorizationCode: REDACTED,
    password: REDACTED,
    new_password: REDACTED,
    fcm_token: REDACTED,
    email: 'maria@example.com',
    rows: [{ id: 'TB;Kej;1;1', session: REDACTED }],
    // Whether a secret was sent at all stays visible.
    empty_session: '',
    no_token: null,
  });
  // Looks for a piece of every secret sent above; a secret added to the input needs its piece in
  // this pattern.
  expect(JSON.stringify(journal.list())).not.toMatch(/sess-|eyJ|c-123|rahasia|push-1|inner/);
});

test('a body over the size limit is kept by its size only', () => {
  const journal = new Journal();
  journal.record('update_cloud_database', { note: 'x'.repeat(JOURNAL_BODY_LIMIT) });
  journal.record('logout', { ok: 1 });
  // The 11 extra bytes are the JSON around the text, `{"note":"` and `"}`.
  expect(journal.list()).toEqual([
    { endpoint: 'update_cloud_database', body: {}, omittedBytes: JOURNAL_BODY_LIMIT + 11 },
    { endpoint: 'logout', body: { ok: 1 } },
  ]);
});

test('the oldest entries go once the journal passes its entry or byte limit', () => {
  const journal = new Journal();
  // Numbers 0 to 509 go in and the first ten fall out, so the oldest one left is 10.
  for (let i = 0; i < JOURNAL_ENTRY_LIMIT + 10; i++) journal.record('e', { i });
  expect(journal.list()).toHaveLength(JOURNAL_ENTRY_LIMIT);
  expect(journal.list()[0].body).toEqual({ i: 10 });

  const big = new Journal();
  // The 20 bytes spared leave room for the JSON around the note, so each body stays just within
  // the body limit and is kept whole. With 128 entries the count limit of 500 is not reached, and
  // only the byte limit can drop any.
  const note = 'y'.repeat(JOURNAL_BODY_LIMIT - 20);
  const count = Math.ceil((2 * JOURNAL_BYTE_LIMIT) / JOURNAL_BODY_LIMIT);
  for (let i = 0; i < count; i++) big.record('e', { i, note });
  const kept = big.list();
  const bytes = kept.reduce((sum, e) => sum + Buffer.byteLength(JSON.stringify(e.body)), 0);
  expect(bytes).toBeLessThanOrEqual(JOURNAL_BYTE_LIMIT);
  expect(kept.length).toBeLessThan(count);
  expect(kept[kept.length - 1].body.i).toBe(count - 1);
});

test('what the journal hands out is a copy', () => {
  const journal = new Journal();
  journal.record('e', { nested: { a: 1 } });
  // Writes below the top level, since a shallow copy would still share `nested` with the journal.
  (journal.list()[0].body.nested as { a: number }).a = 2;
  expect(journal.list()[0].body).toEqual({ nested: { a: 1 } });
});
