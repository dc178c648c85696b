// The picker's state and steps apart from drawing: the book lists, the chosen book's row, the
// three steps, the search and group filter, and the jump back to the reader's book.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from '#/app/store';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import type { FirmanRow } from '#/data/db';
import { useRouteParams } from '#/routing';

import type { LastOpen } from './bibleData';
import { type BookEntry, type BookGroup, type BookLists, groupList } from './bookList';
import { bookRow, storedBookLists } from './data/pickerData';
import { matchesSearchText } from './searchText';
import type { GantiKitab } from './useAlkitabReader';

/**
 * The reader's place at opening, and the reader's function that receives the chosen place.
 */
export interface PilihFirmanParams {
  lastOpen: LastOpen;
  gantiKitab: GantiKitab;
}

export const SCROLL_TO_INDEX_MS = 500;

export function usePilihFirman() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const params = useRouteParams('PilihFirman');
  // Stays the reader's own place throughout. The `lastOpen` state below starts as a copy and moves
  // with each pick, and `chooseVerse` compares the two.
  const routeLastOpen = params.lastOpen;
  const terjemahanAlkitab = useAppSelector((state) => state.settingState.terjemahanAlkitab);

  // The step on view: 0 for the books, 1 once a book is chosen, 2 once a chapter is chosen.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [searchTxt, setSearchTxt] = useState('');
  const [lists, setLists] = useState<BookLists | null>(null);
  // Position of the reader's book in the full, ungrouped list; -1 when that list does not hold it.
  const [kitabIndex, setKitabIndex] = useState(0);
  const [lastOpen, setLastOpen] = useState<LastOpen>(routeLastOpen);
  const [filterKitab, setFilterKitab] = useState<BookGroup | ''>('');
  const [isFilterKitabModalShow, setFilterModal] = useState(false);
  const [row, setRow] = useState<FirmanRow | null>(null);
  const bookList = useRef<FlatList<BookEntry>>(null);
  const timers = useNamedTimers();
  // Lists and row have a counter each, so asking for a new row does not make a pending list reply
  // stale.
  const listReplies = useRequestGeneration();
  const rowReplies = useRequestGeneration();

  // Opening: the book lists of the stored translation, from the cache or the book rows.
  useEffect(() => {
    const generation = listReplies.next();
    void (async () => {
      // The translation is read when the effect runs and is not a dependency: a later change of it
      // reloads the row below, but not these lists.
      const loaded = await storedBookLists(store.getState().settingState.terjemahanAlkitab);
      if (!listReplies.isCurrent(generation)) return;
      setLists(loaded);
      setKitabIndex(
        loaded.dataKitabSemua.findIndex((b) => b.nama_pendek === routeLastOpen.kitab_nama_pendek),
      );
    })().catch((error: unknown) => console.warn('The book list could not be read', error));
    return () => listReplies.invalidate();
  }, [listReplies, store, routeLastOpen.kitab_nama_pendek]);

  // The row of the selected book, for its chapters and verses.
  useEffect(() => {
    // Runs at opening and again whenever `chooseBook` changes the short name. The previous row
    // stays in place until the new one arrives, and also when the read fails.
    const generation = rowReplies.next();
    void bookRow(terjemahanAlkitab, lastOpen.kitab_nama_pendek)
      .then((found) => {
        if (rowReplies.isCurrent(generation)) setRow(found);
      })
      .catch((error: unknown) => console.warn('The book could not be read', error));
    return () => rowReplies.invalidate();
  }, [rowReplies, terjemahanAlkitab, lastOpen.kitab_nama_pendek]);

  // The group narrows the list first, then the search keeps books whose long or short name
  // matches. Until the lists are loaded the result is empty.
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
    // Only the unsearched book step is scrolled. The dependencies restart the wait when the lists
    // arrive, the group changes or the search is emptied.
    if (selectedIndex !== 0 || searchTxt !== '' || !lists) return;
    const jump = () => {
      // `kitabIndex` counts in the full list, so it means nothing inside a group. With a group
      // chosen the target is row 0.
      const index = filterKitab === '' ? kitabIndex : 0;
      // Covers a book that was not found (-1) and a group without books, since `scrollToIndex`
      // throws on an index outside the list.
      if (index < 0 || index >= shownBooks.length) return;
      try {
        bookList.current?.scrollToIndex({ index, animated: true });
      } catch {
        // the list is no longer on screen
      }
    };
    timers.set('scrollToBook', jump, SCROLL_TO_INDEX_MS);
    // Leaving the step or typing within the delay cancels the pending scroll.
    return () => timers.clear('scrollToBook');
  }, [timers, selectedIndex, searchTxt, lists, filterKitab, kitabIndex, shownBooks.length]);

  // The search text is shared by the steps, so it is emptied on every move; otherwise a book
  // search would still be filtering on the way back.
  const updateIndex = (index: number) => {
    setSelectedIndex(index);
    setSearchTxt('');
  };

  const close = () => navigation.goBack();

  // Reads the row before moving on, so the chapter step opens with the new book's chapters. The
  // place becomes the book's first chapter and verse; with no row found, both fall back to '1'.
  const chooseBook = async (book: BookEntry) => {
    const found = await bookRow(terjemahanAlkitab, book.nama_pendek);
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

  // Moves the place to the chapter's first verse, or '1' when the row lacks the chapter. The
  // updater form keeps the book that `chooseBook` set.
  const chooseChapter = (bab: string) => {
    const verses = row?.data.find((d) => d.chapter_no === bab)?.verse ?? [];
    setLastOpen((current) => ({ ...current, bab, ayat: verses[0] ?? '1' }));
    updateIndex(2);
  };

  const chooseVerse = (ayat: string) => {
    // True when the pick differs from the reader's place in book, chapter or verse. Opened at
    // chapter 3 verse 16, picking 3:16 again gives false and 3:17 gives true.
    const saveHistory =
      lastOpen.kitab_nama_pendek !== routeLastOpen.kitab_nama_pendek ||
      lastOpen.bab !== routeLastOpen.bab ||
      ayat !== routeLastOpen.ayat;
    // The picker leaves first, then the reader moves. `params` was captured at render, so the
    // function can still be called after going back.
    navigation.goBack();
    params.gantiKitab(
      lastOpen.kitab_nama_panjang,
      lastOpen.kitab_nama_pendek,
      lastOpen.bab,
      ayat,
      saveHistory,
    );
  };

  // Emptying the search shows the whole group, and also lets the scroll to its top run.
  const chooseFilter = (group: BookGroup | '') => {
    setFilterKitab(group);
    setSearchTxt('');
    setFilterModal(false);
  };

  return {
    terjemahanAlkitab,
    selectedIndex,
    searchTxt,
    setSearchTxt,
    lists,
    lastOpen,
    filterKitab,
    isFilterKitabModalShow,
    setFilterModal,
    row,
    bookList,
    shownBooks,
    updateIndex,
    close,
    chooseBook,
    chooseChapter,
    chooseVerse,
    chooseFilter,
  };
}
