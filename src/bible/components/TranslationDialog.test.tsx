/*
 * Renders the open translation dialog and checks what its rows say.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '#/components/renderWithStore';

import { TranslationDialog } from './TranslationDialog';

test('offers both translations by name, with no line naming a rights holder', async () => {
  await renderWithStore(
    <TranslationDialog visible current="TB" onChoose={() => undefined} onClose={() => undefined} />,
  );
  expect(screen.getByText(/Alkitab Terjemahan Baru \(TB\)/)).toBeTruthy();
  expect(screen.getByText(/Masa Kini \(BIMK\)/)).toBeTruthy();
  // queryByText gives null when nothing matches, where getByText would throw, so absence can be
  // asserted.
  expect(screen.queryByText(/©|Lembaga/)).toBeNull();
});
