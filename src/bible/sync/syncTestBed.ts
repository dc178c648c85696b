// Jest only: the synchronisation's tests run against the real stand-in server and real database
// files, with the server's fault switches. Call `syncTestBed()` at the top of a test file.
import { serveStandIn } from '../../../test/standInServer';
import { closeAllDatabases, type ContentDatabase, type SettingsDatabase } from '../../data/db';
import { openTestDatabases } from '../../data/db/testFiles';
import { kv, SESSION_KEY } from '../../data/kv';
import { fakeKeyValue } from '../../platform/kv/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { fakeToasts } from '../../platform/toast/fake';

export const T0 = new Date('2026-05-01T03:00:00Z');

export function syncTestBed() {
  const server = serveStandIn();
  let sync: typeof import('../bibleSync');
  let realm: ContentDatabase;
  let settings: SettingsDatabase;

  beforeAll(() => {
    // Required only now: the config points at the server started above.
    sync = require('../bibleSync');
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
