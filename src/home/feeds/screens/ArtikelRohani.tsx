// The spiritual articles tab: the articles of one category, page by page; the header names the
// category and opens the picker. The categories come with the first reply.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { PagedListView } from '#/components/PagedListView';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import type { PageResult } from '#/components/usePagedList';
import { usePagedList } from '#/components/usePagedList';
import { fetchArtikelPage, type KategoriArtikel } from '#/home/feeds/data/articles';
import { type FeedRow, searchRows } from '#/home/feeds/data/feedLists';
import { navigate, useScreenFocus } from '#/routing';

import { TitleRow } from './FeedListParts';

export function ArtikelRohani() {
  const colorApp = useColors();
  useScreenFocus('ArtikelRohani');
  // Null until a reply brings categories, and also when the list it brings is empty; the header
  // then shows "-".
  const [kategori, setKategori] = useState<KategoriArtikel | null>(null);
  const [dataKategori, setDataKategori] = useState<KategoriArtikel[]>([]);
  // What the next request is for, read as it is sent (a choice posts at once).
  const current = useRef<{ kategori: KategoriArtikel | null; hasCategories: boolean }>({
    kategori: null,
    hasCategories: false,
  });

  // The empty dependency list keeps this function the same across renders, so it must read the
  // category from the ref: the `kategori` state captured here would stay null for good.
  const fetchPage = useCallback(async (page: number): Promise<PageResult<FeedRow>> => {
    const asked = current.current;
    // True for page 1 until some reply has delivered categories, so a refresh after a first load
    // without them asks for them again.
    const firstLoad = page === 1 && !asked.hasCategories;
    const reply = await fetchArtikelPage(page, asked.kategori, firstLoad);
    // An empty list counts as delivered too: the category becomes null and later requests stop
    // asking.
    if (reply.categories) {
      const first = reply.categories[0] ?? null;
      // The ref serves the next request and the state serves the header, so both take the first
      // category here. Page 2 is then asked for under the same category the header names.
      current.current = { kategori: first, hasCategories: true };
      setDataKategori(reply.categories);
      setKategori(first);
    }
    return reply.page;
  }, []);
  const list = usePagedList(fetchPage);
  const { refresh } = list;
  // Starts the first load on mount. It runs again whenever `refresh` changes identity, which is
  // why `fetchPage` has to stay stable.
  useEffect(() => refresh(), [refresh]);

  /** Makes the category current and loads its first page; replies for the old one are dropped. */
  const refreshData = useCallback(
    (chosen: KategoriArtikel) => {
      // The ref must change before `refresh()`, because the request reads it when sent, while
      // `setKategori` only shows at the next render. Spreading the old value keeps `hasCategories`
      // true; if it were lost, page 1 would ask for the categories again and their arrival would
      // put the first one back in place of the choice.
      current.current = { ...current.current, kategori: chosen };
      setKategori(chosen);
      refresh();
    },
    [refresh],
  );

  const [searchTxt, setSearchTxt] = useState('');
  // The search filters by title the rows the list already holds; typing sends no request, so an
  // article on a page not yet loaded isn't found.
  const shown = useMemo(() => searchRows(list.rows, searchTxt), [list.rows, searchTxt]);

  return (
    <Screen testID="route-ArtikelRohani">
      <SafeAreaView edges={['top']} style={{ backgroundColor: colorApp.headerBackground }}>
        <TouchableOpacity
          testID="artikel-rohani-kategori"
          accessibilityRole="button"
          style={styles.header}
          onPress={() =>
            navigate('FilterKategoriArtikelRohani', { refreshData, data_kategori: dataKategori })
          }
        >
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            {kategori?.nama_kategori ?? '-'}
          </CustomText>
          <Icomoon name="icon-caret-down" size={12} color={colorApp.headerText} />
        </TouchableOpacity>
      </SafeAreaView>
      <SearchField
        value={searchTxt}
        onChangeText={setSearchTxt}
        testID="artikel-rohani-search"
        clearTestID="artikel-rohani-search-clear"
      />
      <PagedListView
        list={list}
        shownRows={shown}
        pullToRefresh={false}
        renderItem={({ item }) => (
          <TitleRow
            judul={item.judul}
            wrap
            testID={`artikel-rohani-row-${item._id}`}
            onPress={() => navigate('DetailArtikelRohani', { item })}
          />
        )}
        keyExtractor={(row) => row._id}
        testID="artikel-rohani"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: TEXT_SIZES.title, marginRight: 6 },
});
