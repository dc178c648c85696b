/*
 * Exercises the bar against a real store, with the fake audio platform recording what playback
 * would do. In the first three tests the bar stands beside the global player, which turns the
 * record's source into a fake player; the last one mounts the whole navigator. State is driven by
 * dispatched records, by presses or by reports from the fake player, and the results are read from
 * the texts, the flattened styles, the store and the fake's list of players.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { actionCreators, configureStore, initialAudioPlayer } from '#/app/store';
import { renderWithStore } from '#/components/renderWithStore';
import { AppNavigator } from '#/navigation/AppNavigator';
import { fakeAudio } from '#/platform/audio/fake';
import { resetToTab } from '#/routing/navigationRef';

import { GlobalAudioPlayer } from './GlobalAudioPlayer';
import { MiniPlayerBar } from './MiniPlayerBar';
import { changeRecord, playerRecord, playRequest } from './testing';

const URI = 'http://127.0.0.1:7777/AlkitabSuara-SQ/Mat/1.mp3';
/**
 * Flattening merges a style array into one object in which later entries win, so a single property
 * can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// One test expects exactly one player in the fake's list, so players of an earlier test must not
// remain in it.
beforeEach(() => fakeAudio.reset());

async function renderBar() {
  const { store } = await renderWithStore(
    <>
      <MiniPlayerBar />
      <GlobalAudioPlayer />
    </>,
  );
  // The player is created in an effect of GlobalAudioPlayer; act lets that effect run, so
  // fakeAudio.current() can be used as soon as this helper returns.
  await act(async () => {
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 1', 'TB', URI)));
  });
  return { store, colorApp: store.getState().settingState.colorApp };
}

test('"Loading..." with the pause symbol on the playing colour until the first progress', async () => {
  const { store, colorApp } = await renderBar();
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(screen.getByTestId('mini-player-pause-circle')).toBeOnTheScreen();
  expect(style('mini-player-bar')).toMatchObject({
    backgroundColor: colorApp.playBackgroundSoundBar,
    borderTopColor: colorApp.navbarActiveIcon,
    borderTopWidth: 1,
  });
  expect(style('mini-player-pause-circle').color).toBe(colorApp.playTextSoundBar);

  // The length alone is no progress report.
  await act(async () => fakeAudio.current().load(300));
  // A load report writes the duration and the current time but leaves the playable length alone,
  // and the bar's text depends on that length.
  expect(screen.getByText('Loading...')).toBeOnTheScreen();

  // The playable length of 12 is above 0, which switches the text. The dialog is closed, but the
  // record is still loading, so the progress report is written all the same.
  await act(async () => fakeAudio.current().progress({ currentTime: 0.3, playableDuration: 12 }));
  const line = screen.getByText('Matius 1 • TB');
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({
    color: colorApp.playTextSoundBar,
    fontSize: 12,
    textDecorationLine: 'underline',
  });
  expect(line.props.numberOfLines).toBe(1);

  await act(async () => changeRecord(store, { audioPlayerPaused: true }));
  expect(screen.getByTestId('mini-player-play-circle')).toBeOnTheScreen();
  expect(style('mini-player-bar').backgroundColor).toBe(colorApp.pauseBackgroundSoundBar);
});

test('a press on the line opens the dialog over the same record', async () => {
  const { store } = await renderBar();
  const before = playerRecord(store);
  await act(async () => fireEvent.press(screen.getByTestId('mini-player-open')));
  expect(playerRecord(store)).toEqual({ ...before, audioPlayerDialogShow: true });
  expect(screen.getByTestId('audio-dialog')).toBeOnTheScreen();
  // Opening the dialog copies the record with the same source object, so the player effect does
  // not run again and no second player appears.
  expect(fakeAudio.players).toHaveLength(1);
});

test('the close symbol resets the record and stops playback', async () => {
  const { store } = await renderBar();
  // Taken before the press, because the reset replaces the source and this is the player that the
  // effect's cleanup has to release.
  const player = fakeAudio.current();
  await act(async () => fireEvent.press(screen.getByTestId('mini-player-close')));
  expect(playerRecord(store)).toEqual(initialAudioPlayer());
  expect(player.released).toBe(true);
});

test('above the tab bar while a title is held; the row rule is 0.7 then, 1 without it', async () => {
  const store = configureStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
  await act(async () => resetToTab('Beranda'));
  await screen.findByTestId('tab-bar');
  expect(screen.queryByTestId('mini-player-bar')).toBeNull();
  expect(style('tab-bar').borderTopWidth).toBe(1);

  await act(async () => {
    store.dispatch(actionCreators.setAudioPlayer(playRequest('Matius 1', 'TB', URI)));
  });
  expect(screen.getByTestId('mini-player-bar')).toBeOnTheScreen();
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(style('tab-bar').borderTopWidth).toBe(0.7);
  expect(fakeAudio.current().uri).toBe(URI);

  // Full screen hides the row and the player bar with it; the title plays on.
  await act(async () => store.dispatch(actionCreators.toggleFullScreen(true)));
  expect(screen.queryByTestId('mini-player-bar')).toBeNull();
  // Unmounting GlobalAudioPlayer would release its player, so this also shows that it stays
  // mounted while the row is hidden.
  expect(fakeAudio.current().released).toBe(false);
  await act(async () => store.dispatch(actionCreators.toggleFullScreen(false)));

  await act(async () => fireEvent.press(screen.getByTestId('mini-player-close')));
  expect(screen.queryByTestId('mini-player-bar')).toBeNull();
  expect(style('tab-bar').borderTopWidth).toBe(1);
  expect(fakeAudio.live()).toEqual([]);
});
