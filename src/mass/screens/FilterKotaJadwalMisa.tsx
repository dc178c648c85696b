// The place picker of the mass schedule: provinces and their cities from the server, in runs of
// one province each opened by the entry for the whole province. A tap hands the entry back to
// the schedule tab and closes; "Tutup" closes without a choice.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { ListItem } from '#/components/ListItem';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { LoadingArea } from '#/mass/components/LoadingArea';
import { type KotaEntry, searchSections } from '#/mass/data/daftarKota';
import { useDaftarKota } from '#/mass/data/useChurchScreens';
import { useRouteParams } from '#/routing';

/**
 * The result is typed `unknown` because the picker ignores it: the schedule tab returns a promise
 * here, and nobody waits for it.
 */
export interface FilterKotaJadwalMisaParams {
  refreshData: (entry: KotaEntry) => unknown;
}

/** Rows drawn at once; the rest follow as the list scrolls. */
const FIRST_ROWS = 10;

export function FilterKotaJadwalMisa() {
  const navigation = useNavigation();
  const params = useRouteParams('FilterKotaJadwalMisa');
  const colorApp = useColors();
  // Follows the current window, so the names get a new width when it changes. A row's name takes
  // the width less 72: 288 in a window of 360. `Math.max` keeps a window narrower than 72 from
  // giving a negative width.
  const { width } = useAppWindow();
  // Loaded anew for each opening of the picker. Until the reply comes the data is the empty
  // `NO_PLACES`, so the sections below can be computed without a null check.
  const state = useDaftarKota();
  const [searchTxt, setSearchTxt] = useState('');

  // `rawData` and `provinceNames` arrive together in one `data` object, so depending on that
  // object covers both.
  const sections = useMemo(
    () => searchSections(state.data.rawData, state.data.provinceNames, searchTxt),
    [state.data, searchTxt],
  );

  // The load is started first and not awaited. The tab already has the new name and its loading
  // state when the picker closes, and a slow or failing server does not hold the picker open.
  const choose = (entry: KotaEntry) => {
    params.refreshData(entry);
    navigation.goBack();
  };

  // The row key joins `_id` with the index, so an `_id` that occurs twice in a section still gives
  // two different keys. With `keyboardShouldPersistTaps` set to "handled", a tap on a row while
  // the search keyboard is open chooses the place at once instead of only closing the keyboard.
  return (
    <Screen
      testID="route-FilterKotaJadwalMisa"
      title="Lokasi"
      headerHeight={64}
      backLabel="Tutup"
      backTestID="filter-kota-tutup"
    >
      <SearchField
        testID="filter-kota-cari"
        clearTestID="filter-kota-cari-hapus"
        value={searchTxt}
        onChangeText={setSearchTxt}
      />
      {state.isLoading ? (
        <LoadingArea testID="filter-kota-loading" statusMsg={state.statusMsg} />
      ) : (
        <SectionList
          testID="filter-kota-list"
          style={styles.screen}
          sections={sections}
          keyExtractor={(item, index) => `${item._id}-${index}`}
          stickySectionHeadersEnabled
          initialNumToRender={FIRST_ROWS}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <View style={[styles.band, { backgroundColor: colorApp.menuProfileBackgroundColor }]}>
              <CustomText
                fontStyle="Bold"
                numberOfLines={1}
                style={[styles.bandText, { color: colorApp.menuProfileTextColor }]}
              >
                {section.title}
              </CustomText>
            </View>
          )}
          renderItem={({ item }) => (
            <ListItem testID={`kota-${item._id}`} style={styles.row} onPress={() => choose(item)}>
              <CustomText
                numberOfLines={1}
                style={[styles.name, { color: colorApp.textColor, width: Math.max(0, width - 72) }]}
              >
                {item.nama_kota_kabupaten}
              </CustomText>
            </ListItem>
          )}
          ItemSeparatorComponent={Rule}
        />
      )}
    </Screen>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inline would be a new type each time and remount every separator.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The rule's colour is a fixed one, so it can stand here; the colours that follow the theme are
 * given inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { fontSize: TEXT_SIZES.button },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: TEXT_SIZES.title },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: FIXED_COLORS.rule },
});
