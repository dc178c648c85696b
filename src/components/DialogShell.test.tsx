/*
 * Exercises the dialog frame's ways of closing: a tap beside the card, the system back action and
 * a press inside the card. `show` mounts a visible shell with test ids and one button on its card,
 * and each test overrides just the props it is about. `tapBeside` and `pressBack` then drive the
 * shell through those ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { CustomText } from './CustomText';
import { DialogShell, type DialogShellProps } from './DialogShell';
import { renderWithStore } from './renderWithStore';

/**
 * `props` is spread after the defaults, so a test can replace them, as the hidden case does with
 * `visible`.
 */
async function show(props: Partial<DialogShellProps>) {
  const onCardButton = jest.fn();
  await renderWithStore(
    <DialogShell
      visible
      testID="shell"
      backdropColor="rgba(0, 0, 0, 0.5)"
      backdropTestID="shell-backdrop"
      cardTestID="shell-card"
      {...props}
    >
      <Pressable testID="card-button" onPress={onCardButton}>
        <CustomText>Isi</CustomText>
      </Pressable>
    </DialogShell>,
  );
  return { onCardButton };
}

const tapBeside = () => fireEvent.press(screen.getByTestId('shell-backdrop'));
/**
 * Fires the modal's `onRequestClose` handler, the one the shell chooses from `onClose` and
 * `closesOnBack`.
 */
const pressBack = () => fireEvent(screen.getByTestId('shell'), 'requestClose');

test.each([
  ['closes on both', { closesOnBack: true }, 1, 1],
  ['leaves the back action alone when told', { closesOnBack: false }, 1, 0],
])('with a close action the shell %s', async (_case, options, besideCalls, backCalls) => {
  const onClose = jest.fn();
  await show({ ...options, onClose });
  await tapBeside();
  expect(onClose).toHaveBeenCalledTimes(besideCalls);
  // Cleared between the two gestures, so the second count holds back presses alone; with
  // `closesOnBack` false it must be 0 although the tap counted 1.
  onClose.mockClear();
  await pressBack();
  expect(onClose).toHaveBeenCalledTimes(backCalls);
});

test('a tap on the card reaches the card, not the backdrop', async () => {
  const onClose = jest.fn();
  const { onCardButton } = await show({ onClose });
  await fireEvent.press(screen.getByTestId('card-button'));
  expect(onCardButton).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

// Without `onClose` the backdrop is a plain view instead of a pressable, and the back action runs
// an empty handler.
test('without a close action the backdrop is still dimmed, and a tap beside or back is harmless', async () => {
  await show({});
  expect(screen.getByTestId('shell-backdrop')).toHaveStyle({
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  });
  await tapBeside();
  await pressBack();
  expect(screen.getByText('Isi')).toBeOnTheScreen();
});

test('a hidden shell draws nothing', async () => {
  await show({ visible: false });
  expect(screen.queryByText('Isi')).toBeNull();
  expect(screen.queryByTestId('shell-card')).toBeNull();
});
