// The frame of the calendar's date pickers (the liturgical calendar's and the breviary's): the
// closing header, the body in the theme's background, the months from the current one to the
// last offered date, and a tap that hands the day back and closes.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The package's own modules, not its index: the index also loads the agenda, timeline and
// expandable calendars, with the whole of lodash and moment, which no screen here draws.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { useColors } from '#/app/useColors';
import { Screen } from '#/components/Screen';
import { CALENDAR_LAST_DATE } from '#/config/buildSettings';
import { monthOf, pickerRange, todayText } from '#/liturgy/data/calendarDates';

import { CALENDAR_THEME, installCalendarLocale } from './calendarLocale';

export interface OpenedPicker {
  today: string;
  month: ReturnType<typeof monthOf>;
  range: ReturnType<typeof pickerRange>;
}

/** Settled when the picker opens: today, its month and what the list of months offers. */
export function useOpenedPicker(): OpenedPicker {
  const [opened] = useState(() => {
    installCalendarLocale();
    const today = todayText();
    return { today, month: monthOf(today), range: pickerRange(today, CALENDAR_LAST_DATE) };
  });
  return opened;
}

export function CalendarPickerFrame({
  testID,
  title,
  closeTestID,
  onPick,
  children,
}: {
  /** The screen's own test id. */
  testID: string;
  title: string;
  closeTestID: string;
  /** Gets the chosen day ("YYYY-MM-DD"); the picker closes after it. */
  onPick: (date: string) => void;
  /** Draws the calendar; `pick` is what its day press calls. */
  children: (pick: (day: DateData) => void) => ReactNode;
}) {
  const navigation = useNavigation();
  const colorApp = useColors();
  const pick = (day: DateData) => {
    onPick(day.dateString);
    navigation.goBack();
  };
  return (
    <Screen testID={testID} title={title} backLabel="Tutup" backTestID={closeTestID}>
      <View style={[styles.body, { backgroundColor: colorApp.backgroundColor }]}>
        {children(pick)}
      </View>
    </Screen>
  );
}

/** Every month from the current one to the last offered date, the days before today closed. */
export function OfferedMonths({
  testID,
  opened,
  markedDates,
  onDayPress,
}: {
  testID: string;
  opened: OpenedPicker;
  /** Days painted as periods (the liturgical colours); none for a plain list. */
  markedDates?: MarkedDates;
  onDayPress: (day: DateData) => void;
}) {
  return (
    <CalendarList
      testID={testID}
      current={opened.month.first}
      pastScrollRange={0}
      futureScrollRange={opened.range.futureMonths}
      minDate={opened.range.minDate}
      maxDate={opened.range.maxDate}
      firstDay={0}
      {...(markedDates ? { markingType: 'period' as const, markedDates } : {})}
      hideArrows
      showScrollIndicator={false}
      theme={CALENDAR_THEME}
      onDayPress={onDayPress}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
