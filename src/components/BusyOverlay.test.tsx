/*
 * Renders the busy overlay in its waiting and download forms and checks its text, its close symbol
 * and how it leaves the screen. Fake timers are installed around each test, so a fade moves on
 * only when `elapse` advances the clock. The hiding tests mount a visible overlay and rerender it
 * with `isVisible` false, because a fade-out starts only from that change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BusyOverlay } from './BusyOverlay';
import { renderWithStore } from './renderWithStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` lets the state update made at the end of a fade reach the screen before
 * the next assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the waiting overlay: "... Loading ..." and a close symbol that only asks to hide it', async () => {
  const onClose = jest.fn();
  await renderWithStore(<BusyOverlay isVisible onClose={onClose} />);
  expect(screen.getByText('... Loading ...')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Tutup'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('... Loading ...')).toBeOnTheScreen();
});

test('the waiting overlay fades out over 500 ms when hidden', async () => {
  const onClose = jest.fn();
  const { rerender } = await renderWithStore(<BusyOverlay isVisible onClose={onClose} />);
  // 600 ms outlasts the 500 ms fade-in, so hiding starts from a fully opaque overlay.
  await elapse(600);
  await rerender(<BusyOverlay isVisible={false} onClose={onClose} />);
  expect(screen.getByText('... Loading ...')).toBeOnTheScreen();
  await elapse(600);
  expect(screen.queryByText('... Loading ...')).toBeNull();
});

test.each([
  [0, '... Unduh Konten 0% ... '],
  [37, '... Unduh Konten 37% ... '],
  [100, '... Unduh Konten 100% ... '],
])(
  'the download overlay at %i percent reads "%s", without a close symbol',
  async (percent, text) => {
    await renderWithStore(<BusyOverlay isVisible downloadPercent={percent} />);
    // Taken as written, the closing blank included.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
    expect(screen.queryByText('... Loading ...')).toBeNull();
    expect(screen.queryByLabelText('Tutup')).toBeNull();
  },
);

// 12,800 / 1024 is 12.5, which rounds to 13 KB; 1,258,291 bytes come to about 1.2 MB, written with
// a comma. The 0 row shows that zero still counts as a byte count and does not fall back to the
// percentage.
test.each([
  [0, '... Unduh Konten 0 B ... '],
  [850, '... Unduh Konten 850 B ... '],
  [12_800, '... Unduh Konten 13 KB ... '],
  [1_258_291, '... Unduh Konten 1,2 MB ... '],
])('a download of unknown length at %i bytes reads "%s"', async (bytes, text) => {
  await renderWithStore(<BusyOverlay isVisible downloadPercent={0} downloadBytes={bytes} />);
  expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeOnTheScreen();
});

test('the download overlay goes at once when the download ends', async () => {
  const { rerender } = await renderWithStore(<BusyOverlay isVisible downloadPercent={99} />);
  // `downloadPercent` stays set while hiding: it marks the overlay as a download, which skips the
  // fade-out. No time is advanced before the check.
  await rerender(<BusyOverlay isVisible={false} downloadPercent={100} />);
  expect(screen.queryByText(/Unduh Konten/)).toBeNull();
});

test('nothing is drawn while hidden', async () => {
  await renderWithStore(<BusyOverlay isVisible={false} onClose={jest.fn()} />);
  expect(screen.queryByTestId('BusyOverlay')).toBeNull();
});
