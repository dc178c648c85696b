// The category picker of the articles: the list's categories, searchable by name; a choice
// loads that category in the list and goes back to it.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { matchesSearchText } from '#/components/searchText';
import type { KategoriArtikel } from '#/home/feeds/data/articles';
import { useRouteParams } from '#/routing';

import { Rule, TitleRow } from './FeedListParts';

/**
 * The picker loads nothing itself: the screen that opens it passes both the rows and the function
 * that takes the choice, so a choice acts on that screen directly.
 */
export interface FilterKategoriArtikelRohaniParams {
  refreshData: (kategori: KategoriArtikel) => void;
  data_kategori: KategoriArtikel[];
}

export function FilterKategoriArtikelRohani() {
  const navigation = useNavigation();
  const params = useRouteParams('FilterKategoriArtikelRohani');
  const [searchTxt, setSearchTxt] = useState('');
  const categories = params.data_kategori;
  // Filters the full list again for each search text, so deleting letters brings rows back. Params
  // without an array of categories give an empty picker instead of an error in `filter`.
  const shown = useMemo(
    () =>
      (Array.isArray(categories) ? categories : []).filter((k) =>
        matchesSearchText(k.nama_kategori, searchTxt),
      ),
    [categories, searchTxt],
  );
  return (
    <Screen
      testID="route-FilterKategoriArtikelRohani"
      title="Kategori Artikel"
      backLabel="Tutup"
      backTestID="kategori-artikel-tutup"
      headerHeight={64}
    >
      <SearchField
        value={searchTxt}
        onChangeText={setSearchTxt}
        testID="kategori-artikel-search"
        clearTestID="kategori-artikel-search-clear"
      />
      <FlatList
        data={shown}
        keyExtractor={(k) => k._id}
        ItemSeparatorComponent={Rule}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TitleRow
            judul={item.nama_kategori}
            testID={`kategori-artikel-${item._id}`}
            onPress={() => {
              // The choice is handed over before the picker leaves. Nothing is awaited, so the
              // picker closes without knowing how the load ends, and showing a failure falls to
              // the screen that passed `refreshData`.
              params.refreshData(item);
              navigation.goBack();
            }}
          />
        )}
      />
    </Screen>
  );
}
