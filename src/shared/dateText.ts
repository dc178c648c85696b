// Calendar days as "YYYY-MM-DD" texts, and day arithmetic on the date itself in UTC, where no
// time zone can shift it. Shared by the app and the stand-in server.
const DAY_MS = 86_400_000;

/** The app's users live in Asia/Jakarta: UTC+7 all year, no summer time. */
export const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** Jakarta's wall-clock time of an instant (ms), as an ISO text without a zone. */
export function jakartaWallClock(instant: number): string {
  return new Date(instant + JAKARTA_OFFSET_MS).toISOString().slice(0, 23);
}

/** The day an instant (ms) falls on in Asia/Jakarta, whatever zone the machine is set to. */
export function jakartaDayOfInstant(instant: number): string {
  return jakartaWallClock(instant).slice(0, 10);
}

/** The Indonesian month names, January first. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a date text, or NaN when the text is no real date. */
export function utcOf(text: string): number {
  const match = DATE_TEXT.exec(text);
  if (!match) return Number.NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? time : Number.NaN;
}

export function isDateText(text: unknown): text is string {
  return typeof text === 'string' && !Number.isNaN(utcOf(text));
}

export function textOfUtc(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The date `days` after (before, when negative) the date text. */
export function addDays(text: string, days: number): string {
  const time = utcOf(text);
  if (Number.isNaN(time)) throw new Error(`Not a date: ${text}`);
  return textOfUtc(time + days * DAY_MS);
}
