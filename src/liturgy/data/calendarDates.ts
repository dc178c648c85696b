// Calendar days travel as "YYYY-MM-DD" texts. Rows store their day twice: `tanggal_text` and
// `tanggal`, midnight UTC of that date. Reading `tanggal` in the device's time zone gives the
// previous day west of Greenwich, so every day here comes from the text, and day arithmetic is
// done on the date itself, in UTC, where no time zone can shift it.
import 'dayjs/locale/id';

import dayjs from 'dayjs';

import { isDateText, jakartaDayOfInstant, textOfUtc, utcOf } from '#/shared/dateText';

export { addDays, isDateText } from '#/shared/dateText';

/** The date the device's clock shows now, as the user reads it. */
export function todayText(now: Date = new Date()): string {
  return textOfUtc(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** Midnight UTC of the date text: the form in which rows store `tanggal`. */
export function storedDayOf(text: string): Date {
  const time = utcOf(text);
  if (Number.isNaN(time)) throw new Error(`Not a date: ${text}`);
  return new Date(time);
}

/** A date text in an Indonesian pattern; parsed as a calendar date, so no zone moves it. */
export function formatDateText(text: string, pattern: string): string {
  return dayjs(text).locale('id').format(pattern);
}

/** "Jumat, 13 Mar 2026": the heading of a reading day and the player's title. */
export const readingDayTitle = (text: string) => formatDateText(text, 'dddd, DD MMM YYYY');

/** First and last day of the month of a date text. */
export function monthOf(text: string): { first: string; last: string } {
  const first = `${text.slice(0, 7)}-01`;
  const [year, month] = [Number(text.slice(0, 4)), Number(text.slice(5, 7))];
  return { first, last: textOfUtc(Date.UTC(year, month, 0)) };
}

/** Whole months from the month of `from` to the month of `to`; never below 0. */
export function monthsBetween(from: string, to: string): number {
  const months =
    (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    (Number(to.slice(5, 7)) - Number(from.slice(5, 7)));
  return Math.max(0, months);
}

export interface PickerRange {
  /** First day that can be picked in the month list: the first of the current month. */
  minDate: string;
  /** Last day offered: the build setting, but never before the end of the current month. */
  maxDate: string;
  /** Months the list offers after the current one. */
  futureMonths: number;
}

/** What the month list offers when opened on `today` with the build's last date. */
export function pickerRange(today: string, lastDate: string): PickerRange {
  const month = monthOf(today);
  const maxDate = isDateText(lastDate) && lastDate >= month.last ? lastDate : month.last;
  return { minDate: month.first, maxDate, futureMonths: monthsBetween(today, maxDate) };
}

/** The day an instant falls on in Asia/Jakarta, whatever zone the device is set to. */
export function jakartaDayOf(instant: Date): string {
  return jakartaDayOfInstant(instant.getTime());
}

/** ISO weekday of a date text: 1 for Monday to 7 for Sunday. */
export function isoWeekday(text: string): number {
  const time = utcOf(text);
  if (Number.isNaN(time)) throw new Error(`Not a date: ${text}`);
  return new Date(time).getUTCDay() || 7;
}
