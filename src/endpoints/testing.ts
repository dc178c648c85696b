// One table over the endpoints the app calls: each row says how to call one endpoint through the
// app's own data function and what the user ends up with; the runner puts every row through the
// same careless-server cases. Each subsystem keeps its rows in its own test file here.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { ListReply } from '#/components/data/listReply';
import { contentDatabase, settingsDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { OFFLINE_LIST_TEXT } from '#/data/net/envelope';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { pointConfigAt } from '../../test/standInServer';

/** What a call came to, as its screen would show it. */
export type Seen =
  /** Rows (or a record) on the screen; `items` names them. */
  | 'shown'
  /** The endpoint's failure: its failure text or view. */
  | 'failed'
  /** The server's refusal, shown as such. */
  | 'refused'
  /** The session ended: the re-login path. */
  | 'sessionEnded'
  /** Nothing happened: the reply was dropped (its screen was gone). */
  | 'dropped';

export interface Outcome {
  seen: Seen;
  /** What is shown, by name or id, in order. */
  items?: string[];
}

export interface EndpointRow {
  /** The endpoint's path as the app posts it ("app/qvl"). */
  path: string;
  /**
   * Whether the request carries the stored session: "needed" (nothing is sent without one),
   * "ifSignedIn" (sent with it when there is one), "never".
   */
  session: 'needed' | 'ifSignedIn' | 'never';
  /** Before each case (databases, stored rows), before any clock is faked. */
  prepare?: () => Promise<void>;
  /** Runs the app's own call; `isShown` turns false when its screen closes. */
  run: (isShown: () => boolean) => Promise<Outcome>;
  /** A success whose list holds rows that do not fit among rows that do, and what shows. */
  oneBadRow?: { reply: unknown; shows: string[] };
  /** A success without its list (or with something else where the list belongs). */
  missingList?: unknown;
  /** What a −99 comes to where it is not the default (ended when carried, else refused). */
  expired?: { carried?: Seen; notCarried?: Seen };
  /** The endpoint's own time-out, where it has one; 30 s otherwise. */
  timeoutMs?: number;
  /** A success that comes after the screen closed, where the call drops late replies. */
  lateReply?: unknown;
}

/** Loads modules once the API address points at the table's server (inside a test). */
export function lazily<T>(load: () => T): () => T {
  let loaded: { value: T } | null = null;
  return () => {
    loaded ??= { value: load() };
    return loaded.value;
  };
}

/** A plain server: each request waits until the test answers it. */
function tableServer() {
  const waiting: { url: string; body: Record<string, unknown>; res: http.ServerResponse }[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => waiting.push({ url: req.url ?? '', body: JSON.parse(text || '{}'), res }));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return {
    waiting,
    start: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
        ),
      ),
    stop: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The −99 reply; its words tell a refusal shown apart from a failure's text. */
const EXPIRED = { status_code: -99, msg: 'Sesi berakhir.' };

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The cases every row goes through: one malformed row among good ones, a missing list, −99 with
 * and without a stored session, a time-out, and a late reply after the screen closed.
 */
export function describeEndpoints(rows: EndpointRow[]): void {
  const server = tableServer();
  let answered = 0;

  beforeAll(async () => pointConfigAt(await server.start()));
  afterAll(() => server.stop());
  beforeEach(() => {
    answered = server.waiting.length;
    fakeToasts.reset();
    fakeKeyValue.reset();
    fakeSecureStore.reset();
  });
  afterEach(() => jest.useRealTimers());

  /** The next request of this case, once it has arrived. */
  async function nextRequest() {
    for (let i = 0; i < 2000 && server.waiting.length <= answered; i++) await turn();
    const request = server.waiting[answered];
    if (!request) throw new Error('the call sent no request');
    answered += 1;
    return request;
  }

  function send(res: http.ServerResponse, reply: unknown) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply));
  }

  /** Runs the row's call and answers its first request with `reply`. */
  async function runAnswered(row: EndpointRow, reply: unknown): Promise<Outcome> {
    const outcome = row.run(() => true);
    const request = await nextRequest();
    expect(request.url).toBe(`/${row.path}`);
    send(request.res, reply);
    return outcome;
  }

  const signIn = () => kv.setItem(SESSION_KEY, 'sess-table');

  describe.each(rows.map((row) => [row.path, row] as const))('%s', (_path, row) => {
    if (row.prepare) beforeEach(row.prepare);
    if (row.oneBadRow)
      test('a reply with rows that do not fit shows the others', async () => {
        if (row.session !== 'never') await signIn();
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        try {
          const outcome = await runAnswered(row, row.oneBadRow?.reply);
          expect(outcome).toEqual({ seen: 'shown', items: row.oneBadRow?.shows });
          expect(warn).toHaveBeenCalled();
          // Logged by list and index only: no row's text reaches the log.
          for (const [line] of warn.mock.calls) expect(String(line)).toMatch(/row \d+ skipped/);
        } finally {
          warn.mockRestore();
        }
      });

    if (row.missingList !== undefined)
      test('a success without its list is the failure', async () => {
        if (row.session !== 'never') await signIn();
        expect((await runAnswered(row, row.missingList)).seen).toBe('failed');
      });

    test('−99 for a request with the stored session', async () => {
      await signIn();
      const outcome = await runAnswered(row, EXPIRED);
      const expected =
        row.session === 'never'
          ? (row.expired?.notCarried ?? 'refused')
          : (row.expired?.carried ?? 'sessionEnded');
      expect(outcome.seen).toBe(expected);
    });

    test('−99 for a request without a session', async () => {
      if (row.session === 'needed') {
        await row.run(() => true);
        for (let i = 0; i < 20; i++) await turn();
        expect(server.waiting.length).toBe(answered);
        return;
      }
      const outcome = await runAnswered(row, EXPIRED);
      expect(outcome.seen).toBe(row.expired?.notCarried ?? 'refused');
    });

    test('a request that gets no answer in time is a failure', async () => {
      if (row.session !== 'never') await signIn();
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const outcome = row.run(() => true);
      const request = await nextRequest();
      jest.advanceTimersByTime((row.timeoutMs ?? 30_000) - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      for (let i = 0; i < 20; i++) await turn();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await outcome).seen).toBe('failed');
      // The late reply changes nothing any more.
      send(request.res, row.lateReply ?? row.oneBadRow?.reply ?? { status_code: 1, msg: '' });
    });

    if (row.lateReply !== undefined)
      test('a reply after the screen closed is dropped', async () => {
        if (row.session !== 'never') await signIn();
        let shown = true;
        const outcome = row.run(() => shown);
        const request = await nextRequest();
        shown = false;
        send(request.res, row.lateReply);
        expect((await outcome).seen).toBe('dropped');
      });
  });
}

