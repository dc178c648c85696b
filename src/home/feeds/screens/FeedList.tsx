// The announcements and adverts tabs: the server's list, asked for once when the tab is built,
// searched by title; a tap opens the item's page. A type-2 notification that names the tab opens
// the page of its item when the tab comes into focus (the focus step does that).
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { actionCreators, useAppSelector } from '../../../app/store';
import { HEADER_HEIGHT, useHideOnScrollHeader } from '../../../components/HideOnScrollHeader';
import { ListTitleHeader } from '../../../components/PagedListView';
import { LoadingView } from '../../../components/ReadingPageBody';
import { SearchField } from '../../../components/SearchField';
import { LOADING_TEXT } from '../../../components/usePagedList';
import { useRequestGeneration } from '../../../components/useRequestGeneration';
import { navigate } from '../../../navigation/navigationRef';
import { useScreenFocus } from '../../../navigation/useScreenFocus';
import { useReLogin } from '../../../components/reLogin';
import type { FeedFetch } from '../data/feedItems';
import { fetchIklanRohani, fetchPengumuman, type FeedRow, searchRows } from '../data/feedLists';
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
  const reLogin = useReLogin();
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
      if (result.sessionExpired) reLogin();
    });
    return () => generation.invalidate();
  }, [fetcher, generation, reLogin]);
  return list;
}

interface FeedListProps {
  route: 'Pengumuman' | 'IklanRohani';
  title: string;
  detail: 'DetailPengumuman' | 'DetailIklanRohani';
  fetchList: () => Promise<FeedFetch<FeedRow[]>>;
  /** The header slides away and the search field scrolls with the rows (announcements). */
  sliding: boolean;
  testID: string;
}

function FeedList({ route, title, detail, fetchList, sliding, testID }: FeedListProps) {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  useScreenFocus(route);
  const header = useHideOnScrollHeader();
  useRegisteredHeader(header.clamp, (dispatch, clamp) =>
    dispatch(
      route === 'Pengumuman'
        ? actionCreators.setNavbarWhenScrollAtPengumuman(clamp)
        : actionCreators.setNavbarWhenScrollAtIklanRohani(clamp),
    ),
  );
  const list = useFeedListOnce(fetchList, sliding ? '' : LOADING_TEXT);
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
        <LoadingView text={list.statusMsg} waiting={!list.failed} />
      </View>
    ) : (
      <Animated.FlatList
        testID={testID}
        data={shown}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => (
          <TitleRow
            judul={item.judul}
            testID={`${testID}-row-${item._id}`}
            onPress={() => navigate(detail, { item })}
          />
        )}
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
    <View
      testID={`route-${route}`}
      style={[styles.fill, { backgroundColor: colorApp.backgroundColor }]}
    >
      {sliding ? null : <ListTitleHeader title={title} />}
      {sliding ? null : search}
      {body}
      {sliding ? (
        <SlidingHeader translateY={header.translateY} title={title} testID={`${testID}-header`} />
      ) : null}
    </View>
  );
}

export function Pengumuman() {
  return (
    <FeedList
      route="Pengumuman"
      title="Pengumuman"
      detail="DetailPengumuman"
      fetchList={fetchPengumuman}
      sliding
      testID="pengumuman"
    />
  );
}

export function IklanRohani() {
  return (
    <FeedList
      route="IklanRohani"
      title="Iklan Rohani"
      detail="DetailIklanRohani"
      fetchList={fetchIklanRohani}
      sliding={false}
      testID="iklan-rohani"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
