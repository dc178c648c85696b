// The book, chapter and verse picker. It starts at the reader's place, lets the user choose a
// book, a chapter and a verse in three steps, and on the verse closes itself and makes the reader
// jump there. The book list of each translation is kept in the key-value store once built.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import { Icomoon } from '../../components/Icomoon';
import { ListItem } from '../../components/ListItem';
import { SearchField } from '../../components/SearchField';
import { SegmentedControl } from '../../components/SegmentedControl';
import { openContentDatabase, openSettingsDatabase, type FirmanRow } from '../../data/db';
import { DEFAULT_LAST_OPEN, TERJEMAHAN_ALKITAB_KEY, type LastOpen } from '../bibleData';
import {
  BOOK_GROUPS,
  groupList,
  loadBookLists,
  type BookEntry,
  type BookGroup,
  type BookLists,
} from '../bookList';
import { matchesSearchText } from '../searchText';
import { findFirman } from '../textModel';
import type { GantiKitab } from '../useAlkitabReader';

export interface PilihFirmanParams {
  lastOpen: LastOpen;
  gantiKitab: GantiKitab;
}

export const BOOK_ROW_HEIGHT = 93;
export const SCROLL_TO_INDEX_MS = 500;
const STEPS = ['Kitab', 'Bab', 'Ayat'] as const;

function isParams(value: unknown): value is PilihFirmanParams {
  if (typeof value !== 'object' || value === null) return false;
  const params = value as Record<string, unknown>;
  return typeof params.gantiKitab === 'function' && typeof params.lastOpen === 'object';
}

