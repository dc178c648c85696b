// The shown day of the calendar screen: its stored row, the server's check of it and the day
// switch. Each switch asks the server again; a reply is written to the database whatever the
// user does meanwhile, but it reaches the screen only while its day is still the one shown.
import { useCallback, useRef, useState } from 'react';

import { useRequestGeneration } from '#/components/useRequestGeneration';
import { type ContentDatabase, contentDatabase, type KalenderLiturgiRow } from '#/data/db';
import { toaster } from '#/platform/toast';

import { addDays } from './calendarDates';
import {
  checkFailureText,
  checkKalender,
  type DayAudio,
  type Reading,
  READINGS,
} from './checkKalender';
import { applyKalit, findLocalDay, type LocalDay } from './kalenderDays';

export const UPDATE_TOAST_TEXT = 'Update data Kalender Liturgi';

export type OpenSections = Record<Reading, boolean>;

export interface KalenderDayState {
  /** The shown date. */
  tglAktif: string;
  /** Its row; null while none is shown. */
  data: KalenderLiturgiRow | null;
  /** Recordings of the shown day, known only from the server's reply; null for none. */
  audio: DayAudio | null;
  /** The check of the shown date has finished (answered or failed). */
  checked: boolean;
  /** Which reading sections are open. */
  open: OpenSections;
}

const ALL_CLOSED = Object.fromEntries(READINGS.map((r) => [r, false])) as OpenSections;

export interface KalenderDay {
  state: KalenderDayState;
  /** Shows the date's stored row at once, then checks the date with the server. */
  getData(date: string): Promise<void>;
  /** Switches the shown day: sections close, the recordings go until the new day's reply. */
  gantiTanggal(date: string): Promise<void>;
  /**
   * The previous or next day of the day shown; while a switch is still looking up its row, of
   * the day being switched to, so that quick taps each move one day.
   */
  moveDay(days: number): Promise<void>;
  toggleSection(reading: Reading): void;
  openSection(reading: Reading): void;
}

export function useKalenderDay(initialDate: string): KalenderDay {
  const requests = useRequestGeneration();
  const requested = useRef(initialDate);
  const [state, setState] = useState<KalenderDayState>(() => ({
    tglAktif: initialDate,
    data: null,
    audio: null,
    checked: false,
    open: ALL_CLOSED,
  }));

  const load = useCallback(
    async (date: string, switching: boolean) => {
      const generation = requests.next();
      requested.current = date;
      const shown = () => requests.isCurrent(generation);
      const fail = (
        error: Exclude<Awaited<ReturnType<typeof checkKalender>>, { kind: 'ok' }> | Error,
      ) => {
        console.warn(
          'The calendar check failed',
          error instanceof Error ? error.message : error.kind,
        );
        if (!shown()) return;
        toaster.showToast('error', checkFailureText(error));
        setState((s) => ({ ...s, checked: true }));
      };

      let db: ContentDatabase;
      let local: LocalDay;
      try {
        db = await contentDatabase();
        local = await findLocalDay(db, date);
      } catch (error) {
        if (switching && shown()) {
          setState({ tglAktif: date, data: null, audio: null, checked: false, open: ALL_CLOSED });
        }
        fail(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      // The switch and the stored row take effect together, so a stored day never passes
      // through the loading state.
      if (shown()) {
        setState((s) =>
          switching
            ? { tglAktif: date, data: local.row, audio: null, checked: false, open: ALL_CLOSED }
            : { ...s, data: local.row ?? s.data, checked: false },
        );
      }

      const result = await checkKalender(date, local.versi);
      if (result.kind !== 'ok') return fail(result);
      const { data_kalit: day, data_kalit_audio: audioReply } = result.data;
      let written: KalenderLiturgiRow | null = null;
      if (day) {
        try {
          written = await applyKalit(db, day._id, day);
        } catch (error) {
          // Nothing of this reply is applied, its recordings included.
          return fail(error instanceof Error ? error : new Error(String(error)));
        }
      }
      if (!shown()) return;
      const audio = audioReply ?? null;
      setState((s) => ({
        ...s,
        checked: true,
        data: written ?? s.data,
        audio: audio ?? s.audio,
      }));
      if (written) toaster.showToast('info', UPDATE_TOAST_TEXT);
    },
    [requests],
  );

  const getData = useCallback((date: string) => load(date, false), [load]);
  const gantiTanggal = useCallback((date: string) => load(date, true), [load]);
  const moveDay = useCallback(
    (days: number) => load(addDays(requested.current, days), true),
    [load],
  );
  const toggleSection = useCallback((reading: Reading) => {
    setState((s) => ({ ...s, open: { ...s.open, [reading]: !s.open[reading] } }));
  }, []);
  const openSection = useCallback((reading: Reading) => {
    setState((s) => ({ ...s, open: { ...s.open, [reading]: true } }));
  }, []);

  return { state, getData, gantiTanggal, moveDay, toggleSection, openSection };
}
