// The frame of the feed list tabs and its announcements and adverts members: the server's list,
// asked for once when the tab is built, searched by title; a tap opens the item's page. A type-2
// notification that names one of these two tabs opens the page of its item when the tab comes
// into focus (the focus step does that).
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { actionCreators, type AppDispatch } from '#/app/store';
import { HEADER_HEIGHT, useHideOnScrollHeader } from '#/components/HideOnScrollHeader';
import { ListTitleHeader } from '#/components/PagedListView';
import { LoadingView } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { LOADING_TEXT } from '#/components/usePagedList';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import type { FeedFetch } from '#/home/feeds/data/feedItems';
import {
  type FeedRow,
  fetchIklanRohani,
  fetchPengumuman,
  searchRows,
} from '#/home/feeds/data/feedLists';
import { navigate, useScreenFocus } from '#/routing';

import { Rule, SlidingHeader, TitleRow, useRegisteredHeader } from './FeedListParts';

/** What the tab's list holds: nothing yet, the rows, or why not. */
export interface FeedListState<T> {
  rows: T | null;
  statusMsg: string;
  failed: boolean;
}

/** Asks for the list once, when the screen is built; a reply after it closed changes nothing. */
export function useFeedListOnce<T>(
  fetchList: () => Promise<FeedFetch<T>>,
  startText: string,
): FeedListState<T> {
  const [list, setList] = useState<FeedListState<T>>({
    rows: null,
    statusMsg: startText,
    failed: false,
  });
  const generation = useRequestGeneration();
  const [fetcher] = useState(() => fetchList);
  useEffect(() => {
    const mine = generation.next();
    void fetcher().then((result) => {
      if (!generation.isCurrent(mine)) return;
      if (result.kind === 'ok') {
        setList({ rows: result.item, statusMsg: '', failed: false });
        return;
      }
      setList({ rows: null, statusMsg: result.text, failed: true });
    });
    return () => generation.invalidate();
  }, [fetcher, generation]);
  return list;
}

export interface FeedListProps<T extends FeedRow> {
  route: 'Pengumuman' | 'IklanRohani' | 'Podcast';
  title: string;
  list: FeedListState<T[]>;
  renderRow: (row: T) => ReactElement;
  /** The header slides away and the search field scrolls with the rows (announcements). */
  sliding: boolean;
  /** Registers the header's clamped value with the shell; members that register none omit it. */
  registerHeader?: (dispatch: AppDispatch, clamp: Animated.AnimatedDiffClamp<number>) => void;
  testID: string;
  /** Drawn over the list (a member's own dialog). */
  children?: ReactNode;
}

/** The frame of the feed list tabs: header, search field, loading area or the searched rows. */
export function FeedList<T extends FeedRow>({
  route,
  title,
  list,
  renderRow,
  sliding,
  registerHeader,
  testID,
  children,
}: FeedListProps<T>) {
  useScreenFocus(route);
  const header = useHideOnScrollHeader();
  useRegisteredHeader(header.clamp, registerHeader);
  const [searchTxt, setSearchTxt] = useState('');
  const shown = useMemo(
    () => (list.rows ? searchRows(list.rows, searchTxt) : []),
    [list.rows, searchTxt],
  );

  const search = (
    <SearchField
      value={searchTxt}
      onChangeText={setSearchTxt}
      testID={`${testID}-search`}
      clearTestID={`${testID}-search-clear`}
    />
  );
  const body =
    list.rows === null ? (
      <View style={[styles.fill, sliding && { paddingTop: HEADER_HEIGHT }]}>
        <LoadingView text={list.statusMsg} waiting />
      </View>
    ) : (
      <Animated.FlatList
        testID={testID}
        // The animated list's types lose the row type: the rows are this member's own. (The
        // lint's type service sees the widening as a no-op; the compiler needs it.)
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
        data={shown as FeedRow[]}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => renderRow(item as T)}
        ItemSeparatorComponent={Rule}
        ListHeaderComponent={sliding ? search : null}
        ListFooterComponent={<View style={{ height: sliding ? 150 : 100 }} />}
        initialNumToRender={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sliding ? { paddingTop: HEADER_HEIGHT } : undefined}
        {...header.scrollHandlers}
      />
    );

  return (
    <Screen testID={`route-${route}`}>
      {sliding ? null : <ListTitleHeader title={title} />}
      {sliding ? null : search}
      {body}
      {sliding ? (
        <SlidingHeader translateY={header.translateY} title={title} testID={`${testID}-header`} />
      ) : null}
      {children}
    </Screen>
  );
}

/** The announcements and adverts: a title row that opens the item's page with the row. */
function TitledFeedList({
  detail,
  fetchList,
  ...props
}: Omit<FeedListProps<FeedRow>, 'list' | 'renderRow'> & {
  detail: 'DetailPengumuman' | 'DetailIklanRohani';
  fetchList: () => Promise<FeedFetch<FeedRow[]>>;
}) {
  const list = useFeedListOnce(fetchList, props.sliding ? '' : LOADING_TEXT);
  return (
    <FeedList
      {...props}
      list={list}
      renderRow={(item) => (
        <TitleRow
          judul={item.judul}
          testID={`${props.testID}-row-${item._id}`}
          onPress={() => navigate(detail, { item })}
        />
      )}
    />
  );
}

export function Pengumuman() {
  return (
    <TitledFeedList
      route="Pengumuman"
      title="Pengumuman"
      detail="DetailPengumuman"
      fetchList={fetchPengumuman}
      sliding
      registerHeader={(dispatch, clamp) =>
        dispatch(actionCreators.setNavbarWhenScrollAtPengumuman(clamp))
      }
      testID="pengumuman"
    />
  );
}

export function IklanRohani() {
  return (
    <TitledFeedList
      route="IklanRohani"
      title="Iklan Rohani"
      detail="DetailIklanRohani"
      fetchList={fetchIklanRohani}
      sliding={false}
      registerHeader={(dispatch, clamp) =>
        dispatch(actionCreators.setNavbarWhenScrollAtIklanRohani(clamp))
      }
      testID="iklan-rohani"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
