// The date picker of the calendar: the current month painted in its liturgical colours, and on
// request every month up to the last offered date. A tap hands the day back and closes.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, CalendarList, type DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { CALENDAR_LAST_DATE } from '../../config/buildSettings';
import { CustomText } from '../../components/CustomText';
import { useRouteParams } from '../../routing';
import { monthOf, pickerRange, todayText } from '../data/calendarDates';
import type { DayMarks } from '../data/kalenderDays';
import { storedMarks } from '../data/storedDays';
import { CALENDAR_THEME, installCalendarLocale } from '../components/calendarLocale';
import { useColors } from '../../app/useColors';
import { Screen } from '../../components/Screen';
import { FIXED_COLORS, TEXT_SIZES } from '../../app/theme';

export interface PilihTanggalKalenderLiturgiParams {
  /** Shows the chosen day ("YYYY-MM-DD") in the calendar. */
  gantiTanggal: (date: string) => unknown;
}

export function PilihTanggalKalenderLiturgi() {
  const navigation = useNavigation();
  const colorApp = useColors();
  const params = useRouteParams('PilihTanggalKalenderLiturgi');

  // Settled when the picker opens: today, its month and what the list offers.
  const [opened] = useState(() => {
    installCalendarLocale();
    const today = todayText();
    return { today, month: monthOf(today), range: pickerRange(today, CALENDAR_LAST_DATE) };
  });
  const [needsLoadCalendarList, setNeedsLoadCalendarList] = useState(false);
  const [dataWarna, setDataWarna] = useState<DayMarks>({});

  useEffect(() => {
    let live = true;
    const { first, last } = opened.month;
    const to = needsLoadCalendarList ? opened.range.maxDate : last;
    const from = needsLoadCalendarList ? `${opened.today.slice(0, 4)}-01-01` : first;
    storedMarks(from, to)
      .then((marks) => {
        if (live) setDataWarna(marks);
      })
      .catch((error: unknown) => {
        console.warn(
          'The calendar marks could not be read',
          error instanceof Error ? error.message : '',
        );
      });
    return () => {
      live = false;
    };
  }, [needsLoadCalendarList, opened]);

  const markedDates = useMemo(() => dataWarna as MarkedDates, [dataWarna]);

  const pick = (day: DateData) => {
    params.gantiTanggal(day.dateString);
    navigation.goBack();
  };

  return (
    <Screen
      testID="route-PilihTanggalKalenderLiturgi"
      title="Kalender Liturgi"
      backLabel="Tutup"
      backTestID="pilih-tanggal-tutup"
    >
      <View style={[styles.body, { backgroundColor: colorApp.backgroundColor }]}>
        {needsLoadCalendarList ? (
          <CalendarList
            testID="pilih-tanggal-list"
            current={opened.month.first}
            pastScrollRange={0}
            futureScrollRange={opened.range.futureMonths}
            minDate={opened.range.minDate}
            maxDate={opened.range.maxDate}
            firstDay={0}
            markingType="period"
            markedDates={markedDates}
            hideArrows
            showScrollIndicator={false}
            theme={CALENDAR_THEME}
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
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { backgroundColor: FIXED_COLORS.white, paddingBottom: 16 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: FIXED_COLORS.calendarText,
    fontSize: TEXT_SIZES.button,
    marginTop: 12,
  },
});
