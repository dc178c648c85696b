// The verse selection as the page protocol drives it: the page reports a picked verse, the reader
// flips it in the selection and tells the page which verses to mark. While the selection is not
// empty the selection panel is in view and the tab bar is hidden; the system back button then
// clears the selection (and the navigation's own back handling follows).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, type NativeEventSubscription } from 'react-native';

import { actionCreators, useAppDispatch } from '#/app/store';

import { pageCalls } from './pageProtocol';
import { verseIdOfKey } from './selectionText';

/** Height of the panel, and the offset that brings it fully into view. */
export const SELECTION_PANEL_HEIGHT = 150;
export const PANEL_SLIDE_MS = 100;

export interface VerseSelection {
  /** Selection keys (short name;chapter;verse) in ascending verse order, with their numbers text. */
  selected: ReadonlyMap<string, string>;
  /** The text the page last sent for each verse id. */
  tempTextFirman: Readonly<Record<string, string>>;
  /** Whether the panel is open (changes when a slide has ended). */
  showSelectionDialog: boolean;
  /** The panel's vertical offset: 0 out of sight, -150 open. */
  selectionDialogY: Animated.Value;
  /** The toggle of a picked verse. */
  onPressItem(key: string, verseNumbers: string): void;
  /** Remembers the verse text the page sent with a pick. */
  rememberText(verse: string, text: string): void;
  /** Empties the selection and slides the panel out. */
  clearSelection(): void;
}

function verseNumberOfKey(key: string): number {
  return Number.parseInt(verseIdOfKey(key), 10);
}

export function useVerseSelection(
  inject: (script: string) => void,
  options: { onPanelOpening?: () => void } = {},
): VerseSelection {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<ReadonlyMap<string, string>>(new Map());
  const selectedRef = useRef(selected);
  const textsRef = useRef<Record<string, string>>({});
  const [showSelectionDialog, setShowSelectionDialog] = useState(false);
  const [selectionDialogY] = useState(() => new Animated.Value(0));
  // Where the panel is going: the open state itself flips only when a slide ends.
  const opening = useRef(false);
  const backListener = useRef<NativeEventSubscription | null>(null);
  const mounted = useRef(true);
  const onPanelOpening = useRef(options.onPanelOpening);
  useLayoutEffect(() => {
    onPanelOpening.current = options.onPanelOpening;
  });

  const clearRef = useRef<() => void>(() => undefined);

  const toggleSelectionDialog = useCallback(() => {
    const open = !opening.current;
    opening.current = open;
    if (open) dispatch(actionCreators.hideMainTab());
    Animated.timing(selectionDialogY, {
      toValue: open ? -SELECTION_PANEL_HEIGHT : 0,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      if (!mounted.current) return;
      setShowSelectionDialog(open);
      backListener.current?.remove();
      backListener.current = null;
      if (open) {
        dispatch(actionCreators.setBackToExit(false));
        backListener.current = BackHandler.addEventListener('hardwareBackPress', () => {
          backListener.current?.remove();
          backListener.current = null;
          clearRef.current();
          // Not consumed: the navigation's back handling follows.
          return false;
        });
      } else {
        dispatch(actionCreators.showMainTab());
        dispatch(actionCreators.setBackToExit(true));
      }
    });
  }, [dispatch, selectionDialogY]);

  const publish = useCallback(
    (next: Map<string, string>) => {
      selectedRef.current = next;
      setSelected(next);
      if (next.size > 0 && !opening.current) {
        toggleSelectionDialog();
        onPanelOpening.current?.();
      } else if (next.size === 0 && opening.current) {
        toggleSelectionDialog();
      }
      const verses = Array.from(next.keys(), verseIdOfKey);
      inject(pageCalls.selectVerses(verses));
      if (verses.length === 0) inject(pageCalls.deselectVerse());
    },
    [inject, toggleSelectionDialog],
  );

  const onPressItem = useCallback(
    (key: string, verseNumbers: string) => {
      const next = new Map(selectedRef.current);
      if (next.has(key)) next.delete(key);
      else next.set(key, verseNumbers);
      const sorted = new Map(
        Array.from(next).sort(([a], [b]) => verseNumberOfKey(a) - verseNumberOfKey(b)),
      );
      publish(sorted);
    },
    [publish],
  );

  const rememberText = useCallback((verse: string, text: string) => {
    textsRef.current = { ...textsRef.current, [verse]: text };
  }, []);

  const clearSelection = useCallback(() => publish(new Map()), [publish]);
  useLayoutEffect(() => {
    clearRef.current = clearSelection;
  }, [clearSelection]);

  // Leaving the screen with the panel open gives the tab bar back.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      backListener.current?.remove();
      backListener.current = null;
      if (opening.current) {
        dispatch(actionCreators.showMainTab());
        dispatch(actionCreators.setBackToExit(true));
      }
    };
  }, [dispatch]);

  return useMemo(
    () => ({
      selected,
      get tempTextFirman() {
        return textsRef.current;
      },
      showSelectionDialog,
      selectionDialogY,
      onPressItem,
      rememberText,
      clearSelection,
    }),
    [selected, showSelectionDialog, selectionDialogY, onPressItem, rememberText, clearSelection],
  );
}
