/*
 * Covers `formatTime` by itself and `SeekBar` as rendered: both times, the slider's upper end and
 * the seek call. The component tests go through `renderBar`, which hands back the `onSeek` mock so
 * that a test can inspect its calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './renderWithStore';
import { formatTime, SeekBar } from './SeekBar';

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [61, '01:01'],
  [3600, '60:00'],
  [6000, '100:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

async function renderBar(trackLength: number, currentPosition: number, onSeek = jest.fn()) {
  await renderWithStore(
    <SeekBar
      trackLength={trackLength}
      currentPosition={currentPosition}
      onSeek={onSeek}
      color="#101214"
      color2="#536274"
    />,
  );
  return onSeek;
}

test('position on the left and the time still to play on the right', async () => {
  await renderBar(200, 61);
  expect(screen.getByText('01:01')).toBeOnTheScreen();
  // 200 - 61 leaves 139 seconds, which is 2 minutes and 19 seconds.
  expect(screen.getByText('-02:19')).toBeOnTheScreen();
  expect(screen.getByTestId('SeekBar.slider').props.maximumValue).toBe(200);
});

test('a position equal to the length shows -00:00', async () => {
  await renderBar(90, 90);
  expect(screen.getByText('01:30')).toBeOnTheScreen();
  expect(screen.getByText('-00:00')).toBeOnTheScreen();
});

// The remaining time needs a length above 1, so both lengths leave it out. The slider's maximum is
// the largest of the length, 1 and position + 1, here 5 + 1 = 6, which keeps the thumb inside the
// track.
test.each([0, 1])(
  'length %i shows no remaining time; the slider runs to the position + 1',
  async (length) => {
    await renderBar(length, 5);
    expect(screen.getByText('00:05')).toBeOnTheScreen();
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.getByTestId('SeekBar.slider').props.maximumValue).toBe(6);
  },
);

test('letting go of the slider seeks to its value', async () => {
  const onSeek = await renderBar(300, 10);
  await fireEvent(screen.getByTestId('SeekBar.slider'), 'slidingComplete', 120);
  expect(onSeek).toHaveBeenCalledWith(120);
});
