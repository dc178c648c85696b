// The plan day page's content: a heading per reading, the introduction only before the first
// chapter, nothing but the heading for a chapter the book lacks, and the server's texts escaped.
import { planDayBook, planDayContent } from './planDayPage';

const row = { chapter: ['1', '2', '3', '4', '5'] };
const pieces = ['<intro/>', '<c1/>', '<c2/>', '<c3/>', '<c4/>', '<c5/>'];
const heading = (text: string) => `<p style="font-size: 2em; line-height: 1.8em">${text}</p>`;

test.each<[string, string[], string]>([
  [
    'chapters 1 to 3: the introduction before chapter 1',
    ['Kej;1', 'Kej;2', 'Kej;3'],
    `${heading('Kej 1')}<intro/><c1/>${heading('Kej 2')}<c2/>${heading('Kej 3')}<c3/>`,
  ],
  [
    'chapters 4 and 5: no introduction',
    ['Kej;4', 'Kej;5'],
    `${heading('Kej 4')}<c4/>${heading('Kej 5')}<c5/>`,
  ],
  ['a chapter the book lacks keeps its heading', ['Kej;9'], heading('Kej 9')],
  ['no readings', [], ''],
])('%s', (_case, bacaan, expected) => {
  expect(planDayContent(row, pieces, 'Kej', bacaan)).toBe(expected);
});

test('the book of the first reading serves every reading; server texts reach the page escaped', () => {
  expect(planDayBook(['Mat;4', 'Mrk;1'])).toBe('Mat');
  expect(planDayBook([])).toBeNull();
  expect(planDayContent(row, pieces, 'Mat', ['Mrk;<b>'])).toBe(heading('Mat &lt;b&gt;'));
});
