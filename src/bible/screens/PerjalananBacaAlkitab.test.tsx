// The reading plan tab's header: the menu button is the ellipsis symbol and opens the menu.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

import { PerjalananBacaAlkitab } from './PerjalananBacaAlkitab';

// Opens the test databases once before the screen is rendered and closes them at the end; the
// single test then checks the menu button's symbol, its accessible name and what a press opens.
beforeAll(() => openTestDatabases());
afterAll(() => closeAllDatabases());

/**
 * Written as a number because U+F141 lies in Unicode's private use area, where only an icon font
 * gives it a shape.
 */
const ELLIPSIS = String.fromCodePoint(0xf141);

test('the header menu is the ellipsis symbol, named for readers, and opens the menu', async () => {
  await renderPushedScreen('PerjalananBacaAlkitab', PerjalananBacaAlkitab);
  const button = await screen.findByTestId('plan-menu');
  expect(within(button).getByText(ELLIPSIS)).toBeOnTheScreen();
  expect(within(button).queryByText('•••')).toBeNull();
  expect(button).toHaveAccessibleName('Menu');
  await fireEvent.press(button);
  expect(await screen.findByText('Sejarah Perjalanan Baca Alkitab')).toBeOnTheScreen();
});
