// The reader's controller as the screen holds it: made once per screen, its state drawn through
// React, each drawn page build reported back so the steps waiting for it go on.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/app/store';

import { AlkitabReader, type ReaderPage } from './alkitabReader';
import type { LastOpen } from './bibleData';

export {
  HISTORY_DELAY_MS,
  RESTYLE_HEIGHT,
  type ChapterView,
  type GantiKitab,
  type ReaderHandles,
} from './alkitabReader';

export function useAlkitabReader(initialLastOpen: LastOpen, page: ReaderPage) {
  const store = useStore<RootState>();
  const [reader] = useState(() => new AlkitabReader(store, initialLastOpen, page));
  useLayoutEffect(() => {
    reader.setPage(page);
  });
  useEffect(() => {
    reader.attach();
    return () => reader.dispose();
  }, [reader]);

  const state = useSyncExternalStore(reader.subscribe, reader.getState);
  // A build counts as in place once React has drawn it.
  useEffect(() => {
    reader.pageDrawn(state.view.build);
  }, [reader, state.view.build]);

  return { reader, view: state.view, alkitabParagraphStyle: state.alkitabParagraphStyle };
}
