// The verse search: words searched on the server, a page of hits at a time, and a tap on a hit
// sends the reader to its verse (in the hit's translation).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CheckRow } from '#/bible/components/CheckRow';
import { type SearchHit, toggleTranslation } from '#/bible/data/verseSearch';
import { useCariTeksAlkitab } from '#/bible/useCariTeksAlkitab';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { Icomoon } from '#/components/Icomoon';
import { Screen } from '#/components/Screen';
import { SearchField, type SearchInput } from '#/components/SearchField';

/**
 * Draws the verse search from what `useCariTeksAlkitab` returns; the only thing held here is a ref
 * to the search field. The hook's flags pick one of four bodies, the header and field send the
 * query back to it, and a tapped hit goes to its `openHit`. Filter rows change the hook's filter
 * at once, so closing the dialog only hides it and returns the focus to the field. The threshold
 * is measured in list heights: with a list 600 high, the next page is asked for once less than
 * 3000 remains below.
 */
const END_REACHED_THRESHOLD = 5;

/**
 * Pairs each filter flag with its label, in the order shown. The flag serves as the key into the
 * filter and, without its "check" prefix, as the test ID: `checkPL` becomes `filter-PL`. `as
 * const` keeps the flags as literal types, so a name the filter lacks fails to compile.
 */
const GROUP_ROWS = [
  ['checkPL', ' Perjanjian Lama'],
  ['checkDeu', ' Deuterokanonika'],
  ['checkPB', ' Perjanjian Baru'],
] as const;

/**
 * The header icon and the keyboard's submit key both call the same `searchAlkitab`, so the two
 * ways of searching cannot drift apart.
 */
