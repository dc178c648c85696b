// The calendar's reads of the content file for the screens, through the one database accessor.
// Kept apart from kalenderDays so that module stays free of the database engine.
import { contentDatabase, type KalenderLiturgiRow } from '#/data/db';

import { type DayMarks, firstRowOf, readMarks } from './kalenderDays';

/** The stored row of a day in the content file, for sharing it. */
export async function storedDayRow(date: string): Promise<KalenderLiturgiRow | null> {
  return firstRowOf(await contentDatabase(), date);
}

/** The colour marks of the days from `from` to `to` in the content file. */
export async function storedMarks(from: string, to: string): Promise<DayMarks> {
  return readMarks(await contentDatabase(), from, to);
}

export type { KalenderLiturgiRow } from '#/data/db';
