// The content page's scroll parameters: the page moves to `scrollY` half a second after it has
// loaded (not for 0, not once the screen has closed), and every scroll reports its offset.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { closeAllDatabases } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';

import { DetailPengumumanPopup } from './DetailPengumumanPopup';

/**
 * The tests push the real page with renderPushedScreen, end its load by hand through the fake web
 * view, and then move a fake clock to see which calls reach a spied scrollTo. The order matters:
 * the page's timer starts only when the load ends, so openLoaded has to finish before the clock is
 * advanced. The databases are opened once for the whole file, while the clock and the spy are
 * renewed for each test.
 */
const item = { judul: 'Catatan Hari Ini', isi: '<p>Catatan panjang</p>' };

beforeAll(() => openTestDatabases());
afterAll(() => closeAllDatabases());

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the call whichever ScrollView instance the page holds in its
  // ref.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

async function openLoaded(params: object) {
  const opened = await renderPushedScreen('DetailPengumumanPopup', DetailPengumumanPopup, {
    item,
    ...params,
  });
  // The web view must be on the screen before the fake can be asked for it by its test id.
  await screen.findByTestId('popup-page');
  await act(async () => fakeWebViews.byTestId('popup-page').finishLoad());
  return opened;
}

/**
 * The async act lets state updates and promises set off by the timers settle before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test.each([
  [600, [[{ y: 600, animated: true }]]],
  [0, []],
  [undefined, []],
])('scrollY %j: the scrolls half a second after the load are %j', async (scrollY, calls) => {
  await openLoaded({ scrollY });
  // 499 ms and then 1 ms add up to the page's delay of 500, so a scroll that comes too early fails
  // the first check.
  await advance(499);
  expect(scrollTo).not.toHaveBeenCalled();
  await advance(1);
  expect(scrollTo.mock.calls).toEqual(calls);
});

test('leaving within the half second scrolls nothing', async () => {
  const { navigation } = await openLoaded({ scrollY: 600 });
  await act(async () => navigation.goBack());
  // Twice the delay, so a timer that outlived the screen would have fired by now.
  await advance(1000);
  expect(scrollTo).not.toHaveBeenCalled();
});

test('every scroll of the page reports its offset', async () => {
  const onScrollY = jest.fn();
  await openLoaded({ onScrollY });
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('popup-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  await scroll(120);
  await scroll(480);
  expect(onScrollY.mock.calls).toEqual([[120], [480]]);
});
