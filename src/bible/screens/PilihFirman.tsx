// The book, chapter and verse picker. It starts at the reader's place, lets the user choose a
// book, a chapter and a verse in three steps, and on the verse closes itself and makes the reader
// jump there. The book list of each translation is kept in the key-value store once built.
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import type { BookEntry } from '#/bible/bookList';
import {
  BOOK_ROW_HEIGHT,
  BookFilterBar,
  BookFilterDialog,
  BookRow,
  hasEveryGroup,
} from '#/bible/components/BookFilter';
import { usePilihFirman } from '#/bible/usePilihFirman';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { SegmentedControl } from '#/components/SegmentedControl';

export type { PilihFirmanParams } from '#/bible/usePilihFirman';

export { BOOK_ROW_HEIGHT };
/**
 * The position is the step number used below: 0 draws the books, 1 the chapters, anything else the
 * verses. Reordering the labels without those comparisons would put a label over the wrong page.
 */
const STEPS = ['Kitab', 'Bab', 'Ayat'] as const;

/**
 * Draws what usePilihFirman holds and keeps no state of its own: place, step, search text and
 * filter come from the hook, and presses go back to it. Chapters and verses are worked out again
 * on each render from the selected book's row, so they follow the place without being stored.
 */
export function PilihFirman() {
  const colorApp = useColors();
  const { width } = useAppWindow();
  // The list ref is taken out because it goes to the FlatList itself, which lets the hook reach
  // the list.
  const { bookList, ...picker } = usePilihFirman();

  // Empty while no row is there, so the chapter and verse steps draw a blank grid instead of
  // failing.
  const chapters = picker.row?.chapter ?? [];
  // The chapter is found by strict equality, so chapter_no and bab must both be strings; with no
  // match the verse grid stays empty.
  const verses = picker.row?.data.find((d) => d.chapter_no === picker.lastOpen.bab)?.verse ?? [];
  // Five cells to a row. The 32 is the grid's padding of 16 on both sides and must change with it:
  // a width of 372 gives cells of 68, and a marked circle of 53.
  const cell = (width - 32) / 5;
  const { lists } = picker;
  const showFilterBar = hasEveryGroup(lists);

  const renderBook = ({ item }: { item: BookEntry }) => (
    <BookRow book={item} width={width} onPress={() => void picker.chooseBook(item)} />
  );

  // Serves both chapters and verses. The kind starts the test IDs and is also the key of the
  // ScrollView: both grids stand in the same place in the tree, so without a changing key React
  // would keep one scroll view, and the verses after chapter 150 would open scrolled far down. The
  // ids serve as keys too, so they must be unique within a grid.
  const grid = (
    ids: readonly string[],
    marked: string,
    onPress: (id: string) => void,
    kind: string,
  ) => (
    <ScrollView key={kind} contentContainerStyle={styles.grid}>
      {ids.map((id) => {
        const isMarked = id === marked;
        // The pressable takes the full cell whether marked or not; only the circle inside is 15
        // smaller, so the touch area stays the same.
        return (
          <Pressable
            key={id}
            testID={`${kind}-${id}`}
            style={[styles.cell, { width: cell, height: cell }]}
            onPress={() => onPress(id)}
          >
            <View
              style={
                isMarked
                  ? {
                      width: cell - 15,
                      height: cell - 15,
                      borderRadius: (cell - 15) / 2,
                      backgroundColor: colorApp.pilihKitabDarkBackground,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }
                  : styles.plainCell
              }
            >
              <CustomText
                style={[
                  styles.cellText,
                  {
                    color: isMarked ? colorApp.pilihKitabTextColor3 : colorApp.pilihKitabTextColor,
                  },
                ]}
              >
                {id}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
      <View style={styles.gridEnd} />
    </ScrollView>
  );

  // Only the current step is mounted, so the search text and filter have to live outside the book
  // list. Fixed row heights let the list scroll to a book that has not been drawn yet: row 40
  // starts at 40 times BOOK_ROW_HEIGHT. Taps are let through while the keyboard is open; otherwise
  // the first tap after a search would only close the keyboard and choose nothing.
  return (
    <Screen testID="pilih-firman" style={styles.screen}>
      <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
        <CustomText
          testID="pilih-firman-title"
          style={[styles.title, { color: colorApp.headerText }]}
        >
          {`${picker.terjemahanAlkitab} ${picker.lastOpen.kitab_nama_pendek} ${picker.lastOpen.bab}:${picker.lastOpen.ayat}`}
        </CustomText>
        <Pressable testID="pilih-firman-tutup" style={styles.close} onPress={picker.close}>
          <CustomText style={[styles.closeText, { color: colorApp.headerIconColor }]}>
            Tutup
          </CustomText>
        </Pressable>
      </View>

      <SegmentedControl
        segments={STEPS}
        selectedIndex={picker.selectedIndex}
        onPress={picker.updateIndex}
        testIDPrefix="step"
      />

      {picker.selectedIndex === 0 ? (
        <View style={styles.fill}>
          <SearchField
            testID="pilih-firman-cari"
            clearTestID="pilih-firman-hapus-cari"
            color={colorApp.pilihKitabTextColor}
            value={picker.searchTxt}
            onChangeText={picker.setSearchTxt}
          />
          <FlatList
            ref={bookList}
            testID="kitab-list"
            style={styles.fill}
            data={picker.shownBooks}
            keyExtractor={(item) => item.nama_pendek}
            renderItem={renderBook}
            getItemLayout={(_, index) => ({
              length: BOOK_ROW_HEIGHT,
              offset: BOOK_ROW_HEIGHT * index,
              index,
            })}
            onScrollToIndexFailed={() => undefined}
            keyboardShouldPersistTaps="handled"
          />
          {showFilterBar ? (
            <BookFilterBar
              filter={picker.filterKitab}
              onPress={() => picker.setFilterModal(true)}
            />
          ) : null}
        </View>
      ) : picker.selectedIndex === 1 ? (
        grid(chapters, picker.lastOpen.bab, picker.chooseChapter, 'bab')
      ) : (
        grid(verses, picker.lastOpen.ayat, picker.chooseVerse, 'ayat')
      )}

      <BookFilterDialog
        visible={picker.isFilterKitabModalShow}
        filter={picker.filterKitab}
        onChoose={picker.chooseFilter}
        onClose={() => picker.setFilterModal(false)}
      />
    </Screen>
  );
}

/**
 * On iOS the top 20 of the header's 64 stay clear, and the close label starts at the same offset,
 * so it lines up with the title. The gridEnd style takes the full width, so it wraps onto a row of
 * its own and leaves 100 of space below the last cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: {
    height: 64,
    paddingTop: Platform.select({ ios: 20, default: 0 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: TEXT_SIZES.title },
  close: {
    position: 'absolute',
    right: 12,
    top: Platform.select({ ios: 20, default: 0 }),
    bottom: 0,
    justifyContent: 'center',
  },
  closeText: { fontSize: TEXT_SIZES.button },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  plainCell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: TEXT_SIZES.grid },
  gridEnd: { width: '100%', height: 100 },
});
