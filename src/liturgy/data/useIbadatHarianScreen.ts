// What the Liturgy of the Hours tab does, apart from drawing: the page template read once, the
// day loaded (from a downloaded month or the server) with a request counter so a late day never
// replaces a newer one, the office a home card names, the chooser's offices, the note about
// changes, and full screen ending when the user leaves for another tab.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { navigate, navigationRef, useRouteNavigation, useRouteParams } from '#/routing';

import type { DayRecord, OfficeRecord } from './breviaryStore';
import { todayText } from './calendarDates';
import {
  buildIbadatPage,
  DATE_LOADING_RECORD,
  loadDay,
  loadOffice,
  LOCAL_SOURCE_LINE,
  NO_DATE,
  openBreviary,
  type ShownOffice,
  shownOffice,
  START_RECORD,
} from './ibadatHarian';
import { reflectionTemplate } from './storedReflections';

/** The routes that open over this screen and leave full screen as it is. */
const OVER_THIS_SCREEN = new Set([
  'IbadatHarian',
  'PilihIbadatHarianDariTanggal',
  'PilihIbadatHarian',
  'UnduhIbadatHarian',
  'DetailPengumumanPopup',
]);
const LOAD_DELAY_MS = 500;

/**
 * The office on display. While its page is being built, `page` is still the page shown before
 * and `stale` is set: the screen then keeps that page out of sight.
 */
export type ShownIbadat = ShownOffice & { page: string | null; stale: boolean };

export interface IbadatHarianScreen {
  /** The office on display, with its page; null until the first page is built. */
  data: ShownIbadat | null;
  /** The offices of the day on display, for the chooser. */
  dayOffices: DayRecord;
  isChooserShown: boolean;
  showChooser(): void;
  hideChooser(): void;
  chooseOffice(office: OfficeRecord): void;
  /** Loads the day's offices; the breviary calendar hands its chosen day here. */
  loadDay(tanggal: string): void;
  /**
   * Loads one office by its category and title ("kategori##judul"), as the office chooser by
   * category hands it over.
   */
  getDataIbadatHarian(text: string): Promise<void>;
  /** Opens the note about changes over the screen, keeping its scroll position between opens. */
  openNote(): void;
}

export function useIbadatHarianScreen(): IbadatHarianScreen {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useRouteNavigation('IbadatHarian');
  const routeParams = useRouteParams('IbadatHarian');
  const timers = useNamedTimers();
  const requests = useRequestGeneration();

  const [data, setData] = useState<ShownIbadat | null>(null);
  const [dataFromAPI, setDataFromAPI] = useState<DayRecord>({ tanggal: NO_DATE, data: [] });
  const keteranganData = useRef(LOCAL_SOURCE_LINE);
  const [isModalShow, setIsModalShow] = useState(false);
  const scrollY = useRef(0);
  const itemRef = useRef<string | undefined>(undefined);

  // The page template is read once, when the screen is built.
  const template = useRef<Promise<string> | null>(null);
  // The heading changes at once and the page of the office shown before goes out of sight with
  // it, so no moment shows one office's title over another's text while the page is built. The
  // page view itself stays, so the new page goes into the same frame.
  const show = useCallback(
    async (office: ShownOffice, generation: number) => {
      if (!requests.isCurrent(generation)) return;
      setData((shown) => ({ ...office, page: shown?.page ?? null, stale: true }));
      template.current ??= reflectionTemplate();
      const { themeName, fontSizeIndex, webFontFamilyValue } = store.getState().settingState;
      const page = buildIbadatPage(
        await template.current,
        { themeName, fontSizeIndex, webFontFamilyValue },
        office.content,
      );
      if (requests.isCurrent(generation)) setData({ ...office, page, stale: false });
    },
    [requests, store],
  );

  const getDataIbadatHarianByTanggal = useCallback(
    async (tanggal: string) => {
      const generation = requests.next();
      scrollY.current = 0;
      setDataFromAPI({ tanggal: NO_DATE, data: [] });
      await show(DATE_LOADING_RECORD, generation);
      const load = await loadDay(tanggal, itemRef.current);
      if (!requests.isCurrent(generation)) return;
      if (load.itemUsed && itemRef.current !== undefined) {
        itemRef.current = undefined;
        navigation.setParams({ item: undefined });
      }
      if (load.keteranganData !== null) keteranganData.current = load.keteranganData;
      setDataFromAPI(load.day);
      setIsModalShow(load.isModalShow);
      scrollY.current = 0;
      await show(load.shown, generation);
    },
    [navigation, requests, show],
  );

  // Mounted: the first load of today, shortly after. Only once: a later change of the loaders
  // must not load today over a day the user picked.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    openBreviary();
    void show(START_RECORD, requests.next());
    timers.set('loadContent', () => void getDataIbadatHarianByTanggal(todayText()), LOAD_DELAY_MS);
  }, [getDataIbadatHarianByTanggal, requests, show, timers]);

  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('IbadatHarian'));
      const judul = routeParams?.item?.judul;
      if (typeof judul === 'string') {
        itemRef.current = judul;
        // Another office may be on display from an earlier visit: it gives way at once, while
        // the chosen one is on its way.
        scrollY.current = 0;
        void show(DATE_LOADING_RECORD, requests.next());
        // Re-arming replaces the mount's pending load, so the first opening loads once.
        timers.set(
          'loadContent',
          () => void getDataIbadatHarianByTanggal(todayText()),
          LOAD_DELAY_MS,
        );
      }
      return () => {
        // Leaving for another tab or the drawer ends full screen; a screen opened over this one
        // keeps it. The next route is known only once the navigation has settled.
        setTimeout(() => {
          const next = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
          if (next !== undefined && !OVER_THIS_SCREEN.has(next)) {
            dispatch(actionCreators.toggleFullScreen(false));
          }
        }, 0);
      };
    }, [dispatch, getDataIbadatHarianByTanggal, requests, routeParams, show, timers]),
  );

  const getDataIbadatHarian = useCallback(
    async (text: string) => {
      const generation = requests.next();
      scrollY.current = 0;
      setDataFromAPI({ tanggal: NO_DATE, data: [] });
      await show(START_RECORD, generation);
      const load = await loadOffice(text);
      if (!requests.isCurrent(generation)) return;
      scrollY.current = 0;
      // A failure lists no office; an answer, even one without a title, lists what it brought.
      // The source line in force stays for a later choice in the chooser.
      if (!load.failed) setDataFromAPI(load.day);
      if (load.shown !== null) await show(load.shown, generation);
    },
    [requests, show],
  );

  const chooseOffice = (office: OfficeRecord) => {
    setIsModalShow(false);
    scrollY.current = 0;
    void show(shownOffice(office, dataFromAPI.tanggal, keteranganData.current), requests.next());
  };

  const openNote = () => {
    if (!data) return;
    navigate('DetailPengumumanPopup', {
      item: {
        isi: `<div style='padding: 16px'>${data.keterangan}</div>`,
        judul: data.judulKeterangan,
      },
      scrollY: scrollY.current,
      onScrollY: (y: number) => {
        scrollY.current = y;
      },
    });
  };

  return {
    data,
    dayOffices: dataFromAPI,
    isChooserShown: isModalShow,
    showChooser: () => setIsModalShow(true),
    hideChooser: () => setIsModalShow(false),
    chooseOffice,
    loadDay: (tanggal) => void getDataIbadatHarianByTanggal(tanggal),
    getDataIbadatHarian,
    openNote,
  };
}
