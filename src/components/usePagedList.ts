// A list the server hands out page by page: the first page on demand (screen built, pull), each
// further page when the end of the list comes near, one request at a time, until a page comes
// back empty or refused. A failed further page keeps what is shown: the failure text goes into
// the footer and the next end-reach asks for the same page again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { OFFLINE_LIST_TEXT } from '#/data/net/envelope';

import type { ListReply } from './data/listReply';
import { useRequestGeneration } from './useRequestGeneration';

/**
 * One page as the caller's data layer reads it (`readListReply`): its rows, the text that says
 * why not, or a reply the list does not act on, which leaves what shows. A refused later page
 * means there is nothing more, like an empty page, and it is not asked for again.
 */
export type PageResult<T> = ListReply<T[]>;

export const LOADING_TEXT = 'Loading...';

/** The end trigger: the rest of the list is shorter than this many visible heights. */
export const END_THRESHOLD = 5;

export interface PagedListState<T> {
  rows: T[];
  /** Number of the last page shown; 0 before the first page has arrived. */
  page: number;
  /**
   * The loading view stands in place of the list while the first page is out ('loading') and
   * after it failed ('failed', with the failure text in `statusMsg`).
   */
  phase: 'loading' | 'failed' | 'ready';
  statusMsg: string;
  refreshing: boolean;
  /** A further page is on its way. */
  isFetching: boolean;
  /**
   * The last page asked for was empty or refused: paging has ended until the next first page.
   */
  isLast: boolean;
  /** Why the last further page did not come, shown in the footer; null when it did. */
  footerError: string | null;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Loads the first page afresh; a reply to anything asked before it is dropped. */
  refresh(): void;
  /** The end of the list is near: asks for the next page unless one is out or paging ended. */
  loadMore(): void;
  /** For the list's scroll events: after a failed page, a scroll near the end asks again. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Changes shown rows in place (a row the user acted on), without a request. */
  updateRows(change: (rows: T[]) => T[]): void;
}

function initialState<T>(): PagedListState<T> {
  return {
    rows: [],
    page: 0,
    phase: 'loading',
    statusMsg: LOADING_TEXT,
    refreshing: true,
    isFetching: false,
    isLast: false,
    footerError: null,
  };
}

/**
 * Whether the part of the content below the visible area is shorter than `threshold` visible
 * heights (the list's own end trigger counts the same way).
 */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  threshold: number = END_THRESHOLD,
) {
  const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return below < threshold * layoutMeasurement.height;
}

/**
 * `fetchPage` reads one page (1 for the first). It is read afresh at each request, so the
 * caller may pass a new function at each drawing.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageResult<T>>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(initialState);
  // The guards read what was last decided, not what was last drawn: two end-reaches in one
  // frame must not both send a request.
  const latest = useRef(state);
  const fetcher = useRef(fetchPage);
  useEffect(() => {
    fetcher.current = fetchPage;
  });
  const generation = useRequestGeneration();

  const apply = useCallback((change: (current: PagedListState<T>) => PagedListState<T>) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const request = useCallback(
    (page: number, onResult: (result: PageResult<T>) => void) => {
      const mine = generation.next();
      // A failed request ends as a failed page, so the chain settles either way.
      void fetcher
        .current(page)
        .catch((error: unknown): PageResult<T> => {
          console.debug('page request failed', error instanceof Error ? error.message : error);
          return { kind: 'failed', text: OFFLINE_LIST_TEXT };
        })
        .then((result) => {
          if (generation.isCurrent(mine)) onResult(result);
        });
    },
    [generation],
  );

  const refresh = useCallback(() => {
    apply(() => initialState<T>());
    request(1, (result) =>
      apply((current) => {
        switch (result.kind) {
          case 'rows':
            return {
              ...current,
              rows: result.rows,
              page: 1,
              phase: 'ready',
              refreshing: false,
              isLast: result.rows.length === 0,
            };
          case 'failed':
            return { ...current, phase: 'failed', statusMsg: result.text, refreshing: false };
          case 'unchanged':
            // The loading view goes on with its text; nothing is out any more, so a pull may
            // ask again.
            return { ...current, refreshing: false };
        }
      }),
    );
  }, [apply, request]);

  const loadMore = useCallback(() => {
    const current = latest.current;
    if (current.phase !== 'ready' || current.isFetching || current.isLast) return;
    if (current.rows.length === 0) return;
    const page = current.page + 1;
    apply((s) => ({ ...s, isFetching: true, footerError: null }));
    request(page, (result) =>
      apply((s) => {
        switch (result.kind) {
          case 'rows':
            return {
              ...s,
              rows: [...s.rows, ...result.rows],
              page,
              isFetching: false,
              isLast: result.rows.length === 0,
            };
          case 'failed':
            // The server said no to this page: there is no more to ask for.
            if (result.refused === true) return { ...s, isFetching: false, isLast: true };
            return { ...s, isFetching: false, footerError: result.text };
          case 'unchanged':
            return { ...s, isFetching: false };
        }
      }),
    );
  }, [apply, request]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list's own end trigger fires once per content length; a page that failed left the
      // length as it was, so the retry comes from the user's next scroll near the end.
      if (latest.current.footerError !== null && isNearEnd(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );

  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => apply((s) => ({ ...s, rows: change(s.rows) })),
    [apply],
  );

  return useMemo(
    () => ({ ...state, refresh, loadMore, onScroll, updateRows }),
    [state, refresh, loadMore, onScroll, updateRows],
  );
}
