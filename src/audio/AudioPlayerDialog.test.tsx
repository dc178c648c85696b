/*
 * Drives the player dialog through the whole chain: the tests render the shell's player with a
 * real store, dispatch a play request and then let the fake audio player report load, progress and
 * end. Presses on the dialog are checked at both ends, in the stored record and on the fake
 * player. The dialog is not rendered by itself, so a break in the wiring between store, player and
 * dialog shows here as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators, initialAudioPlayer } from '#/app/store';
import { renderWithStore } from '#/components/renderWithStore';
import { fakeAudio } from '#/platform/audio/fake';

import { GlobalAudioPlayer } from './GlobalAudioPlayer';
import { changeRecord, playerRecord, playRequest } from './testing';

const URI = 'http://127.0.0.1:7777/AlkitabSuaraAnak/nuh.mp3';

// The fake is shared by the whole module, so players left from one test would be counted in the
// next.
beforeEach(() => fakeAudio.reset());

/** The shell's player with a title playing and its dialog open. */
async function openDialog(image = '') {
  const rendered = await renderWithStore(<GlobalAudioPlayer />);
  const { store } = rendered;
  // The request has to come before the dialog is opened, because a play request stores a record
  // with the dialog closed.
  await act(async () => {
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Nuh', 'Cerita 3', URI, image)));
  });
  await act(async () => changeRecord(store, { audioPlayerDialogShow: true }));
  // Neither load nor progress has been reported yet, so the callers start in the loading state.
  return { store, player: fakeAudio.current(), colorApp: store.getState().settingState.colorApp };
}

/**
 * Flattened because a style may be an array of nested styles, where a plain property read would
 * find nothing.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

test('closed while the record does not ask for it', async () => {
  await renderWithStore(<GlobalAudioPlayer />);
  expect(screen.queryByTestId('audio-dialog')).toBeNull();
});

test('while loading: title, subtitle, a spinner and "Batal", which ends the player', async () => {
  const { store, player, colorApp } = await openDialog();
  expect(screen.getByText('Nuh')).toBeOnTheScreen();
  expect(screen.getByText('Cerita 3')).toBeOnTheScreen();
  expect(screen.getByTestId('Spinner').props.color).toBe(colorApp.textColor);
  // The seek bar and the loading view exclude each other; the loaded test checks the opposite
  // case.
  expect(screen.queryByTestId('SeekBar.slider')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Batal')));
  expect(player.released).toBe(true);
  // Cancelling restores the whole start value instead of just hiding the dialog, so no source
  // remains to play.
  expect(playerRecord(store)).toEqual(initialAudioPlayer());
  expect(screen.queryByTestId('audio-dialog')).toBeNull();
});

test('a picture address in place of the subtitle', async () => {
  await openDialog('https://example.org/nuh.jpg');
  expect(screen.getByTestId('audio-dialog-picture').props.source).toEqual([
    { uri: 'https://example.org/nuh.jpg' },
  ]);
  // Picture and subtitle share one place, so the subtitle must be gone although the record still
  // holds it.
  expect(screen.queryByText('Cerita 3')).toBeNull();
});

test('once loaded: the seek bar in the theme colours, and stop and pause symbols', async () => {
  const { store, player, colorApp } = await openDialog();
  // Load alone sets the length; it is the progress report after it that ends the loading state and
  // brings up the controls.
  await act(async () => player.load(125.6, 0));
  await act(async () =>
    player.progress({ currentTime: 61.4, playableDuration: 90, seekableDuration: 125.6 }),
  );
  // Rounded to whole seconds: 61 of 126.
  expect(screen.getByText('01:01')).toBeOnTheScreen();
  // Remaining time comes from the rounded values: 126 - 61 = 65 seconds, shown as 01:05 with a
  // minus sign.
  expect(screen.getByText('-01:05')).toBeOnTheScreen();
  const slider = screen.getByTestId('SeekBar.slider');
  expect(slider.props).toMatchObject({
    minimumTrackTintColor: colorApp.firmanText,
    maximumTrackTintColor: colorApp.noAyatText,
  });
  expect(screen.queryByText('Batal')).toBeNull();
  expect(screen.getByTestId('audio-dialog-pause')).toBeOnTheScreen();
  expect(colorOf('audio-dialog-pause')).toBe(colorApp.firmanText);

  // Letting go of the slider moves the player.
  await act(async () => fireEvent(slider, 'slidingComplete', 100));
  // Exactly one seek, in seconds and unchanged, so neither progress nor drawing may cause one of
  // its own.
  expect(player.seeks).toEqual([100]);

  await act(async () => fireEvent.press(screen.getByTestId('audio-dialog-play-pause')));
  expect(playerRecord(store).audioPlayerPaused).toBe(true);
  // The press changes the record, and the player then follows the record; both are checked since
  // either half could break alone.
  expect(player.paused).toBe(true);
  expect(screen.getByTestId('audio-dialog-play')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('audio-dialog-play-pause')));
  expect(player.paused).toBe(false);

  await act(async () => fireEvent.press(screen.getByTestId('audio-dialog-stop')));
  expect(player.released).toBe(true);
  expect(playerRecord(store)).toEqual(initialAudioPlayer());
});

test('a reported length of 0 keeps the play symbol while it plays', async () => {
  const { store, player } = await openDialog();
  // Progress without a load before it: loading ends while the stored length stays 0, as for a
  // source whose length is unknown.
  await act(async () => player.progress({ currentTime: 7, playableDuration: 7 }));
  expect(playerRecord(store).audioPlayerPaused).toBe(false);
  expect(screen.getByTestId('audio-dialog-play')).toBeOnTheScreen();
  // With no length there is no remaining time, so no text may begin with a minus sign.
  expect(screen.queryByText(/^-/)).toBeNull();
  // Length 0 would leave the slider no range; at position 7 its maximum is expected to be 8, one
  // past the position.
  expect(screen.getByTestId('SeekBar.slider').props.maximumValue).toBe(8);
});

test('after the end the dialog shows play at 00:00', async () => {
  const { player } = await openDialog();
  await act(async () => player.load(4, 0));
  // Moves the position off 0 first, so the 00:00 below can only come from the end.
  await act(async () => player.progress({ currentTime: 3.9, playableDuration: 4 }));
  await act(async () => player.end());
  expect(screen.getByTestId('audio-dialog-play')).toBeOnTheScreen();
  expect(screen.getByText('00:00')).toBeOnTheScreen();
});

// The closing actions are functions because this table is built before anything is rendered; the
// queries inside must wait until the dialog is open.
test.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('audio-dialog-backdrop'))],
  ['the back button', () => fireEvent(screen.getByTestId('audio-dialog-modal'), 'requestClose')],
])('%s closes the dialog and the title plays on', async (_what, close) => {
  const { store, player } = await openDialog();
  await act(async () => close());
  expect(screen.queryByTestId('audio-dialog')).toBeNull();
  expect(playerRecord(store)).toMatchObject({
    audioPlayerDialogShow: false,
    audioPlayerSource: { uri: URI },
  });
  // Hiding the dialog must neither free the player nor pause it, unlike the stop button.
  expect(player).toMatchObject({ released: false, paused: false });
});
