// The book, chapter and verse picker. It starts at the reader's place, lets the user choose a
// book, a chapter and a verse in three steps, and on the verse closes itself and makes the reader
// jump there. The book list of each translation is kept in the key-value store once built.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import { DialogShell } from '../../components/DialogShell';
import { Icomoon } from '../../components/Icomoon';
import { ListItem } from '../../components/ListItem';
import { SearchField } from '../../components/SearchField';
import { SegmentedControl } from '../../components/SegmentedControl';
import { BOOK_GROUPS, groupList, type BookEntry } from '../bookList';
import { usePilihFirman } from '../usePilihFirman';

export type { PilihFirmanParams } from '../usePilihFirman';

export const BOOK_ROW_HEIGHT = 93;
const STEPS = ['Kitab', 'Bab', 'Ayat'] as const;

export function PilihFirman() {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const { width } = useWindowDimensions();
  const { bookList, ...picker } = usePilihFirman();

  const chapters = picker.row?.chapter ?? [];
  const verses = picker.row?.data.find((d) => d.chapter_no === picker.lastOpen.bab)?.verse ?? [];
  const cell = (width - 32) / 5;
  const { lists } = picker;
  const showFilterBar =
    lists !== null && BOOK_GROUPS.every((group) => groupList(lists, group).length > 0);

  const renderBook = ({ item }: { item: BookEntry }) => (
    <Pressable
      testID={`kitab-${item.nama_pendek}`}
      style={[styles.bookRow, { width }]}
      onPress={() => void picker.chooseBook(item)}
    >
      <CustomText
        numberOfLines={1}
        style={[styles.bookName, { color: colorApp.pilihKitabTextColor }]}
      >
        {item.nama_panjang}
      </CustomText>
      <View style={styles.bookInfo}>
        <Icomoon name="icon-book" size={16} color={colorApp.pilihKitabTextColor2} />
        <CustomText style={[styles.bookCount, { color: colorApp.pilihKitabTextColor2 }]}>
          {` ${item.jumlah_bab} Bab`}
        </CustomText>
      </View>
      <View style={styles.rule} />
    </Pressable>
  );

  const grid = (
    ids: readonly string[],
    marked: string,
    onPress: (id: string) => void,
    kind: string,
  ) => (
    <ScrollView key={kind} contentContainerStyle={styles.grid}>
      {ids.map((id) => {
        const isMarked = id === marked;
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

  return (
    <View testID="pilih-firman" style={styles.screen}>
      <StatusBar backgroundColor={colorApp.headerBackground} barStyle={colorApp.barStyle} />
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
            <Pressable
              testID="filter-kitab"
              style={[styles.filterBar, { backgroundColor: colorApp.bgActiveBackground }]}
              onPress={() => picker.setFilterModal(true)}
            >
              <CustomText style={[styles.filterText, { color: colorApp.bgActiveText }]}>
                {picker.filterKitab === '' ? 'Semua Kitab' : picker.filterKitab}
              </CustomText>
              <Icomoon name="icon-caret-down" size={12} color={colorApp.bgActiveText} />
            </Pressable>
          ) : null}
        </View>
      ) : picker.selectedIndex === 1 ? (
        grid(chapters, picker.lastOpen.bab, picker.chooseChapter, 'bab')
      ) : (
        grid(verses, picker.lastOpen.ayat, picker.chooseVerse, 'ayat')
      )}

      <DialogShell
        visible={picker.isFilterKitabModalShow}
        onClose={() => picker.setFilterModal(false)}
        backdropColor="rgba(51, 51, 51, 0.7)"
        frameStyle={styles.dialogFrame}
        cardStyle={styles.card}
        cardTestID="filter-kitab-dialog"
      >
        <CustomText fontStyle="Bold" style={styles.cardTitle}>
          Filter Kitab
        </CustomText>
        {(['', ...BOOK_GROUPS] as const).map((group) => (
          <ListItem
            key={group || 'semua'}
            listItemModal
            testID={`filter-${group || 'Semua Kitab'}`}
            onPress={() => picker.chooseFilter(group)}
          >
            {picker.filterKitab === group ? (
              <FontAwesome name="check" size={16} color="black" />
            ) : null}
            <CustomText style={styles.cardRow}>{` ${group || 'Semua Kitab'}`}</CustomText>
          </ListItem>
        ))}
      </DialogShell>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: {
    height: 64,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18 },
  close: {
    position: 'absolute',
    right: 12,
    top: Platform.OS === 'ios' ? 20 : 0,
    bottom: 0,
    justifyContent: 'center',
  },
  closeText: { fontSize: 16 },
  bookRow: { height: BOOK_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  bookName: { fontSize: 21 },
  bookInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bookCount: { fontSize: 16 },
  rule: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 1,
    backgroundColor: '#CED0CE',
  },
  filterBar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  filterText: { fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  plainCell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 26 },
  gridEnd: { width: '100%', height: 100 },
  dialogFrame: { padding: 24 },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  cardTitle: { fontSize: 20, color: 'black', marginBottom: 12 },
  cardRow: { fontSize: 16, color: 'black' },
});
