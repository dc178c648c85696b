// The calendars take their month and day names from xdate's locales (the package's own
// `LocaleConfig`); importing it from there keeps the package's index out of the bundle.
import LocaleConfig from 'xdate';

import { MONTH_NAMES } from '#/shared/dateText';

/** The Indonesian names of the month calendars of both liturgy pickers. */
export const ID_CALENDAR_LOCALE = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Jan.', 'Feb.', 'Mar', 'April', 'Mei', 'Jun', 'Jul.', 'Ags', 'Sept.', 'Okt.', 'Nov.', 'Des.',
  ],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Mgg.', 'Sen.', 'Sel.', 'Rab.', 'Kam.', 'Jum.', 'Sab.'],
  today: 'Hari ini',
}; // prettier-ignore

/** Makes the Indonesian names the calendars' default; installing twice changes nothing. */
export function installCalendarLocale(): void {
  LocaleConfig.locales.id = ID_CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = 'id';
}

/** The white look of every month grid, in every theme of the app. */
export const CALENDAR_THEME = {
  backgroundColor: '#ffffff',
  calendarBackground: '#ffffff',
  dayTextColor: '#2d4150',
  todayTextColor: '#ff0000',
  textDisabledColor: '#d9e1e8',
} as const;
