// The office chooser: the built-in office list by category, handing the chosen office back as
// category + "##" + title.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { ListItem } from '#/components/ListItem';
import { Screen } from '#/components/Screen';
import { SegmentedControl } from '#/components/SegmentedControl';
import { useRouteParams } from '#/routing';
import { groupIbadatHarian, startingKategori } from '#/shared/daftarIbadatHarian';

export interface PilihIbadatHarianParams {
  /**
   * The category to start in. It may be absent; `startingKategori` is called either way and the
   * `judul` of the group it returns is used.
   */
  kategoriIbadatHarianAktif?: string;
  /** Loads the office named by category + "##" + title into the day view. */
  getDataIbadatHarian: (text: string) => unknown;
}

/**
 * The order matters: index 0 draws the categories and index 1 the titles of the chosen category.
 */
const SEGMENTS = ['Kategori', 'Ibadat Harian'] as const;

/**
 * Works in two steps: a tap on a category stores it and turns to the second segment, and a tap on
 * a title calls the route's callback and goes back. Nothing is handed back if the user closes the
 * screen before choosing a title.
 */
export function PilihIbadatHarian() {
  const navigation = useNavigation();
  const colorApp = useColors();
  const params = useRouteParams('PilihIbadatHarian');
  // Built once per mount, so the starting category, the category list and the title lookup all
  // work on the same groups.
  const groups = useMemo(() => groupIbadatHarian(), []);
  // The initialiser runs on the first render only; a later change of the route parameter does not
  // move the user's choice.
  const [kategori, setKategori] = useState(
    () => startingKategori(groups, params.kategoriIbadatHarianAktif).judul,
  );
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Groups are found by `judul`, which also serves as the list key, so category names must be
  // unique. With no match the title list is empty.
  const titles = groups.find((g) => g.judul === kategori)?.data ?? [];
  const textStyle = [styles.row, { color: colorApp.pilihKitabTextColor }];

  // The two lists have different keys, so React mounts a new list when the segment changes instead
  // of reusing the old one with its scroll position. Title keys start with the index, so the same
  // title twice in a category still gives two distinct keys.
  return (
    <Screen
      testID="route-PilihIbadatHarian"
      style={styles.screen}
      title="Ibadat Harian"
      backLabel="Tutup"
      backTestID="pilih-ibadat-tutup"
    >
      <SegmentedControl
        segments={SEGMENTS}
        selectedIndex={selectedIndex}
        onPress={setSelectedIndex}
        testIDPrefix="pilih-ibadat"
      />
      {selectedIndex === 0 ? (
        <FlatList
          key="kategori"
          data={groups}
          keyExtractor={(g) => g.judul}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <ListItem
              testID={`kategori-${item.judul}`}
              onPress={() => {
                // Both updates land in one render, so the second segment opens with the titles of
                // the category just tapped.
                setKategori(item.judul);
                setSelectedIndex(1);
              }}
            >
              <View style={styles.line}>
                <CustomText numberOfLines={1} style={[textStyle, styles.fill]}>
                  {item.judul}
                </CustomText>
                {item.judul === kategori ? (
                  <Icomoon name="icon-checkmark" size={16} color={colorApp.pilihKitabTextColor} />
                ) : null}
              </View>
            </ListItem>
          )}
        />
      ) : (
        <FlatList
          key="judul"
          data={titles}
          keyExtractor={(t, i) => `${i}-${t}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <ListItem
              testID={`judul-${item}`}
              onPress={() => {
                // Category "A" and title "B" are sent as "A##B". The result is not awaited, so the
                // chooser closes at once even if the load takes longer.
                params.getDataIbadatHarian(`${kategori}##${item}`);
                navigation.goBack();
              }}
            >
              <CustomText numberOfLines={1} style={textStyle}>
                {item}
              </CustomText>
            </ListItem>
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  row: { fontSize: TEXT_SIZES.button, paddingHorizontal: 16, paddingVertical: 12 },
});
