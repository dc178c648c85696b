// The lives of saints tab: the saints in twelve month sections, searched by name or by "DD MMM";
// "Hari Ini" searches for today's date. A tap opens the saint's life.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { actionCreators } from '#/app/store';
import { HEADER_TITLE, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { HEADER_HEIGHT, useHideOnScrollHeader } from '#/components/HideOnScrollHeader';
import { ListItem } from '#/components/ListItem';
import { LoadingView } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { LOADING_TEXT } from '#/components/usePagedList';
import {
  dayMonth,
  fetchRiwayatOrangKudusList,
  type SaintEntry,
  type SaintSection,
  searchSections,
  todaySearchText,
} from '#/home/feeds/data/saints';
import { navigate, useScreenFocus } from '#/routing';

import { useFeedListOnce } from './FeedList';
import { Rule, SlidingHeader, useRegisteredHeader } from './FeedListParts';

/**
 * The whole list stays in `list.rows` and the search works on it in memory, so typing asks the
 * server for nothing. The search field and the "Hari Ini" button write the same `searchTxt`:
 * pressing the button replaces whatever was typed, and the field then shows the date being
 * searched.
 */
export function RiwayatOrangKudus() {
  const colorApp = useColors();
  useScreenFocus('RiwayatOrangKudus');
  // One header object serves three places: its `clamp` goes to the store, its `translateY` moves
  // the title bar and its `scrollHandlers` sit on the list. They must come from the same call, or
  // the bar would not follow this list's scrolling.
  const header = useHideOnScrollHeader();
  useRegisteredHeader(header.clamp, (dispatch, clamp) =>
    dispatch(actionCreators.setNavbarWhenScrollAtRiwayatOrangKudus(clamp)),
  );
  const list = useFeedListOnce(fetchRiwayatOrangKudusList, LOADING_TEXT);
  const [searchTxt, setSearchTxt] = useState('');
  // Each search starts from the full rows and not from the last result, so deleting a letter can
  // bring entries back. The memo keeps a render for another reason, such as a colour change, from
  // searching again. The empty array for missing rows is never drawn, since the loading view
  // stands in then.
  const sections = useMemo(
    () => (list.rows ? searchSections(list.rows, searchTxt) : []),
    [list.rows, searchTxt],
  );

  // Only the identifier travels to the detail screen, unlike the podcast tab, which hands over its
  // whole row. The name takes the width the date leaves and is cut to one line.
  const renderItem = ({ item }: { item: SaintEntry }) => (
    <ListItem
      testID={`saint-${item._id}`}
      accessibilityRole="button"
      onPress={() => navigate('DetailRiwayatOrangKudus', { id: item._id })}
      style={styles.row}
    >
      <CustomText numberOfLines={1} style={[styles.entry, { color: colorApp.textColor }]}>
        {dayMonth(item.tanggal)}
      </CustomText>
      <CustomText
        numberOfLines={1}
        style={[styles.entry, styles.nama, { color: colorApp.textColor }]}
      >
        {item.nama}
      </CustomText>
    </ListItem>
  );
  // Section headers are sticky, so rows scroll beneath this band; without a background of its own
  // the month and the names would be drawn over each other.
  const renderSectionHeader = ({ section }: { section: SaintSection }) => (
    <View
      testID={`saint-month-${section.month}`}
      style={[styles.band, { backgroundColor: colorApp.menuProfileBackgroundColor }]}
    >
      <CustomText
        fontStyle="Bold"
        numberOfLines={1}
        style={[styles.month, { color: colorApp.menuProfileTextColor }]}
      >
        {section.title}
      </CustomText>
    </View>
  );

  // The sliding header comes after the body so that it is drawn above it, and both bodies start
  // `HEADER_HEIGHT` lower to stay clear of it. The search field is passed as an element: an inline
  // component would be a new type on each render, remount at every keystroke and lose the focus.
  // With taps "handled", a tap on a row works at once while the keyboard is open.
  return (
    <Screen testID="route-RiwayatOrangKudus">
      {list.rows === null ? (
        <View style={[styles.fill, { paddingTop: HEADER_HEIGHT }]}>
          <LoadingView text={list.statusMsg} waiting />
        </View>
      ) : (
        <Animated.SectionList
          testID="riwayat-orang-kudus"
          sections={sections}
          keyExtractor={(entry) => entry._id}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          ItemSeparatorComponent={Rule}
          ListHeaderComponent={
            <SearchField
              value={searchTxt}
              onChangeText={setSearchTxt}
              placeholder="Cari... Contoh: 01 Jan atau Nama"
              testID="riwayat-orang-kudus-search"
              clearTestID="riwayat-orang-kudus-search-clear"
            />
          }
          ListFooterComponent={<View style={styles.end} />}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
          {...header.scrollHandlers}
        />
      )}
      <SlidingHeader
        translateY={header.translateY}
        title="Riwayat Orang Kudus"
        testID="riwayat-orang-kudus-header"
        right={
          <TouchableOpacity
            testID="riwayat-orang-kudus-hari-ini"
            accessibilityRole="button"
            // The date of the press: the filter stays as it is over midnight.
            onPress={() => setSearchTxt(todaySearchText())}
          >
            <CustomText style={[styles.button, { color: colorApp.headerIconColor }]}>
              Hari Ini
            </CustomText>
          </TouchableOpacity>
        }
      />
    </Screen>
  );
}

/**
 * The band has no vertical padding, so the month's `lineHeight` of 30 alone gives its height.
 * `end` adds 150 of blank space, letting the last row scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  entry: { ...HEADER_TITLE },
  nama: { flex: 1, marginLeft: 16 },
  band: { paddingHorizontal: 16 },
  month: { fontSize: TEXT_SIZES.icon, lineHeight: 30 },
  button: { fontSize: TEXT_SIZES.button, padding: 10 },
  end: { height: 150 },
});
