/*
 * Renders the message card through `renderWithStore` and checks what the caller's props decide:
 * one button or two, shown or hidden, and the scroll offset of an HTML body. Every case starts
 * from the same plain-text card and overrides just the props it is about. The offset cases run on
 * fake timers, because the card scrolls back only after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakeWebViews } from '#/platform/webview/fake';

import { MsgModal, type MsgModalProps } from './MsgModal';
import { renderWithStore } from './renderWithStore';

/**
 * The overrides are spread last, so a case's null or false wins over the default. Each call makes
 * a new primary mock, so press counts never carry over between cases.
 */
function props(overrides: Partial<MsgModalProps> = {}): MsgModalProps {
  return {
    isVisible: true,
    title: 'Pengumuman',
    msg: 'Misa pukul 17.00',
    buttonPrimaryText: 'OK',
    buttonPrimaryOnPress: jest.fn(),
    buttonPrimaryColor: '#007AFF',
    buttonSecondaryText: null,
    buttonSecondaryOnPress: null,
    ...overrides,
  };
}

function buttonTexts(): string[] {
  return screen.getAllByRole('button').map((button) => {
    // Matches a text to its button by direct parenthood; a text wrapped in a further view would
    // not be found and would come out as the string 'undefined'.
    const text = screen.getAllByText(/.+/).find((node) => button.children.includes(node));
    return String(text?.props.children);
  });
}

// The card needs both a text and an action for its second button, so either one being null leaves
// the primary alone.
test.each([
  ['no secondary text', { buttonSecondaryText: null, buttonSecondaryOnPress: jest.fn() }],
  ['no secondary action', { buttonSecondaryText: 'Salin', buttonSecondaryOnPress: null }],
])('with %s there is one button across the card', async (_case, secondary) => {
  const primary = jest.fn();
  await renderWithStore(<MsgModal {...props({ ...secondary, buttonPrimaryOnPress: primary })} />);
  expect(screen.getByText('Pengumuman')).toBeOnTheScreen();
  expect(screen.getByText('Misa pukul 17.00')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await fireEvent.press(screen.getByText('OK'));
  expect(primary).toHaveBeenCalledTimes(1);
});

test('two buttons: the secondary on the left, the primary on the right', async () => {
  const copy = jest.fn();
  const ok = jest.fn();
  await renderWithStore(
    <MsgModal
      {...props({
        buttonPrimaryOnPress: ok,
        buttonSecondaryText: 'Salin',
        buttonSecondaryOnPress: copy,
        buttonSecondaryColor: '#007AFF',
      })}
    />,
  );
  // Tree order stands for left to right here, since the card lays the two buttons out in a row.
  expect(buttonTexts()).toEqual(['Salin', 'OK']);
  await fireEvent.press(screen.getByText('Salin'));
  expect(copy).toHaveBeenCalledTimes(1);
  expect(ok).not.toHaveBeenCalled();
});

test('hidden, the card shows nothing', async () => {
  await renderWithStore(<MsgModal {...props({ isVisible: false })} />);
  expect(screen.queryByText('Pengumuman')).toBeNull();
});

describe('an HTML note returns to its kept offset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [640, 1],
    [0, 0],
  ])(
    'kept offset %i: scrolls %i times, 500 ms after the card is shown again',
    async (offset, calls) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
      const html = { isHTML: true, msg: '<p>Catatan panjang</p>', scrollY: offset };
      // Mounted hidden first: only the change from hidden to shown starts the timer, so a card
      // mounted visible would never scroll.
      const { rerender } = await renderWithStore(
        <MsgModal {...props({ ...html, isVisible: false })} />,
      );
      await rerender(<MsgModal {...props({ ...html, isVisible: true })} />);
      // 490 ms stays short of the 500 ms delay; the 20 ms below bring it to 510. Offset 640 then
      // gives one scroll, while 0 counts as nothing to restore and sets no timer.
      await act(async () => {
        jest.advanceTimersByTime(490);
      });
      expect(scrollTo).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      expect(scrollTo).toHaveBeenCalledTimes(calls);
      if (calls) expect(scrollTo).toHaveBeenCalledWith({ y: offset, animated: true });
      scrollTo.mockRestore();
    },
  );

  test('its scrolling reports the offset', async () => {
    const setScrollY = jest.fn();
    await renderWithStore(
      <MsgModal {...props({ isHTML: true, msg: '<p>Catatan</p>', setScrollY })} />,
    );
    const body = screen.getByTestId('HTML');
    await fireEvent.scroll(body, { nativeEvent: { contentOffset: { y: 212 } } });
    expect(setScrollY).toHaveBeenCalledWith(212);
    // Looks for the fragment within the page's HTML, so the markup around it may change freely.
    await waitFor(() =>
      expect(fakeWebViews.byTestId('HTML-page').html).toContain('<p>Catatan</p>'),
    );
  });
});
