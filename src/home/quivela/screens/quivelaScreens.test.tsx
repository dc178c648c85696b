import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { AppStore } from '#/app/store';
import { renderPushedScreen } from '#/components/renderPushedScreen';
import { fakeFiles } from '#/platform/files/fake';
import { fakeLinks } from '#/platform/linking/fake';
import { fakeShareSheet } from '#/platform/share/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../../test/standInServer';

/**
 * Called at the top level, so the server's hooks and settings come before the screens are loaded
 * below.
 */
const server = serveStandIn();
let Quivela: ComponentType;
let DaftarQVL: ComponentType;

// Loaded with `require` because static imports are evaluated before the module's own statements,
// and so before `serveStandIn()` has run.
beforeAll(() => {
  ({ Quivela } = require('./Quivela') as typeof import('./Quivela'));
  ({ DaftarQVL } = require('./DaftarQVL') as typeof import('./DaftarQVL'));
});

beforeEach(() => {
  server.control.reset();
  fakeToasts.reset();
  fakeFiles.reset();
  fakeShareSheet.reset();
  // Emptied in place, so whoever holds this array goes on seeing the same one.
  fakeLinks.opened.length = 0;
});
// In a hook rather than at the end of the tests that fake the clock, so a failing test can't leave
// fake timers to the next.
afterEach(() => jest.useRealTimers());

/** The screen opened from a start screen; the store it runs under. */
async function open(name: string, component: ComponentType): Promise<AppStore> {
  return (await renderPushedScreen(name, component)).store;
}

