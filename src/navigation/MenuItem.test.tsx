/*
 * Checks the timing of a menu entry's press: its route opens once after the pause, and not at all
 * if the entry is unmounted first. Navigation is replaced by spies and time by fake timers, so
 * `elapse` decides when the scheduled opening runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '#/components/renderWithStore';
import { prepareDatabaseFiles } from '#/data/db';
import { freshDocuments } from '#/data/db/testFiles';
import * as navigationRef from '#/routing/navigationRef';

import { MENU_NAVIGATE_DELAY_MS, MenuItem } from './MenuItem';

let opened: jest.SpyInstance;

beforeEach(async () => {
  await freshDocuments();
  await prepareDatabaseFiles();
  opened = jest.spyOn(navigationRef, 'navigateToName').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'closeDrawer').mockImplementation(() => undefined);
  // Faked only after the awaited file setup, which therefore runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showEntry() {
  return renderWithStore(
    <MenuItem icon_name="icon-book" menu_name="Alkitab" navigateTo="Alkitab" />,
  );
}

async function press() {
  // The press writes the badge acknowledgement before it schedules the opening.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('menu-item-Alkitab'));
  });
}

async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test.each([1, 2])('%i quick presses open the route once, after the pause', async (presses) => {
  await showEntry();
  for (let i = 0; i < presses; i += 1) await press();
  // With a pause of 50 ms this stops at 49, and the single millisecond below reaches the opening.
  await elapse(MENU_NAVIGATE_DELAY_MS - 1);
  expect(opened).not.toHaveBeenCalled();
  await elapse(1);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(opened).toHaveBeenCalledWith('Alkitab');
});

test('an entry gone before the pause ends opens nothing', async () => {
  const { unmount } = await showEntry();
  await press();
  // The press has already scheduled the opening, so unmounting must cancel it.
  await act(async () => unmount());
  await elapse(MENU_NAVIGATE_DELAY_MS * 2);
  expect(opened).not.toHaveBeenCalled();
});
