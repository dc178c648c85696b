/*
 * Checks how the shell's audio player follows the record in the store and what it writes back. A
 * test dispatches a play request, which makes the component start a fake player, and then calls
 * that fake's load, progress, end or fail as the platform would. The results are read from the
 * record and from what the fake has noted: its address, paused flag, seeks and release. Order
 * counts throughout, since a request has to create the player before its events can be sent.
 */
import { act, screen } from '@testing-library/react-native';

import { actionCreators, initialAudioPlayer } from '#/app/store';
import { renderWithStore } from '#/components/renderWithStore';
import { fakeAudio } from '#/platform/audio/fake';
import { fakeFiles } from '#/platform/files/fake';

import { AUDIO_PLAYER_TO_ZERO_MS, GlobalAudioPlayer } from './GlobalAudioPlayer';
import { resetAudioPlayer } from './resetAudioPlayer';
import { changeRecord, playerRecord, playRequest } from './testing';

const MAT_1 = 'http://127.0.0.1:7777/AlkitabSuara-SQ/Mat/1.mp3';
const MAT_2 = 'http://127.0.0.1:7777/AlkitabSuara-SQ/Mat/2.mp3';

beforeEach(() => fakeAudio.reset());
// Put back after each test, even a failed one, so that fake timers do not stall the asynchronous
// rendering of the next.
afterEach(() => jest.useRealTimers());

/**
 * Returns the store alone; the player is fetched with fakeAudio.current(), which gives the newest
 * one, so take it before a second request is sent.
 */
async function startPlaying(uri = MAT_1) {
  const rendered = await renderWithStore(<GlobalAudioPlayer />);
  await act(async () => {
    rendered.store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 1', 'TB', uri)));
  });
  return rendered.store;
}

test('no player exists while the record names no source', async () => {
  await renderWithStore(<GlobalAudioPlayer />);
  // Checked on the fake as well as on the screen, because a player could exist without being
  // drawn.
  expect(fakeAudio.players).toHaveLength(0);
  expect(screen.queryByTestId('global-audio-player')).toBeNull();
});

test('a play request starts a player; load and the first progress fill the record', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  // Title and subtitle of the request travel along as metadata, the subtitle in the artist field.
  expect(player).toMatchObject({
    uri: MAT_1,
    paused: false,
    metadata: { title: 'Matius 1', artist: 'TB' },
  });
  expect(screen.getByTestId('global-audio-player')).toBeOnTheScreen();

  await act(async () => player.load(312.4, 0));
  // Load stores the length but leaves the loading flag set, so the dialog keeps its spinner until
  // sound really advances.
  expect(playerRecord(store)).toMatchObject({
    audioPlayerDuration: 312.4,
    audioPlayerCurrentTime: 0,
    audioPlayerLoading: true,
    audioPlayerPlayableDuration: 0,
  });

  await act(async () =>
    player.progress({ currentTime: 0.25, playableDuration: 40.5, seekableDuration: 312.4 }),
  );
  // Compares the entire record, so a field changed by accident fails too. The source is taken from
  // the record itself and therefore not tested here; the address was checked on the player above.
  expect(playerRecord(store)).toEqual({
    ...playRequest('Matius 1', 'TB', MAT_1),
    audioPlayerSource: playerRecord(store).audioPlayerSource,
    audioPlayerLoading: false,
    audioPlayerDuration: 312.4,
    audioPlayerCurrentTime: 0.25,
    audioPlayerPlayableDuration: 40.5,
    audioPlayerSeekableDuration: 312.4,
  });
});