/**
 * How a call that reports only by toast ended: a failure text ("Status error: …", "Tidak dapat
 * terhubung …", or "Bermasalah!", the account screens' text for a success they cannot use), the
 * server's own words, or nothing at all.
 */
export function toastSeen(): Outcome {
  const texts = fakeToasts.shown.map((toast) => toast.text);
  if (texts.some((text) => /^Status error|^Tidak dapat terhubung|^Bermasalah!/.test(text))) {
    return { seen: 'failed' };
  }
  return { seen: texts.length === 0 ? 'dropped' : 'refused' };
}

/**
 * A row's `prepare` for calls that read the databases: fresh shipped files, opened here so that
 * a call's request goes out at once when it runs.
 */
export async function shippedFiles(): Promise<void> {
  await openTestDatabases();
}

/** The two databases as the calls take them, open once `shippedFiles` has run. */
export async function databases() {
  const [contentDb, settingsDb] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return { contentDb, settingsDb };
}

/** The ids of rows, in order. */
export const ids = (rows: { _id: string }[]) => rows.map((row) => row._id);

/**
 * A server list (a page or a whole list) as its loading area or footer shows it: the rows, the
 * re-login path, the offline text, or the server's words.
 */
export function listReplySeen<T>(reply: ListReply<T>, items: (rows: T) => string[]): Outcome {
  switch (reply.kind) {
    case 'rows':
      return { seen: 'shown', items: items(reply.rows) };
    case 'failed':
      if (reply.sessionExpired === true) return { seen: 'sessionEnded' };
      return { seen: reply.text === OFFLINE_LIST_TEXT ? 'failed' : 'refused' };
    case 'unchanged':
      // A status the lists do not act on leaves the screen as it is, as a refusal does.
      return { seen: 'refused' };
  }
}
