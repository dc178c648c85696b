/*
 * Pins down the pure helpers the file services share: which names may become stored paths, and
 * when a body counts as whole.
 */
import { announcedLength, lengthProblem, storedNameIn, storedPathIn } from './types';

const FOLDER = 'file:///documents/';

// Building a path and taking it apart again must give back the same name.
test.each(['peristiwagembira01.mp3', 'a', 'x_y-z.1.mp3'])('"%s" is a stored file name', (name) => {
  expect(storedPathIn(FOLDER, name)).toBe(`${FOLDER}${name}`);
  expect(storedNameIn(FOLDER, `${FOLDER}${name}`)).toBe(name);
});

// The last case is one character over the limit of 100: a first character plus up to 99 more.
test.each([
  '',
  '.hidden',
  '..',
  '../x.mp3',
  'a/b.mp3',
  'a\\b.mp3',
  'a b.mp3',
  'a%2Fb',
  'x'.repeat(101),
])('"%s" is refused as a stored file name', (name) => {
  expect(storedPathIn(FOLDER, name)).toBeNull();
  expect(storedNameIn(FOLDER, `${FOLDER}${name}`)).toBeNull();
});

test('a path outside the documents folder is no stored file', () => {
  expect(storedNameIn(FOLDER, 'file:///cache/peristiwagembira01.mp3')).toBeNull();
});

test.each([
  [{ 'content-length': '1234' }, 1234],
  [{}, -1],
  [{ 'content-length': 'abc' }, -1],
  [{ 'content-length': '1234', 'content-encoding': 'gzip' }, -1],
  [{ 'content-length': '10', 'content-encoding': 'identity' }, 10],
])('the announced length of %j is %i', (headers, length) => {
  // A Map matches case exactly, so the helper must ask for lower-case names.
  const table = new Map(Object.entries(headers));
  expect(announcedLength({ get: (name) => table.get(name) ?? null })).toBe(length);
});

test('a body shorter or longer than announced is not the whole file', () => {
  expect(lengthProblem(10, 10)).toBeNull();
  // With no known length, any size is accepted.
  expect(lengthProblem(10, -1)).toBeNull();
  expect(lengthProblem(5, 10)).toMatch(/5 of 10/);
  expect(lengthProblem(11, 10)).not.toBeNull();
});
