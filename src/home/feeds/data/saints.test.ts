// The saints list: the twelve month sections from the server's groups, the "DD MMM" date form
// and the search by name or date.
import { MONTH_NAMES } from '#/shared/dateText';

import {
  buildSections,
  dayMonth,
  type SaintEntry,
  searchSections,
  todaySearchText,
} from './saints';

/**
 * The ids a to d are what the search tests below compare, so changing one means changing their
 * expected strings.
 */
const entry = (_id: string, tanggal: string, nama: string): SaintEntry => ({ _id, tanggal, nama });
const jan1 = entry('a', '2020-01-01T00:00:00+07:00', 'Santa Maria Bunda Allah');
const jan17 = entry('b', '2020-01-17T00:00:00+07:00', 'Santo Antonius');
const feb1 = entry('c', '2020-02-01T00:00:00+07:00', 'Santa Brigida');
/**
 * An August saint whose name begins with "Januari", so a search for "jan" can match by name as
 * well as by date.
 */
const aug15 = entry('d', '2020-08-15T00:00:00+07:00', 'Santo Januarius');

const reply = {
  data: [
    { _id: 1, data: [jan1, jan17] },
    { _id: 2, data: [feb1] },
    { _id: 8, data: [aug15] },
  ],
};

// A month sits at index month − 1: group 8 lands at index 7, and index 2 (March), which the reply
// doesn't mention, is still present with no entries.
test('every month gets its section in calendar order, an empty month included', () => {
  const sections = buildSections(reply);
  expect(sections?.map((s) => s.title)).toEqual([...MONTH_NAMES]);
  expect(sections?.[0].data).toEqual([jan1, jan17]);
  expect(sections?.[2].data).toEqual([]);
  expect(sections?.[7].data).toEqual([aug15]);
});

// Groups are not merged: the second January group takes the place of the first, so jan1 is gone.
test('a later group of the same month replaces the earlier one', () => {
  const sections = buildSections({
    data: [
      { _id: 1, data: [jan1] },
      { _id: 1, data: [jan17] },
    ],
  });
  expect(sections?.[0].data).toEqual([jan17]);
});

test.each([
  ['no data list', {}],
  ['a list instead of the object', [reply.data[0]]],
  ['data that is no list', { data: { _id: 1, data: [] } }],
])('a reply with %s is not a list of sections', (_case, body) => {
  expect(buildSections(body)).toBeNull();
});

// The five warnings are one for each unreadable row: months 0 and 13 are out of range, '1' is a
// string, group 3 has no entries list, and one February entry lacks its date. That bad entry costs
// only itself, so February still shows feb1.
test('a group or an entry that cannot be read is left out, the others show', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sections = buildSections({
    data: [
      { _id: 0, data: [jan1] },
      { _id: 13, data: [jan1] },
      { _id: '1', data: [jan1] },
      { _id: 3 },
      { _id: 2, data: [feb1, { _id: 'x', nama: 'Tanpa tanggal' }] },
      { _id: 8, data: [aug15] },
    ],
  });
  expect(warn).toHaveBeenCalledTimes(5);
  warn.mockRestore();
  expect(sections?.filter((s) => s.data.length > 0).map((s) => [s.month, s.data])).toEqual([
    [2, [feb1]],
    [8, [aug15]],
  ]);
});

// These expectations hold only when the tests run in a UTC+7 time zone: midnight at +07:00 is
// 17:00 of the day before in UTC, where jan1 would read "31 Des".
test('the date form is day and short Indonesian month, in local time', () => {
  expect(dayMonth(jan1.tanggal)).toBe('01 Jan');
  expect(dayMonth(aug15.tanggal)).toBe('15 Agt');
  // 17:00 UTC is already the next day in Jakarta.
  expect(dayMonth('2020-03-18T17:00:00Z')).toBe('19 Mar');
});

// "jan" finds a and b through "01 Jan" and "17 Jan", and d through the name Januarius although its
// date reads "15 Agt". "01" matches the day of a and c but not "17 Jan". Months without a match
// drop out, so no match at all gives an empty list.
test.each([
  ['jan', ['Januari:a,b', 'Agustus:d']],
  ['JAN', ['Januari:a,b', 'Agustus:d']],
  ['01', ['Januari:a', 'Februari:c']],
  ['15 agt', ['Agustus:d']],
  ['brigida', ['Februari:c']],
  ['tidak ada', []],
])('searching %s keeps the matching entries under their months', (typed, expected) => {
  const sections = buildSections(reply) ?? [];
  const shown = searchSections(sections, typed).map(
    (s) => `${s.title}:${s.data.map((e) => e._id).join(',')}`,
  );
  expect(shown).toEqual(expected);
});

test('without a search all twelve sections show', () => {
  expect(searchSections(buildSections(reply) ?? [], '')).toHaveLength(12);
});

// 18:30 UTC on the 16th is 01:30 on the 17th at UTC+7, so the search text is "17 Jan" and finds b.
// The March date matches no entry, which leaves no sections rather than empty ones.
test('"Hari Ini" searches for the local day of the press', () => {
  const sections = buildSections(reply) ?? [];
  const today = todaySearchText(new Date('2021-01-16T18:30:00Z'));
  expect(today).toBe('17 Jan');
  expect(searchSections(sections, today).map((s) => s.data.map((e) => e._id))).toEqual([['b']]);
  expect(searchSections(sections, todaySearchText(new Date('2021-03-05T05:00:00Z')))).toEqual([]);
});
