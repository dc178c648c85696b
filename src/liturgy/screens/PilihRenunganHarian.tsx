// The reflection book and day chooser: the books on the device (searchable) and the reflections
// of one book by day. Picking a book only lists its reflections; picking a reflection makes its
// book the active one, hands book and day to the reflection screen and closes the chooser.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { matchesSearchText } from '#/bible';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { SegmentedControl } from '#/components/SegmentedControl';
import { useNamedTimers } from '#/components/useNamedTimers';
import { formatDateText } from '#/liturgy/data/calendarDates';
import { entriesByDay, entryDay } from '#/liturgy/data/renunganHarian';
import type { BukuRenunganHarianRow, RenunganHarianRecord } from '#/liturgy/data/storedReflections';
import {
  chooseActiveBook,
  type ChooserBooks,
  chooserBooks,
} from '#/liturgy/data/storedReflections';
import { useRouteParams } from '#/routing';

export interface PilihRenunganHarianParams {
  /** The day of the reading on display. */
  tanggalAktif: string;
  /** The stored active book when the chooser was opened. */
  bukuRenunganHarianAktif: string;
  /**
   * Called after the chosen book has been stored as the active one and before the chooser closes.
   */
  renderRenunganHarian(judulBuku: string, tanggal: string): void;
}

/**
 * Used both as the row's style height and in `getItemLayout`, so the list can work out any row's
 * position without drawing it: row 10 starts at 930. If the two differed, the scroll to the day
 * would stop at the wrong place.
 */
export const REFLECTION_ROW_HEIGHT = 93;
/**
 * Counted from the moment the reflections are shown or their list changes.
 */
export const SCROLL_DELAY_MS = 1000;
const SEGMENTS = ['Pilih Buku', 'Daftar Renungan'] as const;

/**
 * Keeps two books apart: the active one, which carries the checkmark, and the listed one, whose
 * reflections fill the second segment. They start out the same and part when the user taps another
 * book; only choosing a reflection makes the listed book active.
 */
