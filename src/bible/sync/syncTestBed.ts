// Jest only: the synchronisation's tests run against the real stand-in server and real database
// files, with the server's fault switches. Call `syncTestBed()` at the top of a test file.
import { closeAllDatabases, type ContentDatabase, type SettingsDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

export const T0 = new Date('2026-05-01T03:00:00Z');

export function syncTestBed() {
  const server = serveStandIn();
  let sync: typeof import('#/bible/bibleSync');
  let realm: ContentDatabase;
  let settings: SettingsDatabase;

  beforeAll(() => {
    // Required only now: the config points at the server started above.
    sync = require('#/bible/bibleSync');
  });
  afterAll(async () => {
    await closeAllDatabases();
  });
  beforeEach(async () => {
    server.control.reset();
    fakeSecureStore.reset();
    fakeKeyValue.reset();
    fakeToasts.reset();
    ({ realm, settings } = await openTestDatabases());
  });
  afterEach(() => jest.useRealTimers());

  const syncCalls = () =>
    server.control.requests().filter((r) => r.endpoint === 'update_cloud_database');

  return {
    server,
    get sync() {
      return sync;
    },
    get realm() {
      return realm;
    },
    get settings() {
      return settings;
    },
    ctx: () => ({ realm, settings }),
    highlightRow: (id: string) => realm.HighlightAlkitab.get(id),
    syncCalls,
    /** Signs the seeded user in on the device; resolves with the session. */
    async signedIn(): Promise<string> {
      const { session_id } = server.control.session();
      await kv.setItem(SESSION_KEY, session_id);
      return session_id;
    },
    /**
     * Fakes the timers, the stand-in server's delay among them, so a request waits there until
     * the test moves the clock; the event loop itself keeps running.
     */
    holdServerTimers() {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    },
    /** Lets the event loop run until the server has received `count` sync requests. */
    async untilServerHas(count: number) {
      while (syncCalls().length < count) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** A highlight row of the account as another device left it, dated `at`. */
export function accountHighlight(id: string, at: string, fields: Record<string, unknown> = {}) {
  const [translation, shortName, bab, ayat] = id.split(';');
  return {
    _id: `row-${id}`,
    id,
    nama_terjemahan_pendek: translation,
    key1: `${shortName};${bab};${ayat}`,
    key2: `${shortName};${bab}`,
    warna: '#fff59d',
    firman: 'Teks rahasia',
    created_at: at,
    modified_at: at,
    version: at,
    ...fields,
  };
}

/** Rows a careless or hostile server might send: each is left out, the rest is stored. */
export const HOSTILE_HIGHLIGHTS: [string, string, Record<string, unknown>][] = [
  ['a colour name', 'TB;Mat;8;1', { warna: 'red' }],
  ['a colour with script', 'TB;Mat;8;2', { warna: '#fff"/><script>x()</script>' }],
  ['a short colour', 'TB;Mat;8;3', { warna: '#fff' }],
  ['an id of three parts', 'TB;Mat;8', {}],
  ['an id with markup', 'TB;Mat;8;<b>4</b>', {}],
  ['an id with a path', 'TB;../../x;8;5', {}],
];

/** Note ids that are not whole seconds of Unix time. */
export const HOSTILE_NOTE_IDS = ['catatan-1', '1700000000.5', '-1700000000', "1700000000' OR 1"];
