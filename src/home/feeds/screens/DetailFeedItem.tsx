// The item pages of the feeds: an article, an advert or an announcement from the record its list
// passed, or fetched by the identifier of the notification that opened the page; and the life
// of a saint, fetched at every opening.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { LoadingView, ReadingPageBody } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { LOADING_TEXT } from '#/components/usePagedList';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import {
  buildFeedPage,
  FEED_ITEM_MEMBERS,
  type FeedFetch,
  type FeedItem,
  feedItemContent,
  type FeedItemRoute,
  fetchFeedItem,
  fetchRiwayatOrangKudus,
  OFFLINE_LIST_TEXT,
  readFeedItem,
  saintContent,
} from '#/home/feeds/data/feedItems';
import type { FeedRow } from '#/home/feeds/data/feedLists';
import { useRouteParams } from '#/routing';

/** A record page is opened with its list's row, or without one from a notification. */
export type FeedItemParams = { item: FeedRow } | undefined;
export interface DetailRiwayatOrangKudusParams {
  id: string;
}

interface PageState {
  /** The page content, once there is one. */
  content: string | null;
  title: string | null;
  /** The loading area's text once the content did not come; null while it is on its way. */
  failure: string | null;
}

function FeedPageFrame({
  screen,
  title,
  state,
  testID,
}: {
  screen: FeedItemRoute | 'DetailRiwayatOrangKudus';
  title: string;
  state: PageState;
  testID: string;
}) {
  const { content } = state;
  return (
    <Screen testID={`route-${screen}`} title={title} backTestID={`${testID}-back`}>
      {content !== null ? (
        <ReadingPageBody
          screen={screen}
          build={(template, settings) => buildFeedPage(screen, template, settings, content)}
          testID={testID}
        />
      ) : (
        <LoadingView text={state.failure ?? LOADING_TEXT} waiting />
      )}
    </Screen>
  );
}

/** Runs `load` once, when the page is built, and shows its result unless the page has closed. */
function useFetchedContent<T>(
  load: (() => Promise<FeedFetch<T>>) | null,
  toState: (item: T) => PageState,
  initial: PageState,
): PageState {
  const [state, setState] = useState(initial);
  const generation = useRequestGeneration();
  const first = useRef({ load, toState });
  useEffect(() => {
    const { load: run, toState: show } = first.current;
    if (!run) return undefined;
    const mine = generation.next();
    void run().then((result) => {
      if (!generation.isCurrent(mine)) return;
      if (result.kind === 'ok') {
        setState(show(result.item));
        return;
      }
      setState((s) => ({ ...s, failure: result.text }));
    });
    return () => generation.invalidate();
  }, [generation]);
  return state;
}

function itemState(item: FeedItem): PageState {
  return { content: feedItemContent(item), title: item.title, failure: null };
}

function DetailFeedRecord({ route, testID }: { route: FeedItemRoute; testID: string }) {
  const params = useRouteParams(route);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const member = FEED_ITEM_MEMBERS[route];
  const given = params && 'item' in params ? params.item : undefined;

  // Without a record the page stands for the notification that opened it: its identifier is
  // taken now, and the pending detail is cleared at once, so that going back to the tab finds
  // the tab with the pop-up rather than this page again.
  const [notified] = useState(() => {
    if (given !== undefined) return null;
    return store.getState().settingState.notificationDetailParam;
  });
  useEffect(() => {
    if (notified !== null) dispatch(actionCreators.unset_notification_detailmenu());
  }, [dispatch, notified]);

  const initial = ((): PageState => {
    if (given === undefined) return { content: null, title: null, failure: null };
    const item = readFeedItem(route, given);
    return item ? itemState(item) : { content: null, title: null, failure: OFFLINE_LIST_TEXT };
  })();
  const state = useFetchedContent(
    notified === null ? null : () => fetchFeedItem(route, notified),
    itemState,
    initial,
  );
  const title = member.fixedTitle ?? state.title ?? LOADING_TEXT;
  return (
    <>
      <FeedPageFrame screen={route} title={title} state={state} testID={testID} />
    </>
  );
}

export function DetailArtikelRohani() {
  return <DetailFeedRecord route="DetailArtikelRohani" testID="detail-artikel-rohani" />;
}

export function DetailIklanRohani() {
  return <DetailFeedRecord route="DetailIklanRohani" testID="detail-iklan-rohani" />;
}

export function DetailPengumuman() {
  return <DetailFeedRecord route="DetailPengumuman" testID="detail-pengumuman" />;
}

export function DetailRiwayatOrangKudus() {
  const { id } = useRouteParams('DetailRiwayatOrangKudus');
  const state = useFetchedContent(
    () => fetchRiwayatOrangKudus(id),
    (saint) => ({ content: saintContent(saint), title: null, failure: null }),
    { content: null, title: null, failure: null },
  );
  return (
    <>
      <FeedPageFrame
        screen="DetailRiwayatOrangKudus"
        title="Riwayat Orang Kudus"
        state={state}
        testID="detail-riwayat-orang-kudus"
      />
    </>
  );
}
