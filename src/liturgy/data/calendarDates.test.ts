import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_CALENDAR_LAST_DATE } from '#/config/buildSettings';

import { LAST_DAY } from '../../../content/build/calendar';
import { addDays, monthOf, pickerRange, readingDayTitle, todayText } from './calendarDates';
import { buildMarks } from './kalenderDays';

// The date rules must give the same days in the users' zone (this process runs in Asia/Jakarta)
// and west of Greenwich, where reading a midnight-UTC instant locally falls on the day before.
// The process's own zone is fixed once it starts, so the western run is a child process.
const ROOT = path.resolve(__dirname, '../../..');
const PROBE = `
import { addDays, readingDayTitle, storedDayOf, todayText } from './src/liturgy/data/calendarDates';
import { buildMarks } from './src/liturgy/data/kalenderDays';
const moves = ${JSON.stringify([
  ['2026-12-31', 1],
  ['2027-01-01', -1],
  ['2028-02-28', 1],
  ['2028-03-01', -1],
  ['2026-03-08', 1],
  ['2026-11-01', -1],
])};
console.log(JSON.stringify({
  zoneShiftsStoredDay: storedDayOf('2026-03-01').getDate() !== 1,
  moves: moves.map(([from, days]) => addDays(from, days)),
  titles: [readingDayTitle('2026-03-13'), readingDayTitle('2027-01-01')],
  today: [todayText(new Date(2027, 0, 1, 0, 5)), todayText(new Date(2026, 11, 31, 23, 55))],
  marks: Object.keys(buildMarks([
    { tanggal_text: '2026-03-01', warna: 'Ungu' },
    { tanggal_text: '2026-03-02', warna: 'Hijau' },
  ])),
}));
`;

function probeIn(zone: string): Record<string, unknown> {
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', PROBE], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, unknown>;
}

const EXPECTED = {
  moves: ['2027-01-01', '2026-12-31', '2028-02-29', '2028-02-29', '2026-03-09', '2026-10-31'],
  titles: ['Jumat, 13 Mar 2026', 'Jumat, 01 Jan 2027'],
  today: ['2027-01-01', '2026-12-31'],
  marks: ['2026-03-01', '2026-03-02'],
};

test.each([
  ['Asia/Jakarta', false],
  ['America/New_York', true],
  ['Pacific/Pago_Pago', true],
])('in %s the days are the rows\u2019 own days', (zone, shifted) => {
  const result = probeIn(zone);
  // The zone is in force: read locally, a stored day would (or would not) name the day before.
  expect(result.zoneShiftsStoredDay).toBe(shifted);
  expect(result).toMatchObject(EXPECTED);
});

test('this process agrees with the probe', () => {
  expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
  expect(readingDayTitle('2026-03-13')).toBe('Jumat, 13 Mar 2026');
  expect(todayText(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
  expect(Object.keys(buildMarks([{ tanggal_text: '2026-03-01', warna: 'Ungu' }]))).toEqual([
    '2026-03-01',
  ]);
});

test('a month runs from its first to its last day', () => {
  expect(monthOf('2028-02-14')).toEqual({ first: '2028-02-01', last: '2028-02-29' });
  expect(monthOf('2026-12-31')).toEqual({ first: '2026-12-01', last: '2026-12-31' });
});

test.each([
  ['2026-06-15', '2028-12-31', { minDate: '2026-06-01', maxDate: '2028-12-31', futureMonths: 30 }],
  ['2028-12-31', '2028-12-31', { minDate: '2028-12-01', maxDate: '2028-12-31', futureMonths: 0 }],
  ['2028-12-01', '2028-12-31', { minDate: '2028-12-01', maxDate: '2028-12-31', futureMonths: 0 }],
  // Past the last date the list still offers the current month, and never a negative count.
  ['2029-03-10', '2028-12-31', { minDate: '2029-03-01', maxDate: '2029-03-31', futureMonths: 0 }],
  ['2026-06-15', 'kapan-kapan', { minDate: '2026-06-01', maxDate: '2026-06-30', futureMonths: 0 }],
])('opened on %s with last date %s the list offers %o', (today, last, expected) => {
  expect(pickerRange(today, last)).toEqual(expected);
});

test("the pickers' default last date is the last day the calendar ships", () => {
  expect(DEFAULT_CALENDAR_LAST_DATE).toBe(LAST_DAY);
});
