// The archive's lists and steps apart from drawing: reading the three lists, deleting an entry,
// opening one, and the jump back into the reader (switching the stored translation if needed).
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { type RequestGeneration, useRequestGeneration } from '#/components/useRequestGeneration';
import { navigate, useRouteParams } from '#/routing';

import type { ItemArsip, NoteEntry } from './bibleRecords';
import {
  ARCHIVE_HIGHLIGHTS,
  ARCHIVE_NOTES,
  deleteArchived,
  storedHighlights,
  storedHistory,
  storedNotes,
} from './data/archiveData';
import { type MenujuFirman, type ReaderJumpParams, useMenujuFirman } from './useMenujuFirman';

export type ArsipParams = ReaderJumpParams;
export type { MenujuFirman };

/** Reads a list and shows it, unless a later read of the same list was started meanwhile. */
async function showLatest<T>(
  replies: RequestGeneration,
  read: () => Promise<T>,
  show: (value: T) => void,
): Promise<void> {
  const generation = replies.next();
  const value = await read();
  if (replies.isCurrent(generation)) show(value);
}

export function useArsip() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = useRouteParams('Arsip');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [highlights, setHighlights] = useState<ItemArsip[]>([]);
  const [notes, setNotes] = useState<NoteEntry[]>([]);
  const [history, setHistory] = useState<ItemArsip[]>([]);
  // One guard per list: reading one list again leaves the reads of the others standing.
  const highlightReplies = useRequestGeneration();
  const noteReplies = useRequestGeneration();
  const historyReplies = useRequestGeneration();

  const updateListHighlight = useCallback(
    () => showLatest(highlightReplies, storedHighlights, setHighlights),
    [highlightReplies],
  );
  const updateListCatatan = useCallback(
    () => showLatest(noteReplies, storedNotes, setNotes),
    [noteReplies],
  );
  const updateListHistory = useCallback(
    () => showLatest(historyReplies, storedHistory, setHistory),
    [historyReplies],
  );

  useEffect(() => {
    const warn = (error: unknown) => console.warn('The archive list was not built', error);
    void updateListHighlight().catch(warn);
    void updateListCatatan().catch(warn);
    void updateListHistory().catch(warn);
  }, [updateListHighlight, updateListCatatan, updateListHistory]);

  /** Closes the archive itself, whatever lies above it (the detail screen closes on its own). */
  const closeArchive = useCallback(() => {
    navigation.dispatch((state) => {
      const routes = state.routes.filter((r) => r.key !== route.key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [navigation, route.key]);

  const menujuFirman = useMenujuFirman(params, closeArchive);

  const hapus = async (kind: number, id: string) => {
    if (!(await deleteArchived(kind, id))) return;
    if (kind === ARCHIVE_HIGHLIGHTS) await updateListHighlight();
    else if (kind === ARCHIVE_NOTES) await updateListCatatan();
    else await updateListHistory();
  };

  const openEntry = (kind: number, entry: ItemArsip | NoteEntry) => {
    // Notes and marked verses differ in shape: the note's text tells them apart.
    if (kind === ARCHIVE_NOTES && 'catatan' in entry) {
      const note = entry;
      navigate('BuatCatatan', {
        mode: 'Ubah',
        id: note.id,
        initCatatan: note.catatan,
        judul: note.judul,
        updateListCatatan: () => void updateListCatatan(),
      });
    } else if (!('catatan' in entry)) {
      navigate('DetailArsip', { item: entry, menujuFirman });
    }
  };

  return {
    selectedIndex,
    setSelectedIndex,
    highlights,
    notes,
    history,
    closeArchive,
    hapus,
    openEntry,
  };
}