export function PilihRenunganHarian() {
  const navigation = useNavigation();
  const params = useRouteParams('PilihRenunganHarian');
  const tanggalAktif = params.tanggalAktif;
  const colorApp = useColors();
  const { width } = useAppWindow();
  const timers = useNamedTimers();
  const list = useRef<FlatList<RenunganHarianRecord>>(null);

  const [selectedIndex, setSelectedIndex] = useState(0);
  const [searchTxt, setSearchTxt] = useState('');
  const [books, setBooks] = useState<BukuRenunganHarianRow[]>([]);
  // Holds a function, not a title. It is called on each render, so the checkmark follows what the
  // function returns at that time. It is null until the books are loaded.
  const [active, setActive] = useState<ChooserBooks['activeTitle'] | null>(null);
  // Starts from the route parameter and is replaced by the loaded active title. Until the books
  // arrive no book can match it, so the reflection list has nothing to show.
  const [listedTitle, setListedTitle] = useState(params.bukuRenunganHarianAktif);

  // Built: the books and the active book, once; the lists are copies taken now.
  useEffect(() => {
    // Turned off on unmount, so a read that finishes after the chooser has closed changes no
    // state.
    let live = true;
    void chooserBooks()
      .then((loaded) => {
        if (!live) return;
        setBooks(loaded.books);
        // React calls a function passed to a state setter and stores its result. The extra arrow
        // makes it store `activeTitle` itself; without it the state would be a string and
        // `active()` would fail.
        setActive(() => loaded.activeTitle);
        setListedTitle(loaded.activeTitle());
      })
      .catch((error: unknown) =>
        console.warn(
          'The reflection books could not be read',
          error instanceof Error ? error.name : '',
        ),
      );
    return () => {
      live = false;
    };
  }, []);

  // The live row: a missing one checks no book.
  const activeTitle = active ? active() : '';
  // An empty search keeps every title without calling the matcher. The order of the books is
  // unchanged.
  const shownTitles = useMemo(
    () =>
      books
        .map((b) => b.judul_buku)
        .filter((title) => searchTxt === '' || matchesSearchText(title, searchTxt)),
    [books, searchTxt],
  );
  // Recomputed when the books arrive or another book is listed. If no book has the listed title,
  // `entriesByDay` receives undefined.
  const entries = useMemo(
    () => entriesByDay(books.find((b) => b.judul_buku === listedTitle)),
    [books, listedTitle],
  );

  // The reflections scroll, a moment after they are drawn, to the last one of the day on display.
  useEffect(() => {
    // The reflection list is mounted only in the second segment, so there is nothing to scroll in
    // the first.
    if (selectedIndex !== 1) return;
    // The loop does not stop at the first match, so the last one wins: with entries for days 1, 2,
    // 2 and 3 and day 2 on display, the target is index 2.
    let target = -1;
    entries.forEach((entry, index) => {
      if (entryDay(entry) === tanggalAktif) target = index;
    });
    // Compared with 0 because index 0 is a valid target; -1 means the book has no entry for the
    // day and the list stays at its top.
    if (target < 0) return;
    // The wait lets the list be drawn first. The optional access covers a user who has gone back
    // to the books in the meantime, when the list is unmounted and the ref is null.
    timers.set(
      'scroll',
      () => list.current?.scrollToIndex({ index: target, animated: true }),
      SCROLL_DELAY_MS,
    );
  }, [entries, selectedIndex, tanggalAktif, timers]);

  // Clears the search on each change of segment, so coming back to the books shows them all again.
  const updateIndex = (index: number) => {
    setSelectedIndex(index);
    setSearchTxt('');
  };

  const close = () => navigation.goBack();

  // Stores nothing: the checkmark stays on the active book and the user can look through several
  // books before choosing.
  const chooseBook = (title: string) => {
    setListedTitle(title);
    updateIndex(1);
  };

  // Order matters here: the book is stored first, then the reflection screen gets the book and
  // day, then the chooser closes. The last two steps wait for the store, so the reflection screen
  // is not called while the old book is still the active one.
  const chooseReflection = (entry: RenunganHarianRecord) => {
    const day = entryDay(entry);
    const title = listedTitle;
    void chooseActiveBook(title).then(() => {
      params.renderRenunganHarian(title, day);
      close();
    });
  };

  const rowText = { color: colorApp.pilihKitabTextColor };

  // The mark compares with the active title, not the listed one, so looking into a book does not
  // move it.
  const renderBook = ({ item }: { item: string }) => (
    <Pressable
      testID={`buku-${item}`}
      style={[styles.bookRow, styles.ruled]}
      onPress={() => chooseBook(item)}
    >
      <CustomText numberOfLines={1} style={[styles.bookTitle, rowText]}>
        {item}
      </CustomText>
      {item === activeTitle ? (
        <View testID={`buku-aktif-${item}`}>
          <Icomoon name="icon-checkmark" size={18} color={colorApp.pilihKitabTextColor} />
        </View>
      ) : null}
    </Pressable>
  );

  // Rows are checked by day, so two reflections for the same day are both checked. Unchecked rows
  // draw the same icon in the light background colour, which keeps the text width equal in all
  // rows; only the test ID tells whether the mark is meant to be seen.
  const renderReflection = ({ item }: { item: RenunganHarianRecord }) => {
    const day = entryDay(item);
    const checked = day === tanggalAktif;
    return (
      <Pressable
        testID={`renungan-${day}`}
        accessibilityState={{ checked }}
        style={[styles.reflectionRow, { width }]}
        onPress={() => chooseReflection(item)}
      >
        <CustomText style={[styles.day, rowText]}>{formatDateText(day, 'DD MMM')}</CustomText>
        <View style={styles.fill}>
          <CustomText numberOfLines={1} style={[styles.reflectionTitle, rowText]}>
            {item.judul_renungan}
          </CustomText>
          <CustomText
            numberOfLines={1}
            style={[styles.bookName, { color: colorApp.pilihKitabTextColor2 }]}
          >
            {listedTitle}
          </CustomText>
        </View>
        <View testID={checked ? `renungan-aktif-${day}` : undefined}>
          <Icomoon
            name="icon-checkmark"
            size={18}
            color={checked ? colorApp.pilihKitabTextColor : colorApp.pilihKitabLightBackground}
          />
        </View>
        <View style={styles.shortRule} />
      </Pressable>
    );
  };

  // Entry keys include the index because a day can occur more than once. The empty
  // `onScrollToIndexFailed` makes a scroll that cannot be done a quiet no-op, leaving the list
  // where it is.
  return (
    <Screen
      testID="pilih-renungan"
      style={styles.screen}
      title="Renungan Harian"
      backLabel="Tutup"
      backTestID="pilih-renungan-tutup"
      headerHeight={64}
      onBack={close}
    >
      <SegmentedControl
        segments={SEGMENTS}
        selectedIndex={selectedIndex}
        onPress={updateIndex}
        testIDPrefix="segmen"
      />
      {selectedIndex === 0 ? (
        <View style={styles.fill}>
          <SearchField
            testID="pilih-renungan-cari"
            clearTestID="pilih-renungan-cari-hapus"
            color={colorApp.pilihKitabTextColor}
            value={searchTxt}
            onChangeText={setSearchTxt}
          />
          <FlatList
            testID="buku-list"
            style={styles.fill}
            data={shownTitles}
            keyExtractor={(title) => title}
            renderItem={renderBook}
            initialNumToRender={10}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="renungan-list"
          style={styles.fill}
          data={entries}
          keyExtractor={(entry, index) => `${index}-${entry.tanggal_text}`}
          renderItem={renderReflection}
          getItemLayout={(_, index) => ({
            length: REFLECTION_ROW_HEIGHT,
            offset: REFLECTION_ROW_HEIGHT * index,
            index,
          })}
          onScrollToIndexFailed={() => undefined}
        />
      )}
    </Screen>
  );
}

/**
 * `reflectionRow` must keep the fixed height that `getItemLayout` reports. `shortRule` is
 * positioned absolutely at the bottom edge, so the line adds nothing to that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  bookRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FIXED_COLORS.rule },
  bookTitle: { flex: 1, fontSize: TEXT_SIZES.title },
  reflectionRow: {
    height: REFLECTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  day: { width: 70, fontSize: TEXT_SIZES.title },
  reflectionTitle: { fontSize: TEXT_SIZES.title },
  bookName: { fontSize: TEXT_SIZES.caption, marginTop: 4 },
  shortRule: {
    position: 'absolute',
    bottom: 0,
    left: '5%',
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: FIXED_COLORS.rule,
  },
});
