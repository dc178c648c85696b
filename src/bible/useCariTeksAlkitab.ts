// The verse search's state and steps apart from drawing: the filter, the first page on submit,
// further pages as the list nears its end (one at a time, with the last reply's cursor), and the
// jump to a hit. Replies of a search the user has since replaced or closed are dropped. A further
// page that failed is asked for again at the next scroll near the end: the list's own end trigger
// fires only once for a content length, and a failure left the length as it was.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '#/app/store';
import { isNearEnd } from '#/components/usePagedList';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { toaster } from '#/platform/toast';
import { useRouteParams } from '#/routing';

import {
  buildSearchRequest,
  hitLongName,
  initialFilter,
  SEARCH_FAILED_TEXT,
  type SearchFilter,
  type SearchHit,
  searchVerses,
} from './data/verseSearch';
import { useMenujuFirman } from './useMenujuFirman';

export const LOADING_NEXT_TOAST = 'Memuat hasil pencarian...';
export const NO_BOOK_TOAST = 'Kitab tidak ditemukan.';

interface ResultState {
  isLoading: boolean;
  isInitialState: boolean;
  data: SearchHit[];
  isFetching: boolean;
  total_data: number;
  last_sort: unknown[];
  last_page: boolean;
  /** The last further page failed: the next end-reach asks for it again. */
  nextFailed: boolean;
}

const START: ResultState = {
  isLoading: false,
  isInitialState: true,
  data: [],
  isFetching: false,
  total_data: 0,
  last_sort: [0, 0],
  last_page: true,
  nextFailed: false,
};

export function useCariTeksAlkitab() {
  const navigation = useNavigation();
  const terjemahanAlkitab = useAppSelector((state) => state.settingState.terjemahanAlkitab);
  const [params] = useState(useRouteParams('CariTeksAlkitab'));
  const [filter, setFilter] = useState<SearchFilter>(() => initialFilter(terjemahanAlkitab));
  const [isFilterDialogShow, setFilterDialogShow] = useState(true);
  const [searchTxt, setSearchTxt] = useState('');
  const [result, setResult] = useState<ResultState>(START);
  // The guards read what was last decided, not what was last drawn.
  const latest = useRef({ result, filter, searchTxt });
  useEffect(() => {
    latest.current = { ...latest.current, filter, searchTxt };
  }, [filter, searchTxt]);
  // A search submitted right after typing reads the typed words, whether or not they were drawn.
  const changeSearchTxt = useCallback((text: string) => {
    latest.current = { ...latest.current, searchTxt: text };
    setSearchTxt(text);
  }, []);
  const generation = useRequestGeneration();
  const searchGeneration = useRef(0);

  const apply = useCallback((change: (current: ResultState) => ResultState) => {
    latest.current.result = change(latest.current.result);
    setResult(latest.current.result);
  }, []);

  const failed = useCallback(
    (nextFailed: boolean) => {
      toaster.showToast('error', SEARCH_FAILED_TEXT);
      // The hits already shown stay; both spinners stop, so the next search or end-reach can run.
      apply((s) => ({ ...s, isLoading: false, isFetching: false, nextFailed }));
    },
    [apply],
  );

  const searchAlkitab = useCallback(() => {
    const request = buildSearchRequest(latest.current.filter, latest.current.searchTxt);
    if (request.kind === 'refused') {
      toaster.showToast('info', request.toast);
      return;
    }
    const mine = generation.next();
    searchGeneration.current = mine;
    apply((s) => ({ ...s, isLoading: true, isFetching: false, nextFailed: false }));
    void searchVerses(request.body).then((page) => {
      if (!generation.isCurrent(mine)) return;
      if (!page) return failed(false);
      apply((s) => ({ ...s, ...page, isInitialState: false, isLoading: false }));
    });
  }, [apply, failed, generation]);

  const _fetchData = useCallback(() => {
    const { result: current, filter: flags, searchTxt: text } = latest.current;
    if (current.isFetching || current.last_page || current.isLoading) return;
    const request = buildSearchRequest(flags, text, current.last_sort);
    if (request.kind === 'refused') {
      toaster.showToast('info', request.toast);
      return;
    }
    const mine = searchGeneration.current;
    toaster.showToast('info', LOADING_NEXT_TOAST);
    apply((s) => ({ ...s, isFetching: true, nextFailed: false }));
    void searchVerses(request.body).then((page) => {
      if (!generation.isCurrent(mine)) return;
      if (!page) return failed(true);
      apply((s) => ({
        ...s,
        ...page,
        data: [...s.data, ...page.data],
        isInitialState: false,
        isFetching: false,
      }));
    });
  }, [apply, failed, generation]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (latest.current.result.nextFailed && isNearEnd(event.nativeEvent)) _fetchData();
    },
    [_fetchData],
  );

  const closeFilterDialog = useCallback(() => {
    generation.invalidate();
    setFilterDialogShow(false);
    setSearchTxt('');
    apply(() => START);
  }, [apply, generation]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const menujuFirman = useMenujuFirman(params, close);

  const openHit = useCallback(
    (hit: SearchHit) => {
      void hitLongName(hit)
        .catch((error: unknown) => {
          console.warn('The book of a hit was not read', error);
          return null;
        })
        .then((longName) => {
          if (longName === null) {
            toaster.showToast('info', NO_BOOK_TOAST);
            return;
          }
          menujuFirman(
            hit.nama_terjemahan_pendek,
            longName,
            hit.nama_kitab_pendek,
            hit.bab,
            hit.ayat,
          );
        });
    },
    [menujuFirman],
  );

  return {
    filter,
    setFilter,
    isFilterDialogShow,
    onShowFilterDialog: () => setFilterDialogShow(true),
    closeFilterDialog,
    searchTxt,
    setSearchTxt: changeSearchTxt,
    ...result,
    searchAlkitab,
    _fetchData,
    onScroll,
    openHit,
    close,
  };
}
