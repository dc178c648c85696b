// The books of a new reading plan: every book of the plan's translation, ticked and unticked
// straight into the plan screen's choice, which this screen only reads and writes through the
// handle it is given.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { type BookEntry, type BookLists, groupList } from '#/bible/bookList';
import {
  BOOK_ROW_HEIGHT,
  BookFilterBar,
  type BookFilterChoice,
  BookFilterDialog,
  BookRow,
  hasEveryGroup,
} from '#/bible/components/BookFilter';
import { planBookLists } from '#/bible/data/pickerData';
import { toggleBook } from '#/bible/data/readingPlans';
import { Screen } from '#/components/Screen';
import { useRouteParams } from '#/routing';

/**
 * Each tap is written to the plan screen at once, so closing has nothing to save and nothing to
 * undo. The filter narrows only the rows: the title counts the whole choice, so with three books
 * ticked and one of them in the shown group it still says 3.
 */
export function PilihKitabPerjalananBacaAlkitab() {
  const navigation = useNavigation();
  const { parent } = useRouteParams('PilihKitabPerjalananBacaAlkitab');
  const { width } = useAppWindow();
  // Null until the books are loaded, which draws an empty list. It stays null if loading fails,
  // and the failure goes only to the debug log.
  const [lists, setLists] = useState<BookLists | null>(null);
  // The empty text stands for no filter and shows every book.
  const [filterKitab, setFilterKitab] = useState<BookFilterChoice>('');
  const [filterShown, setFilterShown] = useState(false);
  // The choice lives in the plan screen; this copy only redraws the ticks and the title.
  const [choice, setChoice] = useState(() => parent.get());

  // The flag drops a result that arrives after the screen has gone, so no state is set then.
  useEffect(() => {
    let live = true;
    planBookLists(parent.get().pilihanTerjemahanAlkitab)
      .then((loaded) => {
        if (live) setLists(loaded);
      })
      .catch((error: unknown) => console.debug('The plan book list could not be read', error));
    return () => {
      live = false;
    };
    // The translation is read once, when the chooser is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the parent's choice and not on the local copy, so the copy is never the source of a
  // write. The redraw needs toggleBook to return a new object, since React skips a state that is
  // identical to the last.
  const tap = (book: BookEntry) => {
    const next = toggleBook(parent.get(), book);
    parent.set(next);
    setChoice(next);
  };

  const shown =
    lists === null ? [] : filterKitab === '' ? lists.dataKitabSemua : groupList(lists, filterKitab);

  // With no earlier screen to return to, the button does nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Ticking a book leaves the list's data unchanged, and FlatList does not redraw its rows for
  // that; passing the choice as extraData makes the ticks follow. The short name is both the row
  // key and the value looked up in pilihanKitab, so it must be unique among the books.
  return (
    <Screen
      testID="route-PilihKitabPerjalananBacaAlkitab"
      style={styles.screen}
      title={`Pilih Kitab (${choice.pilihanKitab.length})`}
      onBack={back}
      backLabel="Tutup"
      backTestID="pilih-kitab-tutup"
    >
      <FlatList
        testID="plan-kitab-list"
        style={styles.fill}
        data={shown}
        extraData={choice}
        keyExtractor={(item) => item.nama_pendek}
        initialNumToRender={10}
        getItemLayout={(_, index) => ({
          length: BOOK_ROW_HEIGHT,
          offset: BOOK_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => (
          <BookRow
            book={item}
            width={width}
            ticked={choice.pilihanKitab.includes(item.nama_pendek)}
            onPress={() => tap(item)}
          />
        )}
      />
      {hasEveryGroup(lists) ? (
        <BookFilterBar filter={filterKitab} onPress={() => setFilterShown(true)} />
      ) : null}
      <BookFilterDialog
        visible={filterShown}
        filter={filterKitab}
        onChoose={(group) => {
          setFilterShown(false);
          setFilterKitab(group);
        }}
        onClose={() => setFilterShown(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});