export function CariTeksAlkitab() {
  const colorApp = useColors();
  const search = useCariTeksAlkitab();
  // The book group and order rows build a new filter from the one of this render, and the spread
  // keeps the flags they don't touch. The translation rows leave that to `toggleTranslation`
  // instead of flipping a flag here.
  const { filter, setFilter } = search;
  const field = useRef<SearchInput | null>(null);

  const renderSeparator = () => <View style={styles.separator} />;

  let content;
  // The order of these cases matters. An empty `data` means "not found" only when no search is
  // loading and the screen has left its initial state; tested earlier, it could report a failed
  // search before anything was searched.
  if (search.isLoading) {
    content = (
      <View testID="cari-loading" style={styles.centre}>
        <ActivityIndicator color={colorApp.textColor} />
        <CustomText style={{ color: colorApp.textColor }}>Loading...</CustomText>
      </View>
    );
  } else if (search.isInitialState) {
    content = (
      <View testID="cari-initial" style={styles.centre}>
        <FontAwesome name="search" size={64} color={colorApp.textColor} />
        <CustomText style={[styles.centreText, { color: colorApp.textColor }]}>
          ...Cari Ayat Alkitab...
        </CustomText>
      </View>
    );
  } else if (search.data.length === 0) {
    content = (
      <View testID="cari-empty" style={styles.centre}>
        <FontAwesome name="times-circle" size={64} color={colorApp.headerIconColor} />
        <CustomText style={[styles.centreText, { color: colorApp.headerIconColor }]}>
          ...Tidak ditemukan...
        </CustomText>
      </View>
    );
  } else {
    // Two triggers ask for further pages. `onEndReached` does not fire again for unchanged
    // content, so after a failed page `onScroll` lets the hook ask once more; it arrives about
    // every 100 ms at most while scrolling. Keys are positions, so two equal hits don't clash,
    // which suits a list that grows at its end. The footer shows the spinner during a fetch and
    // otherwise leaves 100 of empty space below the last hit.
    content = (
      <FlatList
        testID="cari-hasil"
        data={search.data}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={10}
        removeClippedSubviews={false}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={renderSeparator}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={search._fetchData}
        onScroll={search.onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          search.isFetching ? (
            <ActivityIndicator testID="cari-fetching" size="large" color={colorApp.textColor} />
          ) : (
            <View style={styles.footer} />
          )
        }
        renderItem={({ item, index }: { item: SearchHit; index: number }) => (
          <Pressable
            testID={`cari-hit-${index}`}
            style={styles.row}
            onPress={() => search.openHit(item)}
          >
            <CustomText style={[styles.rowTitle, { color: colorApp.textColor2 }]}>
              {`${item.nama_terjemahan_pendek} ${item.nama_kitab_pendek} ${item.bab}:${item.ayat}`}
            </CustomText>
            <CustomText style={[styles.rowText, { color: colorApp.textColor }]}>
              {item.teks}
            </CustomText>
          </Pressable>
        )}
      />
    );
  }

  // Does nothing while the field has not handed over its input.
  const focusField = () => field.current?.focus();
  // Used by the "Tutup" button and by the dialog's own closing alike. The focus is asked for here
  // while the dialog may still be on screen, since the hook's change shows only with the next
  // render; `onClosed` therefore asks again once the dialog is gone.
  const closeFilter = () => {
    search.closeFilterDialog();
    focusField();
  };

  return (
    <Screen testID="route-CariTeksAlkitab">
      <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
        <Pressable testID="cari-kembali" style={styles.side} onPress={search.close}>
          <CustomText style={{ color: colorApp.headerIconColor }}>Kembali</CustomText>
        </Pressable>
        <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
          Cari Teks Alkitab
        </CustomText>
        <View style={[styles.side, styles.icons]}>
          <Pressable
            testID="cari-filter"
            accessibilityLabel="Filter"
            onPress={search.onShowFilterDialog}
          >
            <FontAwesome name="cogs" size={22} color={colorApp.headerIconColor} />
          </Pressable>
          <Pressable
            testID="cari-submit"
            accessibilityLabel="Cari"
            style={styles.iconGap}
            onPress={search.searchAlkitab}
          >
            <Icomoon name="icon-search" size={20} color={colorApp.headerIconColor} />
          </Pressable>
        </View>
      </View>
      <SearchField
        testID="cari-field"
        clearTestID="cari-clear"
        placeholder="Apa yang hendak dicari..."
        value={search.searchTxt}
        onChangeText={search.setSearchTxt}
        onSubmitEditing={search.searchAlkitab}
        inputRef={(input) => {
          // Kept in a ref, so receiving the input causes no further render.
          field.current = input;
        }}
      />
      <View style={styles.content}>{content}</View>
      <DialogShell
        visible={search.isFilterDialogShow}
        onClose={closeFilter}
        // Gone at once rather than faded: a fading dialog keeps the keys until it has gone, and
        // what the user types after "Tutup" belongs in the search field.
        animationType="none"
        onClosed={focusField}
        backdropColor="rgba(51, 51, 51, 0.7)"
        backdropTestID="cari-filter-backdrop"
        frameStyle={styles.frame}
        cardStyle={styles.card}
        cardTestID="cari-filter-dialog"
      >
        <CustomText fontStyle="Bold" style={styles.cardTitle}>
          Filter Terjemahan Alkitab
        </CustomText>
        <CheckRow
          testID="filter-TB"
          label=" Terjemahan Baru"
          checked={filter.checkTB}
          onPress={() => setFilter(toggleTranslation(filter, 'TB'))}
        />
        <CheckRow
          testID="filter-BIMK"
          label=" Bahasa Indonesia Masa Kini"
          checked={filter.checkBIMK}
          onPress={() => setFilter(toggleTranslation(filter, 'BIMK'))}
        />
        <CustomText fontStyle="Bold" style={styles.cardTitle}>
          Filter Jenis Kitab
        </CustomText>
        {GROUP_ROWS.map(([flag, label]) => (
          <CheckRow
            key={flag}
            testID={`filter-${flag.slice('check'.length)}`}
            label={label}
            checked={filter[flag]}
            onPress={() => setFilter({ ...filter, [flag]: !filter[flag] })}
          />
        ))}
        <CustomText fontStyle="Bold" style={styles.cardTitle}>
          Diurutkan Berdasarkan
        </CustomText>
        <CheckRow
          testID="filter-urutan"
          label=" Urutan Kitab"
          checked={filter.sort_urutan}
          onPress={() => setFilter({ ...filter, sort_urutan: !filter.sort_urutan })}
        />
        <Pressable testID="filter-tutup" style={styles.tutup} onPress={closeFilter}>
          <CustomText style={styles.tutupText}>Tutup</CustomText>
        </Pressable>
      </DialogShell>
    </Screen>
  );
}

/**
 * Both header sides are 80 wide, which keeps the title centred whatever the sides contain: on a
 * 400 wide screen, 24 goes to padding and 160 to the sides, leaving 216 in the middle. Changing
 * one side's width alone would shift the title.
 */
const styles = StyleSheet.create({
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 80 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconGap: { marginLeft: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: TEXT_SIZES.title },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { marginTop: 12, fontSize: TEXT_SIZES.button },
  separator: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { fontSize: TEXT_SIZES.title },
  rowText: { fontSize: TEXT_SIZES.button, marginTop: 4 },
  footer: { height: 100 },
  frame: { padding: 24 },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  cardTitle: { fontSize: TEXT_SIZES.button, color: 'black', marginTop: 8, marginBottom: 4 },
  tutup: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  tutupText: { color: 'black', fontSize: TEXT_SIZES.button },
});
