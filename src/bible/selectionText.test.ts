/*
 * Checks the exact strings made from a verse selection, spaces and punctuation included.
 */
import { compressVerseList, copiedText, noteStart, selectionReference } from './selectionText';

// The rows cover a run that ends the list, one followed by a lone number, two separate runs, no
// run at all, and no numbers.
test.each<[number[], string]>([
  [[3, 4, 5, 7], ':3-5,7'],
  [[3, 4], ':3-4'],
  [[3], ':3'],
  [[1, 3, 5], ':1,3,5'],
  [[1, 2, 4, 5, 6, 9], ':1-2,4-6,9'],
  [[], ''],
])('the verse list %j is written %s', (numbers, text) => {
  expect(compressVerseList(numbers)).toBe(text);
});

// "3 4" counts as two numbers and the second 4 is dropped, leaving 3, 4, 5, 9, 10. Sorted as text,
// 10 would come first.
test('the reference takes every number a verse stands for, numerically sorted and once each', () => {
  expect(selectionReference('Mat', '5', ['10', '9', '3 4', '5', '4'])).toBe('Mat 5:3-5,9-10');
});

/**
 * The outer spaces and the line break matter: copying trims them, while a note keeps them.
 */
const TEXTS = { '3': ' Berbahagialah yang miskin. ', '4': 'Berbahagialah yang berdukacita.\n' };

test('the copied text: trimmed verses joined by one space, then translation and reference', () => {
  expect(copiedText(['Mat;5;3', 'Mat;5;4'], TEXTS, 'TB', 'Mat 5:3-4')).toBe(
    'Berbahagialah yang miskin. Berbahagialah yang berdukacita. (TB Mat 5:3-4)',
  );
});

test('a note start uses the verse ids and the texts as they are, without the translation', () => {
  // Verse 3 stands for the numbers "3 4" on the page; the title names only its id.
  expect(noteStart(['Mat;5;3', 'Mat;5;5'], { ...TEXTS, '5': 'Lima' }, 'Mat', '5')).toEqual({
    judul: 'Mat 5:3,5',
    initCatatan: ' Berbahagialah yang miskin. Lima (Mat 5:3,5)',
  });
});