export function PilihFirman() {
  const navigation = useNavigation();
  const route = useRoute();
  const store = useStore<RootState>();
  const params = isParams(route.params) ? route.params : null;
  const routeLastOpen = params?.lastOpen ?? DEFAULT_LAST_OPEN;
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const terjemahanAlkitab = useAppSelector((state) => state.settingState.terjemahanAlkitab);
  const { width } = useWindowDimensions();

  const [selectedIndex, setSelectedIndex] = useState(0);
  const [searchTxt, setSearchTxt] = useState('');
  const [lists, setLists] = useState<BookLists | null>(null);
  const [kitabIndex, setKitabIndex] = useState(0);
  const [lastOpen, setLastOpen] = useState<LastOpen>(routeLastOpen);
  const [filterKitab, setFilterKitab] = useState<BookGroup | ''>('');
  const [isFilterKitabModalShow, setFilterModal] = useState(false);
  const [row, setRow] = useState<FirmanRow | null>(null);
  const bookList = useRef<FlatList<BookEntry>>(null);

  // Opening: the book lists of the stored translation, from the cache or the book rows.
  useEffect(() => {
    let live = true;
    const { settingState } = store.getState();
    void (async () => {
      const [realm, settings] = await Promise.all([
        openContentDatabase(settingState),
        openSettingsDatabase(settingState),
      ]);
      const translation =
        settings.getSettingSync(TERJEMAHAN_ALKITAB_KEY) ?? settingState.terjemahanAlkitab;
      const loaded = await loadBookLists(realm, translation);
      if (!live) return;
      setLists(loaded);
      setKitabIndex(
        loaded.dataKitabSemua.findIndex((b) => b.nama_pendek === routeLastOpen.kitab_nama_pendek),
      );
    })().catch((error: unknown) => console.warn('The book list could not be read', error));
    return () => {
      live = false;
    };
  }, [store, routeLastOpen.kitab_nama_pendek]);

  // The row of the selected book, for its chapters and verses.
  useEffect(() => {
    let live = true;
    void openContentDatabase(store.getState().settingState)
      .then((realm) => findFirman(realm, terjemahanAlkitab, lastOpen.kitab_nama_pendek))
      .then((found) => {
        if (live) setRow(found);
      })
      .catch((error: unknown) => console.warn('The book could not be read', error));
    return () => {
      live = false;
    };
  }, [store, terjemahanAlkitab, lastOpen.kitab_nama_pendek]);

  const shownBooks = useMemo(() => {
    if (!lists) return [];
    const list = filterKitab === '' ? lists.dataKitabSemua : groupList(lists, filterKitab);
    if (searchTxt === '') return list;
    return list.filter(
      (b) =>
        matchesSearchText(b.nama_panjang, searchTxt) || matchesSearchText(b.nama_pendek, searchTxt),
    );
  }, [lists, filterKitab, searchTxt]);

  // Back to the reader's book (or the top of a group) a moment after the list is drawn.
  useEffect(() => {
    if (selectedIndex !== 0 || searchTxt !== '' || !lists) return;
    const timer = setTimeout(() => {
      const index = filterKitab === '' ? kitabIndex : 0;
      if (index < 0 || index >= shownBooks.length) return;
      try {
        bookList.current?.scrollToIndex({ index, animated: true });
      } catch {
        // the list is no longer on screen
      }
    }, SCROLL_TO_INDEX_MS);
    return () => clearTimeout(timer);
  }, [selectedIndex, searchTxt, lists, filterKitab, kitabIndex, shownBooks.length]);

  const updateIndex = (index: number) => {
    setSelectedIndex(index);
    setSearchTxt('');
  };

  const close = () => navigation.goBack();

  const chooseBook = async (book: BookEntry) => {
    const realm = await openContentDatabase(store.getState().settingState);
    const found = await findFirman(realm, terjemahanAlkitab, book.nama_pendek);
    const bab = found?.chapter[0] ?? '1';
    setRow(found);
    setLastOpen({
      kitab_nama_panjang: book.nama_panjang,
      kitab_nama_pendek: book.nama_pendek,
      bab,
      ayat: found?.data[0]?.verse[0] ?? '1',
    });
    updateIndex(1);
  };

  const chooseChapter = (bab: string) => {
    const verses = row?.data.find((d) => d.chapter_no === bab)?.verse ?? [];
    setLastOpen((current) => ({ ...current, bab, ayat: verses[0] ?? '1' }));
    updateIndex(2);
  };

  const chooseVerse = (ayat: string) => {
    const saveHistory =
      lastOpen.kitab_nama_pendek !== routeLastOpen.kitab_nama_pendek ||
      lastOpen.bab !== routeLastOpen.bab ||
      ayat !== routeLastOpen.ayat;
    navigation.goBack();
    params?.gantiKitab(
      lastOpen.kitab_nama_panjang,
      lastOpen.kitab_nama_pendek,
      lastOpen.bab,
      ayat,
      saveHistory,
    );
  };

  const chooseFilter = (group: BookGroup | '') => {
    setFilterKitab(group);
    setSearchTxt('');
    setFilterModal(false);
  };

  const chapters = row?.chapter ?? [];
  const verses = row?.data.find((d) => d.chapter_no === lastOpen.bab)?.verse ?? [];
  const cell = (width - 32) / 5;
  const showFilterBar =
    lists !== null && BOOK_GROUPS.every((group) => groupList(lists, group).length > 0);

  const renderBook = ({ item }: { item: BookEntry }) => (
    <Pressable
      testID={`kitab-${item.nama_pendek}`}
      style={[styles.bookRow, { width }]}
      onPress={() => void chooseBook(item)}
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
          {`${terjemahanAlkitab} ${lastOpen.kitab_nama_pendek} ${lastOpen.bab}:${lastOpen.ayat}`}
        </CustomText>
        <Pressable testID="pilih-firman-tutup" style={styles.close} onPress={close}>
          <CustomText style={[styles.closeText, { color: colorApp.headerIconColor }]}>
            Tutup
          </CustomText>
        </Pressable>
      </View>

      <SegmentedControl
        segments={STEPS}
        selectedIndex={selectedIndex}
        onPress={updateIndex}
        testIDPrefix="step"
      />

      {selectedIndex === 0 ? (
        <View style={styles.fill}>
          <SearchField
            testID="pilih-firman-cari"
            clearTestID="pilih-firman-hapus-cari"
            value={searchTxt}
            onChangeText={setSearchTxt}
          />
          <FlatList
            ref={bookList}
            testID="kitab-list"
            style={styles.fill}
            data={shownBooks}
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
              onPress={() => setFilterModal(true)}
            >
              <CustomText style={[styles.filterText, { color: colorApp.bgActiveText }]}>
                {filterKitab === '' ? 'Semua Kitab' : filterKitab}
              </CustomText>
              <Icomoon name="icon-caret-down" size={12} color={colorApp.bgActiveText} />
            </Pressable>
          ) : null}
        </View>
      ) : selectedIndex === 1 ? (
        grid(chapters, lastOpen.bab, chooseChapter, 'bab')
      ) : (
        grid(verses, lastOpen.ayat, chooseVerse, 'ayat')
      )}

      <Modal
        transparent
        visible={isFilterKitabModalShow}
        animationType="fade"
        onRequestClose={() => setFilterModal(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setFilterModal(false)}>
          <Pressable testID="filter-kitab-dialog" style={styles.card}>
            <CustomText fontStyle="Bold" style={styles.cardTitle}>
              Filter Kitab
            </CustomText>
            {(['', ...BOOK_GROUPS] as const).map((group) => (
              <ListItem
                key={group || 'semua'}
                listItemModal
                testID={`filter-${group || 'Semua Kitab'}`}
                onPress={() => chooseFilter(group)}
              >
                {filterKitab === group ? (
                  <FontAwesome name="check" size={16} color="black" />
                ) : null}
                <CustomText style={styles.cardRow}>{` ${group || 'Semua Kitab'}`}</CustomText>
              </ListItem>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
  cardTitle: { fontSize: 20, color: 'black', marginBottom: 12 },
  cardRow: { fontSize: 16, color: 'black' },
});
