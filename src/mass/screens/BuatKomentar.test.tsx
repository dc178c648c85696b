// The new-comment editor: its rules first, then a counter of UTF-16 units that turns red past the
// limit without cutting the text.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';

import { BuatKomentar, KOMENTAR_RULES_TEXT } from './BuatKomentar';

const GREY = '#CCC';

async function open() {
  await renderPushedScreen('BuatKomentar', BuatKomentar, { id: 'gereja-sby-1' });
  await screen.findByText('Peraturan');
}

test('the rules come first: five paragraphs, the fourth beginning with a blank', async () => {
  await open();
  const paragraphs = KOMENTAR_RULES_TEXT.split('\n\n');
  expect(paragraphs).toHaveLength(5);
  expect(paragraphs[3].startsWith(' Kami ucapkan terima kasih')).toBe(true);
  expect(paragraphs[4]).toBe('Tuhan memberkati');
  expect(screen.getByText(KOMENTAR_RULES_TEXT, { normalizer: (text) => text })).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Setuju'));
  expect(screen.queryByText('Peraturan')).toBeNull();
});

test.each([
  ['nothing', '0/2000', GREY, ''],
  ['2000 characters', '2000/2000', GREY, 'a'.repeat(2000)],
  ['2001 characters', '2001/2000', 'red', 'a'.repeat(2001)],
  // Outside the basic multilingual plane a character is two UTF-16 units.
  ['one emoji', '2/2000', GREY, '\u{1F64F}'],
  ['1999 letters and an emoji', '2001/2000', 'red', `${'a'.repeat(1999)}\u{1F64F}`],
])('with %s typed the counter reads %s in %s', async (_case, shown, colour, text) => {
  await open();
  await fireEvent.changeText(screen.getByTestId('komentar-text'), text);
  const counter = screen.getByTestId('komentar-counter');
  expect(counter).toHaveTextContent(shown);
  expect(counter).toHaveStyle({ color: colour });
  // The limit cuts nothing.
  expect(screen.getByTestId('komentar-text').props.value).toBe(text);
});
