// What the daily reflection tab does, apart from drawing: the page template read once, the start
// (newer entries asked for, the Monday reminder, today's reading), the reading a home card asks
// for at a focus, and the book chooser.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import type { PilihRenunganHarianParams } from '#/liturgy/screens/PilihRenunganHarian';
import { navigate, useRouteNavigation, useRouteParams } from '#/routing';

import { todayText } from './calendarDates';
import { buildRenunganPage } from './renunganHarian';
import { activeBookTitle, reflectionTemplate, startRenunganHarian } from './storedReflections';
import { type Reading, useRenunganHarian } from './useRenunganHarian';

export interface RenunganHarianScreen {
  /** The reading on display; null until the first one arrives. */
  data: Reading | null;
  /** The day the screen shows: the reading's, or today before there is one. */
  shownDay: string;
  /** The Monday reminder's text while it is shown. */
  mondayMsg: string | null;
  closeMondayMsg(): void;
  /** Opens the book and day chooser on the day on display. */
  openChooser(): void;
}

export function useRenunganHarianScreen(): RenunganHarianScreen {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useRouteNavigation('RenunganHarian');
  const routeParams = useRouteParams('RenunganHarian');
  const [today] = useState(() => todayText());
  const [mondayMsg, setMondayMsg] = useState<string | null>(null);

  // The page template is read once, when the screen is built.
  const template = useRef<Promise<string> | null>(null);
  const buildPage = useCallback(
    async (content: string) => {
      template.current ??= reflectionTemplate();
      const { themeName, fontSizeIndex, webFontFamilyValue } = store.getState().settingState;
      return buildRenunganPage(
        await template.current,
        { themeName, fontSizeIndex, webFontFamilyValue },
        content,
      );
    },
    [store],
  );
  const reading = useRenunganHarian(buildPage, today);
  const { renderRenunganHarian } = reading;
  const { tanggalAktif, data } = reading.state;
  // Settles once the mount has asked for today's reading: a reading asked for at a focus before
  // then (the home card opening the tab) must come after it, so that it is the one that stays.
  const [mounted] = useState(() => {
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { promise, settle: () => settle() };
  });

  // Built and mounted once: the newer entries are asked for, then today's reading is shown.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const { title, mondayMsg: reminder } = await startRenunganHarian(today);
      if (!alive) return;
      if (reminder !== null) setMondayMsg(reminder);
      const shown = renderRenunganHarian(title, today);
      mounted.settle();
      await shown;
    })();
    return () => {
      alive = false;
    };
  }, [mounted, renderRenunganHarian, today]);

  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('RenunganHarian'));
      const { tanggal, bukuRenungan } = routeParams ?? {};
      if (typeof tanggal === 'string' && typeof bukuRenungan === 'string') {
        navigation.setParams({ tanggal: undefined, bukuRenungan: undefined });
        void mounted.promise.then(() => renderRenunganHarian(bukuRenungan, tanggal));
      }
    }, [dispatch, mounted, navigation, renderRenunganHarian, routeParams]),
  );

  const openChooser = useCallback(() => {
    void activeBookTitle().then((bukuRenunganHarianAktif) => {
      const chooser: PilihRenunganHarianParams = {
        tanggalAktif,
        bukuRenunganHarianAktif,
        renderRenunganHarian: (judulBuku, tanggal) => void renderRenunganHarian(judulBuku, tanggal),
      };
      navigate('PilihRenunganHarian', chooser);
    });
  }, [renderRenunganHarian, tanggalAktif]);

  return {
    data,
    shownDay: data?.tanggal_text ?? today,
    mondayMsg,
    closeMondayMsg: useCallback(() => setMondayMsg(null), []),
    openChooser,
  };
}
