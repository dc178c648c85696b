// The verse selection as the page protocol drives it: the page reports a picked verse, the reader
// flips it in the selection and tells the page which verses to mark. The selection panel and its
// actions build on this.
import { useCallback, useRef, useState } from 'react';

import { pageCalls } from './pageProtocol';

export interface VerseSelection {
  /** Selection keys (short name;chapter;verse) in ascending verse order, with their numbers text. */
  selected: ReadonlyMap<string, string>;
  /** The text the page last sent for each verse id. */
  tempTextFirman: Readonly<Record<string, string>>;
  /** The toggle of a picked verse. */
  onPressItem(key: string, verseNumbers: string): void;
  /** Remembers the verse text the page sent with a pick. */
  rememberText(verse: string, text: string): void;
  clearSelection(): void;
}

function verseNumberOfKey(key: string): number {
  return Number.parseInt(key.split(';')[2] ?? '', 10);
}

function verseIdOfKey(key: string): string {
  return key.split(';')[2] ?? '';
}

export function useVerseSelection(inject: (script: string) => void): VerseSelection {
  const [selected, setSelected] = useState<ReadonlyMap<string, string>>(new Map());
  const selectedRef = useRef(selected);
  const textsRef = useRef<Record<string, string>>({});

  const publish = useCallback(
    (next: Map<string, string>) => {
      selectedRef.current = next;
      setSelected(next);
      const verses = Array.from(next.keys(), verseIdOfKey);
      inject(pageCalls.selectVerses(verses));
      if (verses.length === 0) inject(pageCalls.deselectVerse());
    },
    [inject],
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

  return {
    selected,
    get tempTextFirman() {
      return textsRef.current;
    },
    onPressItem,
    rememberText,
    clearSelection,
  };
}