test('progress reaches the record only while the dialog is open or the title loads', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  // This first report ends the loading state, and from then on a closed dialog keeps reports out
  // of the store.
  await act(async () => player.progress({ currentTime: 1, playableDuration: 10 }));

  const before = playerRecord(store);
  await act(async () => player.progress({ currentTime: 2, playableDuration: 20 }));
  // toBe asks for the very same object: even an equal copy would make everything that selects the
  // record draw again at each report.
  expect(playerRecord(store)).toBe(before);

  await act(async () => changeRecord(store, { audioPlayerDialogShow: true }));
  await act(async () => player.progress({ currentTime: 3, playableDuration: 30 }));
  expect(playerRecord(store)).toMatchObject({
    audioPlayerCurrentTime: 3,
    audioPlayerPlayableDuration: 30,
  });

  // Closed again: the last stored position stays until the dialog is opened once more.
  await act(async () => changeRecord(store, { audioPlayerDialogShow: false }));
  await act(async () => player.progress({ currentTime: 4, playableDuration: 40 }));
  // The report of 4 is dropped, so the stored 3 is out of date by design. Code that needs the
  // exact position cannot take it from the record while the dialog is closed.
  expect(playerRecord(store).audioPlayerCurrentTime).toBe(3);
});

test('the end pauses at 0, and 500 ms later the player goes back to the start', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  await act(async () => player.load(4, 0));
  await act(async () => player.progress({ currentTime: 1, playableDuration: 4 }));
  // Switched on after the rendering, which needs real timers, and before the end, whose delay has
  // to be a fake one.
  jest.useFakeTimers();

  await act(async () => player.end());
  // The record shows 0 at once, while the player itself is sent back later.
  expect(playerRecord(store)).toMatchObject({
    audioPlayerPaused: true,
    audioPlayerCurrentTime: 0,
  });
  expect(player.paused).toBe(true);
  await act(async () => jest.advanceTimersByTime(AUDIO_PLAYER_TO_ZERO_MS - 1));
  // One millisecond short of the delay nothing has happened; the next one triggers the seek, which
  // pins the delay exactly.
  expect(player.seeks).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(player.seeks).toEqual([0]);

  // A later play starts the same player again, from the beginning it was sent to.
  await act(async () => changeRecord(store, { audioPlayerPaused: false }));
  expect(player.paused).toBe(false);
  // Playing again reuses the finished player. A second one would mean the title was loaded anew.
  expect(fakeAudio.players).toHaveLength(1);
});

test('ending the player within 500 ms of the end leaves no seek behind', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  jest.useFakeTimers();
  await act(async () => player.end());
  // Releases the player while the delayed seek is still waiting, so the component has to cancel
  // that timer when the player goes.
  await act(async () => store.dispatch(resetAudioPlayer()));
  expect(player.released).toBe(true);
  // The fake throws on a seek after release; running the timers proves none is left.
  await act(async () => jest.advanceTimersByTime(AUDIO_PLAYER_TO_ZERO_MS * 2));
  // Twice the delay has passed by now, so a timer that survived would have fired.
  expect(player.seeks).toEqual([]);
});

test('pause and play reach the player; a copy of the record keeps the same player', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  await act(async () => changeRecord(store, { audioPlayerPaused: true }));
  expect(player.paused).toBe(true);
  // Opening the dialog replaces the record object but not the title. Were the player tied to the
  // record's identity, each such change would restart the sound.
  await act(async () => changeRecord(store, { audioPlayerDialogShow: true }));
  await act(async () => changeRecord(store, { audioPlayerPaused: false }));
  expect(player.paused).toBe(false);
  // One player in the list, and the same one as at the start: nothing was created in between.
  expect(fakeAudio.players).toEqual([player]);
});

test('a play request while another title plays replaces the player and closes the dialog', async () => {
  const store = await startPlaying(MAT_1);
  const first = fakeAudio.current();
  // Gets the first title out of loading and off position 0, so the fresh values expected below
  // cannot be left over from it.
  await act(async () => first.progress({ currentTime: 5, playableDuration: 50 }));
  await act(async () => changeRecord(store, { audioPlayerDialogShow: true }));

  await act(async () =>
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 2', 'TB', MAT_2))),
  );
  // The old player must be freed, or both titles would sound together.
  expect(first.released).toBe(true);
  const second = fakeAudio.current();
  expect(second.uri).toBe(MAT_2);
  // The request's own values stand: nothing of the first title's position or open dialog carries
  // over.
  expect(playerRecord(store)).toMatchObject({
    audioPlayerDialogShow: false,
    audioPlayerLoading: true,
    audioPlayerPlayableDuration: 0,
    audioPlayerCurrentTime: 0,
  });
});

