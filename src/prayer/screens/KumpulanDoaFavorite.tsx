// The favourite prayers, as they stood when the screen was opened, with the same search.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '#/components/Screen';
import { PrayerList } from '#/prayer/components/PrayerList';
import { shownEntries } from '#/prayer/data/favourites';
import { useFavouritePrayerList } from '#/prayer/data/usePrayerLists';

/**
 * Shares the search state and `shownEntries` filter with KumpulanDoa, but passes PrayerList no
 * toggle, inset or scroll handlers. The title and the close button go to Screen instead of a
 * sliding header.
 */
export function KumpulanDoaFavorite() {
  const data = useFavouritePrayerList();
  const [searchTxt, setSearchTxt] = useState('');
  // An empty search text is the starting state, so the first draw already goes through the same
  // filter.
  const shown = useMemo(() => shownEntries(data, searchTxt), [data, searchTxt]);
  return (
    <Screen
      testID="route-KumpulanDoaFavorite"
      style={styles.screen}
      title="Doa Favorit"
      backLabel="Tutup"
      backTestID="kumpulan-doa-favorit-tutup"
    >
      <PrayerList
        entries={shown}
        searchTxt={searchTxt}
        setSearchTxt={setSearchTxt}
        testID="doa-favorit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
