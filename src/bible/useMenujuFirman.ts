// The jump from a screen above the reader (the archive, the verse search) to a place in the
// reader: the translation is switched first when the place is in the other one, then the reader
// moves, then the calling screen closes.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';

import { currentBookShortName } from './bibleRecords';
import { storeTranslation } from './data/archiveData';
import type { GantiKitab } from './useAlkitabReader';

export type MenujuFirman = (
  translation: string,
  longName: string,
  shortName: string,
  bab?: string,
  ayat?: string,
) => void;

/** What the reader hands to the screens that jump into it. */
export interface ReaderJumpParams {
  gantiKitab: GantiKitab;
  ubahBerubahTerjemahanAlkitab: () => void;
}

export function useMenujuFirman(params: ReaderJumpParams | null, close: () => void): MenujuFirman {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (translation, longName, shortName, bab = '1', ayat = '1') => {
      const { settingState } = store.getState();
      if (translation !== settingState.terjemahanAlkitab) {
        dispatch(actionCreators.setTerjemahanAlkitab(translation));
        params?.ubahBerubahTerjemahanAlkitab();
        void storeTranslation(translation).catch((error: unknown) =>
          console.warn('The translation was not stored', error),
        );
      }
      params?.gantiKitab(longName, currentBookShortName(shortName), bab || '1', ayat || '1');
      close();
    },
    [close, dispatch, params, store],
  );
}
