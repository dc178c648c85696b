// The breviary calendar: every month from the current one to the last offered date, without
// marks. A tap hands the day back to the Liturgy of the Hours and closes.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { CALENDAR_LAST_DATE } from '../../config/buildSettings';
import { useRouteParams } from '../../routing';
import { CALENDAR_THEME, installCalendarLocale } from '../components/calendarLocale';
import { monthOf, pickerRange, todayText } from '../data/calendarDates';
import { useColors } from '../../app/useColors';
import { Screen } from '../../components/Screen';

export interface PilihIbadatHarianDariTanggalParams {
  /** Loads the offices of the chosen day ("YYYY-MM-DD") into the day view. */
  getDataIbadatHarianByTanggal: (tanggal: string) => unknown;
}

export function PilihIbadatHarianDariTanggal() {
  const navigation = useNavigation();
  const colorApp = useColors();
  const params = useRouteParams('PilihIbadatHarianDariTanggal');
  const [opened] = useState(() => {
    installCalendarLocale();
    const today = todayText();
    return { month: monthOf(today), range: pickerRange(today, CALENDAR_LAST_DATE) };
  });

  const pick = (day: DateData) => {
    params.getDataIbadatHarianByTanggal(day.dateString);
    navigation.goBack();
  };

  return (
    <Screen
      testID="route-PilihIbadatHarianDariTanggal"
      title="Ibadat Harian"
      backLabel="Tutup"
      backTestID="kalender-brevir-tutup"
    >
      <View style={[styles.body, { backgroundColor: colorApp.backgroundColor }]}>
        <CalendarList
          testID="kalender-brevir-list"
          current={opened.month.first}
          pastScrollRange={0}
          futureScrollRange={opened.range.futureMonths}
          minDate={opened.range.minDate}
          maxDate={opened.range.maxDate}
          firstDay={0}
          hideArrows
          showScrollIndicator={false}
          theme={CALENDAR_THEME}
          onDayPress={pick}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
