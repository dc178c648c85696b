// The prayer request editor: a change past 500 UTF-16 units is dropped whole, while the counter
// shows the length of that change in red.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';

import { BuatPermintaanDoa, RULES_TEXT } from './BuatPermintaanDoa';

const GREY = '#CCC';
const field = () => screen.getByTestId('permintaan-text');
const counter = () => screen.getByTestId('permintaan-counter');

async function open() {
  await renderPushedScreen('BuatPermintaanDoa', BuatPermintaanDoa, {});
  // The identity normalizer keeps the line breaks of the shown text. The library's default
  // collapses white space, and the multi-line RULES_TEXT would then not be found.
  expect(await screen.findByText(RULES_TEXT, { normalizer: (text) => text })).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Setuju'));
}

// The emoji takes two UTF-16 units: 499 letters and the emoji make 501 and are refused, while 498
// and the emoji make exactly 500 and are kept.
test.each([
  ['500 letters', 'a'.repeat(500), 'a'.repeat(500), '500/500', GREY],
  ['501 letters', 'a'.repeat(501), 'a'.repeat(499), '501/500', 'red'],
  ['499 letters and an emoji', `${'a'.repeat(499)}\u{1F64F}`, 'a'.repeat(499), '501/500', 'red'],
  [
    '498 letters and an emoji',
    `${'a'.repeat(498)}\u{1F64F}`,
    `${'a'.repeat(498)}\u{1F64F}`,
    '500/500',
    GREY,
  ],
])(
  'after typing %s the field holds the accepted text',
  async (_case, typed, kept, shown, colour) => {
    await open();
    // Gives a refused change a text to fall back to. The 501-letter case must end with these 499
    // letters, not with its own first 500.
    await fireEvent.changeText(field(), 'a'.repeat(499));
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(counter()).toHaveTextContent(shown);
    expect(counter()).toHaveStyle({ color: colour });
  },
);

test('a paste past the limit adds nothing; one character less shows grey again', async () => {
  await open();
  await fireEvent.changeText(field(), 'a'.repeat(400));
  await fireEvent.changeText(field(), 'a'.repeat(600));
  expect(field().props.value).toBe('a'.repeat(400));
  expect(counter()).toHaveStyle({ color: 'red' });
  // One letter fewer than the kept 400 is accepted, so text and counter agree again.
  await fireEvent.changeText(field(), 'a'.repeat(399));
  expect(counter()).toHaveTextContent('399/500');
  expect(counter()).toHaveStyle({ color: GREY });
});
