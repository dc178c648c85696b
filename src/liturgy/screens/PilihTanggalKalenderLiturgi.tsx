// The date picker of the calendar: the current month painted in its liturgical colours, and on
// request every month up to the last offered date. A tap hands the day back and closes.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { CALENDAR_THEME } from '#/liturgy/components/calendarLocale';
import {
  CalendarPickerFrame,
  OfferedMonths,
  useOpenedPicker,
} from '#/liturgy/components/CalendarPickerFrame';
import type { DayMarks } from '#/liturgy/data/kalenderDays';
import { storedMarks } from '#/liturgy/data/storedDays';
import { useRouteParams } from '#/routing';

export interface PilihTanggalKalenderLiturgiParams {
  /** Shows the chosen day ("YYYY-MM-DD") in the calendar. */
  gantiTanggal: (date: string) => unknown;
}

/**
 * Opens with one month and its marks only, and reads the longer range when the user asks for all
 * months. A tapped day goes through the frame's `pick` to `onPick` and on to the route's callback.
 */
export function PilihTanggalKalenderLiturgi() {
  const params = useRouteParams('PilihTanggalKalenderLiturgi');
  const opened = useOpenedPicker();
  // Goes from false to true only; the single month comes back when the picker is opened anew.
  const [needsLoadCalendarList, setNeedsLoadCalendarList] = useState(false);
  const [dataWarna, setDataWarna] = useState<DayMarks>({});

  useEffect(() => {
    // Belongs to one run of the effect. When the user asks for all months, the cleanup turns it
    // off for the first read, so marks of the single month that arrive late cannot replace those
    // of the longer range.
    let live = true;
    const { first, last } = opened.month;
    const to = needsLoadCalendarList ? opened.range.maxDate : last;
    // For all months the marks start on 1 January of the current year: with today at "2024-05-17"
    // the range runs from "2024-01-01" to the last offered date. Otherwise it is the first to the
    // last day of the opened month.
    const from = needsLoadCalendarList ? `${opened.today.slice(0, 4)}-01-01` : first;
    storedMarks(from, to)
      .then((marks) => {
        if (live) setDataWarna(marks);
      })
      .catch((error: unknown) => {
        // A failed read leaves the marks as they were, so the days are still shown and can be
        // tapped, just without new colours.
        console.warn(
          'The calendar marks could not be read',
          error instanceof Error ? error.message : '',
        );
      });
    return () => {
      live = false;
    };
  }, [needsLoadCalendarList, opened]);

  const markedDates = useMemo(() => dataWarna, [dataWarna]);

  // The single month has no arrows and cannot be changed, which matches its marks: they were read
  // for that month alone. Both views take the same marks and the same `pick`, so a day is handed
  // back the same way from either.
  return (
    <CalendarPickerFrame
      testID="route-PilihTanggalKalenderLiturgi"
      title="Kalender Liturgi"
      closeTestID="pilih-tanggal-tutup"
      onPick={(date) => params.gantiTanggal(date)}
    >
      {(pick) =>
        needsLoadCalendarList ? (
          <OfferedMonths
            testID="pilih-tanggal-list"
            opened={opened}
            markedDates={markedDates}
            onDayPress={pick}
          />
        ) : (
          <View style={styles.panel}>
            <Calendar
              testID="pilih-tanggal-month"
              current={opened.month.first}
              firstDay={0}
              markingType="period"
              markedDates={markedDates}
              hideArrows
              disableMonthChange
              theme={CALENDAR_THEME}
              onDayPress={pick}
            />
            <CustomText
              testID="pilih-tanggal-semua"
              style={styles.link}
              onPress={() => setNeedsLoadCalendarList(true)}
            >
              <FontAwesome name="eye" size={16} color={FIXED_COLORS.calendarText} /> Tampilkan Semua
              Bulan{' '}
            </CustomText>
          </View>
        )
      }
    </CalendarPickerFrame>
  );
}

/**
 * The white `panel` wraps only the single month and the link below it; the list of all months is
 * drawn without it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: FIXED_COLORS.white, paddingBottom: 16 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: FIXED_COLORS.calendarText,
    fontSize: TEXT_SIZES.button,
    marginTop: 12,
  },
});
