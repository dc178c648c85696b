// The favourite prayers, as they stood when the screen was opened, with the same search.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { PrayerList } from '../components/PrayerList';
import { shownEntries } from '../data/favourites';
import { useFavouritePrayerList } from '../data/usePrayerLists';

export function KumpulanDoaFavorite() {
  const navigation = useNavigation();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const data = useFavouritePrayerList();
  const [searchTxt, setSearchTxt] = useState('');
  const shown = useMemo(() => shownEntries(data, searchTxt), [data, searchTxt]);
  return (
    <View
      testID="route-KumpulanDoaFavorite"
      style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}
    >
      <BackTitleHeader
        title="Doa Favorit"
        backLabel="Tutup"
        backTestID="kumpulan-doa-favorit-tutup"
        onBack={() => navigation.goBack()}
      />
      <PrayerList
        entries={shown}
        searchTxt={searchTxt}
        setSearchTxt={setSearchTxt}
        testID="doa-favorit"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
