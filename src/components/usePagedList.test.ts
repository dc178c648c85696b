/*
 * Plays scripted conversations between the paged list hook and a server answered by hand, then
 * compares the pages asked for and the state left behind. Most scenarios are rows of a table: each
 * `run` drives a fresh harness, and one shared test checks the outcome. Because replies come only
 * when a scenario gives them, it can hold a request open, answer out of order or reply after
 * unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type PageResult, usePagedList } from './usePagedList';

/** A server the test answers by hand: each request waits until the test replies to it. */
function manualServer() {
  // Holds open requests in the order they went out; `asked` keeps the page numbers even after the
  // reply.
  const pending: { page: number; resolve: (result: PageResult<string>) => void }[] = [];
  const asked: number[] = [];
  // The promise executor runs at once, so the page is in `asked` before the call returns, while
  // the promise stays open until `reply`.
  const fetchPage = (page: number) =>
    new Promise<PageResult<string>>((resolve) => {
      asked.push(page);
      pending.push({ page, resolve });
    });
  /** Answers the oldest (or the newest) open request for `page`. */
  const reply = async (page: number, result: PageResult<string>, newest = false) => {
    // Two refreshes leave two open requests for page 1, so the page number alone does not say
    // which one to answer.
    const index = newest
      ? pending.map((p) => p.page).lastIndexOf(page)
      : pending.findIndex((p) => p.page === page);
    if (index < 0) throw new Error(`no open request for page ${page}`);
    const [open] = pending.splice(index, 1);
    // The async `act` lets the hook's promise chain and the state update it causes finish before
    // the scenario goes on.
    await act(async () => open.resolve(result));
  };
  return { fetchPage, reply, asked };
}

const rows = (...ids: string[]): PageResult<string> => ({ kind: 'rows', rows: ids });
/**
 * Leaves `refused` unset, so a further page that fails this way can be asked for again; refusals
 * are written out in the cases.
 */
const fail = (text = 'Jaringan bermasalah (Mode Offline).'): PageResult<string> => ({
  kind: 'failed',
  text,
});

/**
 * Nothing is left below the visible area: 1000 - (900 + 100) = 0, under the limit of 5 * 100 =
 * 500, so this counts as near the end.
 */
function scrollNearEnd(): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 100 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

type Harness = Awaited<ReturnType<typeof setUp>>;

async function setUp() {
  const server = manualServer();
  const hook = await renderHook(() => usePagedList(server.fetchPage));
  // Reads the result at each call, since the hook returns a new object whenever its state changes.
  const list = () => hook.result.current;
  const run = async (step: (current: ReturnType<typeof list>) => void) => {
    await act(async () => step(list()));
  };
  return { ...server, hook, list, run };
}

/**
 * `asked` and `rows` are compared in every case, the optional fields only where a case gives them.
 */
interface Case {
  run(h: Harness): Promise<void>;
  asked: number[];
  rows: string[];
  phase?: 'loading' | 'failed' | 'ready';
  statusMsg?: string;
  isLast?: boolean;
  footerError?: string | null;
  isFetching?: boolean;
}