/** Lets replies and renders run, without moving any clock, until `check` holds. */
async function until(check: () => boolean) {
  // Each turn waits for one `setImmediate` inside `act`, so React takes in what has arrived. The
  // limit of 500 turns ends the wait when the condition never comes true. Under fake timers this
  // works only because the tests keep `setImmediate` out of the faking.
  for (let turn = 0; turn < 500 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Turns a wait that ran out into a failure here, not in some later and less clear assertion.
  expect(check()).toBe(true);
}

/**
 * A function, since the current card changes with the arrow; a stored result would go on searching
 * the old card.
 */
const current = () => within(screen.getByTestId('quivela-carousel-current'));

// The first card shown has index 2 in these tests: the list is held reversed, and for three
// entries `firstCardIndex` gives 3 - 1 = 2.
describe('Quivela', () => {
  test('the first card shown is the reply first entry; the arrow moves to the next', async () => {
    const store = await open('Quivela', Quivela);
    await screen.findByTestId('quivela-carousel');
    expect(current().getByText('Quivela 1 Januari - Maria Bunda Allah')).toBeOnTheScreen();
    expect(store.getState().settingState.activeRoute).toBe('Quivela');
    // With the list reversed, the reply's second entry sits at index 1, so "next" goes down in
    // index while it goes forward in the reply.
    await fireEvent.press(screen.getByTestId('quivela-carousel-next'));
    expect(current().getByText('Quivela 31 Desember - Firman Menjadi Manusia')).toBeOnTheScreen();
    // Only entries with a video identifier offer the video.
    expect(current().queryByText('Lihat di Youtube')).toBeNull();
    // Leaving the tab ends whatever it still had on its way.
    await screen.unmount();
  });

  test('the card picture is square and 0.8 of a phone window wide', async () => {
    const before = Dimensions.get('window');
    const width = 412;
    // Set before the screen opens, so its first render already uses this width. The picture should
    // then measure 412 * 0.8 = 329.6 both ways.
    Dimensions.set({ window: { ...before, width, height: 915 } });
    try {
      await open('Quivela', Quivela);
      await screen.findByTestId('quivela-carousel');
      expect(screen.getByTestId('quivela-card-2-picture')).toHaveStyle({
        width: width * 0.8,
        height: width * 0.8,
      });
    } finally {
      // The window size is global to the test file, so it is put back even when an assertion
      // fails. The screen is still mounted and renders on the change, hence `act`.
      await act(() => Dimensions.set({ window: before }));
    }
  });

  test('a tap plays the card in the global player and its symbol turns to pause', async () => {
    const store = await open('Quivela', Quivela);
    await screen.findByTestId('quivela-carousel');
    expect(current().getByTestId('quivela-card-2-play-circle')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quivela-card-2'));
    const record = store.getState().audioPlayerState.audioPlayer;
    // Built from the entry's full title, "oleh" and the presenter.
    expect(record.audioPlayerKeterangan).toBe(
      'Quivela 1 Januari - Maria Bunda Allah oleh Rm. Yohanes Sample',
    );
    expect(record.audioPlayerURL).toBe(`${server.url}quivela/audio/qvl-0101.mp3`);
    expect(current().getByTestId('quivela-card-2-pause-circle')).toBeOnTheScreen();
    // Leaving the tab ends its pending redraw of the cards with it.
    await screen.unmount();
  });

  test('the API server failing and the site answering shows the cards and opens nothing', async () => {
    // Faults only the first source, so `loadEpisodes` gets `failed` from it and goes on to the
    // site's list.
    server.control.fault({ mode: 'http500', endpoint: 'qvl' });
    await open('Quivela', Quivela);
    await screen.findByTestId('quivela-carousel');
    expect(current().getByText('Quivela 1 Januari - Maria Bunda Allah')).toBeOnTheScreen();
    expect(fakeLinks.opened).toEqual([]);
  });

  test('both sources failing: the offline text, and the site opens 2000 ms later', async () => {
    // The clock stands still unless the test moves it, while the request's callbacks still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.control.fault({ mode: 'drop', endpoint: 'qvl' });
    server.control.fault({ mode: 'http500', endpoint: 'TeravinaBackup.php' });
    await open('Quivela', Quivela);
    // `until` moves no clock, so the 2000 ms count from the moment this text is set: nothing at
    // 1999, the link at one more.
    await until(() => screen.queryByText('Jaringan bermasalah (Mode Offline).') !== null);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(fakeLinks.opened).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fakeLinks.opened).toEqual([`${server.url}quivela/`]);
    // A failure doesn't end the loading state, so no empty carousel takes its place.
    expect(screen.getByTestId('quivela-loading')).toBeOnTheScreen();
  });

  test('a refusal shows its message under the spinner and opens nothing', async () => {
    // Status -1 is the refusal whose message is shown; another refused status would leave
    // "Loading." standing.
    server.control.fault({
      mode: 'status_code',
      status_code: -1,
      msg: 'Sedang libur',
      endpoint: 'qvl',
    });
    await open('Quivela', Quivela);
    expect(await screen.findByText('Sedang libur')).toBeOnTheScreen();
    // One request in all: a refusal counts as an answer, so the series site isn't asked.
    expect(server.control.requests().map((r) => r.endpoint)).toEqual(['qvl']);
  });

  test('sharing marks the card until the download ends; a failed one says so', async () => {
    const store = await open('Quivela', Quivela);
    await screen.findByTestId('quivela-carousel');
    // Will hold the resolver of the download's promise, so the test decides when the download ends
    // and can look at the card while it is running.
    let finish: (value: { kind: 'httpError'; status: number }) => void = () => undefined;
    const { fileService } = require('#/platform/files') as typeof import('#/platform/files');
    // Replaces one call only, enough for the first share.
    const download = jest
      .spyOn(fileService, 'download')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(current().getByTestId('quivela-card-2-share'));
    expect(current().getByTestId('quivela-card-2-sharing')).toBeOnTheScreen();
    // Resolving inside `act` lets the cleared mark and the toast both be rendered before the
    // checks.
    await act(async () => finish({ kind: 'httpError', status: 404 }));
    expect(current().getByTestId('quivela-card-2-share')).toBeOnTheScreen();
    expect(fakeToasts.shown.map((t) => [t.kind, t.text])).toEqual([
      ['error', 'Rekaman gagal diunduh untuk dibagikan.'],
    ]);
    // The second share goes through the fake file service again and succeeds.
    download.mockRestore();
    await fireEvent.press(current().getByTestId('quivela-card-2-share'));
    // Removing the file is the last step of a share, so once it is recorded the share sheet has
    // already been given the recording.
    await until(() => fakeFiles.removed.length === 1);
    expect(fakeShareSheet.files.map((f) => f.mimeType)).toEqual(['audio/mpeg']);
    expect(current().getByTestId('quivela-card-2-share')).toBeOnTheScreen();
    // The link shares only: the card's own action (playing) did not run.
    expect(store.getState().audioPlayerState.audioPlayer.audioPlayerURL).toBe('');
  });
});

describe('DaftarQVL', () => {
  // Calls the list's own handler, since no real scrolling or layout happens under test.
  const endReached = () =>
    act(async () => {
      screen.getByTestId('daftar-qvl').props.onEndReached();
    });

  test('pages until an empty page, then asks no more', async () => {
    await open('DaftarQVL', DaftarQVL);
    await screen.findByTestId('daftar-qvl-row-0');
    // The numbers are request totals, counting the first page that opening the screen asked for.
    // Waiting for both the request and an empty footer keeps the next call from arriving while a
    // page is still loading.
    for (const asked of [2, 3, 4]) {
      await endReached();
      await until(() => server.control.requests().length === asked);
      // The footer's spinner is gone once the page has been taken in.
      await until(() => screen.getByTestId('daftar-qvl-footer').children.length === 0);
    }
    // The empty fourth page ended the paging.
    await endReached();
    await endReached();
    // The exact list shows that the two calls after the empty page sent nothing and that no page
    // was asked for twice.
    expect(server.control.requests().map((r) => r.body.page)).toEqual([1, 2, 3, 4]);
  });

  test('its loading view stands 150 above the bottom of the area', async () => {
    // With the first page failing there are no rows, so the loading view stays up and can be
    // measured.
    server.control.fault({ mode: 'http500', endpoint: 'daftar_qvl' });
    await open('DaftarQVL', DaftarQVL);
    await screen.findByText('Jaringan bermasalah (Mode Offline).');
    const loading = screen.getByTestId('daftar-qvl-loading');
    // Flattened first, because a style may be an array of nested parts.
    expect(StyleSheet.flatten(loading.props.contentContainerStyle)).toMatchObject({
      justifyContent: 'center',
      paddingBottom: 150,
    });
  });

  test('a failed later page keeps the loaded rows and says why in the footer', async () => {
    await open('DaftarQVL', DaftarQVL);
    await screen.findByTestId('daftar-qvl-row-0');
    // Set only after the first page is in, so the fault hits the second page.
    server.control.fault({ mode: 'http500', endpoint: 'daftar_qvl' });
    await endReached();
    const footer = within(screen.getByTestId('daftar-qvl-footer'));
    expect(await footer.findByText('Jaringan bermasalah (Mode Offline).')).toBeOnTheScreen();
    expect(screen.getByTestId('daftar-qvl-row-0')).toBeOnTheScreen();
  });

  test('a tap plays the row and the archive closes 500 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const store = await open('DaftarQVL', DaftarQVL);
    await until(() => screen.queryByTestId('daftar-qvl-row-1') !== null);
    await fireEvent.press(screen.getByTestId('daftar-qvl-row-1'));
    expect(store.getState().audioPlayerState.audioPlayer).toMatchObject({
      audioPlayerJudul: 'Quivela',
      audioPlayerKeterangan: 'Quivela Arsip 2 - Renungan 02 Desember oleh Sr. Maria Contoh',
    });
    // The tap alone must not leave the archive; the route changes only when the timer fires.
    expect(store.getState().settingState.activeRoute).toBe('DaftarQVL');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId('route-DaftarQVL')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The timer starts the navigation, but the screen goes away in later renders, so its removal
    // is waited for.
    await until(() => screen.queryByTestId('route-DaftarQVL') === null);
    // A text of the start screen beneath, which shows that closing went back one screen.
    expect(screen.getByText('Awal')).toBeOnTheScreen();
  });
});
