// The category picker of the articles: the list's categories, searchable by name; a choice
// loads that category in the list and goes back to it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { BackTitleHeader } from '../../../components/BackTitleHeader';
import { SearchField } from '../../../components/SearchField';
import { matchesSearchText } from '../../../components/searchText';
import type { KategoriArtikel } from '../data/articles';
import { Rule, TitleRow } from './FeedListParts';

export interface FilterKategoriArtikelRohaniParams {
  refreshData: (kategori: KategoriArtikel) => void;
  data_kategori: KategoriArtikel[];
}

export function FilterKategoriArtikelRohani() {
  const navigation = useNavigation();
  const params = useRoute().params as Partial<FilterKategoriArtikelRohaniParams> | undefined;
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const [searchTxt, setSearchTxt] = useState('');
  const categories = params?.data_kategori;
  const shown = useMemo(
    () =>
      (Array.isArray(categories) ? categories : []).filter((k) =>
        matchesSearchText(k.nama_kategori, searchTxt),
      ),
    [categories, searchTxt],
  );
  return (
    <View
      testID="route-FilterKategoriArtikelRohani"
      style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}
    >
      <BackTitleHeader
        title="Kategori Artikel"
        onBack={() => navigation.goBack()}
        backLabel="Tutup"
        backTestID="kategori-artikel-tutup"
        height={64}
      />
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
              params?.refreshData?.(item);
              navigation.goBack();
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