// An equal address is not enough to keep the player. A new request means from the beginning,
// whereas a changed copy of the record, as in the pause test, goes on playing.
test('the same address asked for again starts over with a new player', async () => {
  const store = await startPlaying(MAT_1);
  const first = fakeAudio.current();
  await act(async () =>
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 1', 'TB', MAT_1))),
  );
  expect(first.released).toBe(true);
  expect(fakeAudio.current().uri).toBe(MAT_1);
});

test('resetAudioPlayer puts the start value back and frees the player', async () => {
  const store = await startPlaying();
  const player = fakeAudio.current();
  await act(async () => store.dispatch(resetAudioPlayer()));
  expect(player.released).toBe(true);
  // Equal to a freshly made start value, so no field of the ended title may stay behind.
  expect(playerRecord(store)).toEqual(initialAudioPlayer());
  expect(screen.queryByTestId('global-audio-player')).toBeNull();
});

test('a title that fails to load stays loading and nothing is shown', async () => {
  // Silences the console and records the calls; it is restored at the end so that later tests get
  // the real one.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const store = await startPlaying();
  const before = playerRecord(store);
  await act(async () => fakeAudio.current().fail('media error 4'));
  // Identity again: a failure writes nothing to the store, so the dialog goes on offering "Batal"
  // as the way out.
  expect(playerRecord(store)).toBe(before);
  expect(playerRecord(store).audioPlayerLoading).toBe(true);
  expect(debug).toHaveBeenCalledWith('audio player error', 'media error 4');
  debug.mockRestore();
});

test('a finished seek goes to the debug console and changes nothing', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const store = await startPlaying();
  const before = playerRecord(store);
  // The position is logged but not stored; the record gets its position from progress reports.
  await act(async () => fakeAudio.current().seekDone(12));
  expect(debug).toHaveBeenCalledWith('audio player seek done', { currentTime: 12 });
  expect(playerRecord(store)).toBe(before);
  debug.mockRestore();
});

test('a title requested paused starts paused', async () => {
  const { store } = await renderWithStore(<GlobalAudioPlayer />);
  // The flag is in the request itself, so the player must take it over when it is created and not
  // merely on a later change.
  await act(async () =>
    store.dispatch(
      actionCreators.setAudioPlayer({ ...playRequest('A', 'B', MAT_1), audioPlayerPaused: true }),
    ),
  );
  expect(fakeAudio.current().paused).toBe(true);
});

test('a stored file plays from a playable address while the record keeps its path', async () => {
  fakeFiles.reset();
  const path = 'file:///documents/peristiwaterang01.mp3';
  // The file has to be in the fake store before the request, since its playable address is made
  // from it.
  fakeFiles.stored.set(path, new Uint8Array([1, 2, 3]));
  const store = await startPlaying(path);
  const player = fakeAudio.current();
  // The player gets a temporary blob address, while the record keeps the lasting path that names
  // the title.
  expect(player.uri).toMatch(/^blob:/);
  // Exactly one open address, the player's own; a second would be one that nobody gives back.
  expect(fakeFiles.openPlayables).toEqual(new Set([player.uri]));
  expect(playerRecord(store).audioPlayerSource).toEqual({ uri: path });

  // The next title lets the stored file's address go with its player.
  await act(async () => {
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 2', 'TB', MAT_2)));
  });
  expect(player.released).toBe(true);
  // Blob addresses hold their data until they are revoked, so each one opened for a title has to
  // be closed when its player goes.
  expect(fakeFiles.openPlayables.size).toBe(0);
  expect(fakeAudio.current().uri).toBe(MAT_2);
});

test('a stored file that is gone starts no player', async () => {
  fakeFiles.reset();
  // Nothing is stored under this path after the reset, so no playable address can be made and the
  // request ends without a player.
  await startPlaying('file:///documents/peristiwamulia01.mp3');
  expect(fakeAudio.players).toHaveLength(0);
});
