// What the liturgical calendar tab does, apart from drawing: today's day first, the previous and
// next day, a reading's recording handed to the global player, the date picker and the share
// dialog (its choices, then the share sheet a moment after the dialog has closed). The day
// itself (row, server check, switch) is `useKalenderDay`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { actionCreators, initialAudioPlayer, useAppDispatch } from '#/app/store';
import { useNamedTimers } from '#/components/useNamedTimers';
import type { PilihTanggalKalenderLiturgiParams } from '#/liturgy/screens/PilihTanggalKalenderLiturgi';
import { shareSheet } from '#/platform/share';
import { toaster } from '#/platform/toast';
import { navigate } from '#/routing';

import { readingDayTitle, todayText } from './calendarDates';
import type { SectionSpec } from './kalenderSections';
import { buildShareText, SHARE_TITLE, type ShareChoices } from './shareText';
import { type KalenderLiturgiRow, storedDayRow } from './storedDays';
import { type KalenderDay, useKalenderDay } from './useKalenderDay';

export const NO_SHARE_SHEET_TEXT = 'Berbagi tidak tersedia di perangkat ini.';

export const SHARE_DELAY_MS = 1000;
export const NOTHING_TO_SHARE_TEXT = 'Belum ada hari yang ditampilkan untuk dibagikan.';

const ALL_CHECKED: ShareChoices = {
  statusBacaan1: true,
  statusMazmurTanggapan: true,
  statusBacaanInjil: true,
};

export interface KalenderLiturgiScreen {
  day: KalenderDay;
  /** Opens the section and plays its recording in the global player. */
  play(section: SectionSpec, row: KalenderLiturgiRow, url: string): void;
  openPicker(): void;
  share: {
    visible: boolean;
    choices: ShareChoices;
    open(): void;
    toggle(key: keyof ShareChoices): void;
    confirm(): void;
    close(): void;
  };
}

/** `onBuilt` runs once when the screen is built, before today's day is asked for. */
export function useKalenderLiturgiScreen(onBuilt: () => void): KalenderLiturgiScreen {
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const [initialDate] = useState(() => todayText());
  const day = useKalenderDay(initialDate);
  const { tglAktif, data } = day.state;

  const [isShareDialogShow, setShareDialogShow] = useState(false);
  const [choices, setChoices] = useState<ShareChoices>(ALL_CHECKED);

  // Built: the caller's registration once; first shown: today's day.
  const { getData } = day;
  useEffect(() => {
    onBuilt();
    void getData(initialDate);
  }, [getData, initialDate, onBuilt]);

  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.setActiveRoute('KalenderLiturgi'));
    }, [dispatch]),
  );

  const play = (section: SectionSpec, row: KalenderLiturgiRow, url: string) => {
    day.openSection(section.reading);
    dispatch(
      actionCreators.setAudioPlayer({
        ...initialAudioPlayer(),
        audioPlayerJudul: readingDayTitle(row.tanggal_text),
        audioPlayerKeterangan: section.subtitle(row),
        audioPlayerImage: '',
        audioPlayerURL: url,
        audioPlayerLoading: true,
        audioPlayerSource: { uri: url },
      }),
    );
  };

  const openShareDialog = () => {
    if (data === null) {
      toaster.showToast('info', NOTHING_TO_SHARE_TEXT);
      return;
    }
    setChoices(ALL_CHECKED);
    setShareDialogShow(true);
  };

  const share = () => {
    setShareDialogShow(false);
    const date = tglAktif;
    const chosen = choices;
    void storedDayRow(date)
      .then((row) => {
        if (!row) {
          toaster.showToast('info', NOTHING_TO_SHARE_TEXT);
          return;
        }
        const message = buildShareText(date, row, chosen);
        timers.set(
          'share',
          () =>
            void shareSheet.shareText({ title: SHARE_TITLE, message }).then((outcome) => {
              // Without a share sheet (a browser that has none) the press would end in silence.
              if (outcome.kind === 'failed') toaster.showToast('info', NO_SHARE_SHEET_TEXT);
            }),
          SHARE_DELAY_MS,
        );
      })
      .catch((error: unknown) => {
        console.warn('The day could not be shared', error instanceof Error ? error.message : '');
      });
  };

  const openPicker = () => {
    const params = { gantiTanggal: day.gantiTanggal } satisfies PilihTanggalKalenderLiturgiParams;
    navigate('PilihTanggalKalenderLiturgi', params);
  };

  return {
    day,
    play,
    openPicker,
    share: {
      visible: isShareDialogShow,
      choices,
      open: openShareDialog,
      toggle: (key) => setChoices((c) => ({ ...c, [key]: !c[key] })),
      confirm: share,
      close: () => setShareDialogShow(false),
    },
  };
}
