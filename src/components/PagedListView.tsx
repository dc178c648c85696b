// The drawing of a server-paged list (see `usePagedList`): the loading view in place of the list
// until the first page is there, then the list with pull to refresh and a footer that shows a
// page on its way or why the last one did not come.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FIXED_COLORS, HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';
import { ListRefreshControl } from './ListRefreshControl';
import { END_THRESHOLD, type PagedList } from './usePagedList';

export const FOOTER_HEIGHT = 100;

/** The fixed header of the list tabs (64 high unless told), with their title and no buttons. */
export function ListTitleHeader({ title, height = 64 }: { title: string; height?: number }) {
  const colorApp = useColors();
  return (
    <>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colorApp.headerBackground }}>
        <View testID="list-title-header" style={[styles.header, { height }]}>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            {title}
          </CustomText>
        </View>
      </SafeAreaView>
    </>
  );
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T) => string;
  /** Test id of the list; the loading view and the footer take it as a prefix. */
  testID: string;
  /** The rows to draw when a search narrows the loaded ones; paging still counts all of them. */
  shownRows?: readonly T[];
  /** Whether a pull loads the first page afresh (true unless the list offers no pull). */
  pullToRefresh?: boolean;
  /** How far the loading view's middle is raised above the middle of the area. */
  loadingRaise?: number;
}

export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  testID,
  shownRows,
  pullToRefresh = true,
  loadingRaise = 80,
}: PagedListViewProps<T>): ReactElement {
  const colorApp = useColors();
  const textStyle = [styles.status, { color: colorApp.textColor }];

  if (list.phase !== 'ready') {
    // The spinner keeps turning under every text, the server's refusal and the offline text
    // included; once nothing is out any more a pull asks again.
    return (
      <ScrollView
        testID={`${testID}-loading`}
        contentContainerStyle={[styles.loading, { paddingBottom: loadingRaise }]}
        refreshControl={
          list.refreshing || !pullToRefresh ? undefined : (
            <ListRefreshControl refreshing={false} onRefresh={list.refresh} />
          )
        }
      >
        <ActivityIndicator
          testID={`${testID}-loading-spinner`}
          size="large"
          color={colorApp.textColor}
        />
        <CustomText testID={`${testID}-status`} style={textStyle}>
          {list.statusMsg}
        </CustomText>
      </ScrollView>
    );
  }

  const footer = (
    <View testID={`${testID}-footer`} style={styles.footer}>
      {list.isFetching ? (
        <ActivityIndicator size="large" color={colorApp.textColor} />
      ) : list.footerError !== null ? (
        <CustomText style={textStyle}>{list.footerError}</CustomText>
      ) : null}
    </View>
  );

  return (
    <FlatList
      testID={testID}
      data={shownRows ?? list.rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Rule}
      ListFooterComponent={footer}
      initialNumToRender={10}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={list.onScroll}
      scrollEventThrottle={100}
      refreshControl={
        pullToRefresh ? (
          <ListRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
        ) : undefined
      }
    />
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: HEADER_TITLE,
  loading: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  status: { fontSize: TEXT_SIZES.title, textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rule: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
});