const CASES: Record<string, Case> = {
  'first page shown, next page appended at the end': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a', 'b'));
      await h.run((l) => l.loadMore());
      await h.reply(2, rows('c'));
    },
    asked: [1, 2],
    rows: ['a', 'b', 'c'],
    phase: 'ready',
    isLast: false,
  },
  'end reached again while a page is on its way: one request': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a'));
      // Both calls use the same drawn object within one step, so the second can be stopped only by
      // what the first recorded in the ref, not by drawn state.
      await h.run((l) => {
        l.loadMore();
        l.loadMore();
      });
      await h.run((l) => l.loadMore());
    },
    asked: [1, 2],
    rows: ['a'],
    isFetching: true,
  },
  'end reached while the first page is out: nothing asked': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.run((l) => l.loadMore());
    },
    asked: [1],
    rows: [],
    phase: 'loading',
  },
  'an empty first page: empty list, no next page': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows());
      // The empty first page has set `isLast`, so this sends nothing.
      await h.run((l) => l.loadMore());
    },
    asked: [1],
    rows: [],
    phase: 'ready',
    isLast: true,
  },
  'an empty page ends paging; a refresh starts again from page 1': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a'));
      await h.run((l) => l.loadMore());
      await h.reply(2, rows());
      await h.run((l) => l.loadMore());
      expect(h.list().isLast).toBe(true);
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a2'));
      // The refresh put `isLast` back to false and the page to 1, so page 2 is asked for a second
      // time and stays open.
      await h.run((l) => l.loadMore());
    },
    asked: [1, 2, 1, 2],
    rows: ['a2'],
    isLast: false,
    isFetching: true,
  },
  'a next page of an older generation is dropped after a refresh': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a'));
      await h.run((l) => l.loadMore());
      // Takes a new generation while page 2 is still out, so the reply to page 2 no longer counts
      // as current.
      await h.run((l) => l.refresh());
      await h.reply(2, rows('late'));
      // Had the late page been applied, its rows would stand in the list; the loading phase goes
      // on until page 1 answers.
      expect(h.list().phase).toBe('loading');
      await h.reply(1, rows('fresh'));
    },
    asked: [1, 2, 1],
    rows: ['fresh'],
    phase: 'ready',
    isFetching: false,
  },
  'a first page of an older generation is dropped': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.run((l) => l.refresh());
      // The replies arrive in the other order than the requests went out.
      await h.reply(1, rows('new'), true);
      await h.reply(1, rows('old'));
    },
    asked: [1, 1],
    rows: ['new'],
  },
  'a refused next page ends paging like an empty one: however often the end is reached': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a', 'b'));
      await h.run((l) => l.loadMore());
      await h.reply(2, { kind: 'failed', text: 'Tidak ada lagi.', refused: true });
      // `isLast` stops each `loadMore`, and the scroll does nothing because a refusal leaves
      // `footerError` null.
      for (let i = 0; i < 5; i += 1) {
        await h.run((l) => {
          l.loadMore();
          l.onScroll(scrollNearEnd());
        });
      }
    },
    asked: [1, 2],
    rows: ['a', 'b'],
    phase: 'ready',
    isLast: true,
    footerError: null,
    isFetching: false,
  },
  'a refused first page shows its text in the loading view': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, { kind: 'failed', text: 'Ditolak', refused: true });
      // Further pages need the 'ready' phase, so after a failed first page only a refresh sends a
      // request.
      await h.run((l) => l.loadMore());
    },
    asked: [1],
    rows: [],
    phase: 'failed',
    statusMsg: 'Ditolak',
  },
  'a failed next page keeps the rows and shows its text in the footer': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a', 'b'));
      await h.run((l) => l.loadMore());
      await h.reply(2, fail());
    },
    asked: [1, 2],
    rows: ['a', 'b'],
    phase: 'ready',
    footerError: 'Jaringan bermasalah (Mode Offline).',
    isFetching: false,
  },
  'the next end-reach after a failure asks for the same page again': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a'));
      await h.run((l) => l.loadMore());
      await h.reply(2, fail());
      await h.run((l) => l.loadMore());
      // The old failure text goes away as the retry is sent, before its answer is known.
      expect(h.list().footerError).toBeNull();
      await h.reply(2, rows('b'));
    },
    asked: [1, 2, 2],
    rows: ['a', 'b'],
    footerError: null,
  },
  'after a failure a scroll near the end retries': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, rows('a'));
      await h.run((l) => l.loadMore());
      await h.reply(2, fail());
      // The failure left the page number at 1 and set `footerError`, so the scroll passes on to
      // `loadMore`, which asks for page 2 again.
      await h.run((l) => l.onScroll(scrollNearEnd()));
      await h.reply(2, rows('b'));
      // Without a failure a scroll is left to the list's own end trigger.
      await h.run((l) => l.onScroll(scrollNearEnd()));
    },
    asked: [1, 2, 2],
    rows: ['a', 'b'],
  },
  'a failed first page shows its text; a refresh recovers': {
    async run(h) {
      await h.run((l) => l.refresh());
      await h.reply(1, fail('Ditolak'));
      // Checked midway, because the refresh below resets these fields and the final comparison
      // sees only the recovered state.
      expect(h.list()).toMatchObject({ phase: 'failed', statusMsg: 'Ditolak', refreshing: false });
      await h.run((l) => l.loadMore());
      await h.run((l) => l.refresh());
      expect(h.list().statusMsg).toBe('Loading...');
      await h.reply(1, rows('a'));
    },
    asked: [1, 1],
    rows: ['a'],
    phase: 'ready',
  },
};

test.each(Object.entries(CASES))('%s', async (_name, spec) => {
  const h = await setUp();
  await spec.run(h);
  const state = h.list();
  expect(h.asked).toEqual(spec.asked);
  expect(state.rows).toEqual(spec.rows);
  const optional = ['phase', 'statusMsg', 'isLast', 'footerError', 'isFetching'] as const;
  for (const key of optional) {
    // Compares with undefined rather than testing for truth, so an expected `false` or null is
    // still checked.
    if (spec[key] !== undefined) expect(state[key]).toEqual(spec[key]);
  }
});

test('a reply after the screen went away is dropped; a join changes rows in place', async () => {
  const h = await setUp();
  await h.run((l) => l.refresh());
  await h.reply(1, rows('a', 'b'));
  // The change maps the shown rows without a request, so the next `loadMore` still asks for page
  // 2.
  await h.run((l) => l.updateRows((current) => current.map((r) => (r === 'b' ? 'B' : r))));
  expect(h.list().rows).toEqual(['a', 'B']);
  await h.run((l) => l.loadMore());
  const shown = h.list();
  // Page 2 is still open here, so its reply arrives when the hook is no longer mounted.
  await h.hook.unmount();
  await h.reply(2, rows('c'));
  expect(shown.rows).toEqual(['a', 'B']);
});
