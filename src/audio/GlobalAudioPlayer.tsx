import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  actionCreators,
  type AppStore,
  type AudioPlayerRecord,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import { useNamedTimers } from '#/components/useNamedTimers';
import { audioService } from '#/platform/audio';
import type { AudioPlayerHandle } from '#/platform/audio/types';
import { fileService } from '#/platform/files';

import { AudioPlayerDialog } from './AudioPlayerDialog';

const useAppStore = useStore.withTypes<AppStore>();

/** After a title ends, the player goes back to its start this long after the end is stored. */
export const AUDIO_PLAYER_TO_ZERO_MS = 500;

/**
 * The app's one audio player. While the player record names a source it keeps a hidden,
 * audio-only player for it and writes the player's reports back into the record; it also draws
 * the player dialog. A new source (a new play request) replaces the player.
 */
export function GlobalAudioPlayer() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const source = useAppSelector((state) => state.audioPlayerState.audioPlayer.audioPlayerSource);
  const paused = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerPaused === true,
  );
  const playerRef = useRef<AudioPlayerHandle | null>(null);
  const timers = useNamedTimers();

  useEffect(() => {
    if (!source) return undefined;
    const record = (): AudioPlayerRecord => store.getState().audioPlayerState.audioPlayer;
    // A report that arrives after the record moved on to another title is not this title's.
    const ours = () => record().audioPlayerSource === source;
    const update = (changes: Partial<AudioPlayerRecord>) =>
      dispatch(actionCreators.setAudioPlayer({ ...record(), ...changes }));
    let player: AudioPlayerHandle | null = null;
    let releaseFile = (): void => undefined;
    let released = false;

    const createPlayer = (uri: string) => {
      const start = record();
      const created = audioService.createPlayer(
        {
          uri,
          paused: start.audioPlayerPaused === true,
          metadata: { title: start.audioPlayerJudul, artist: start.audioPlayerKeterangan },
        },
        {
          onLoadStart: () => undefined,
          onLoad: ({ duration, currentTime }) => {
            if (!ours()) return;
            update({ audioPlayerDuration: duration, audioPlayerCurrentTime: currentTime });
          },
          onProgress: ({ currentTime, playableDuration, seekableDuration }) => {
            if (!ours()) return;
            const current = record();
            // Nobody shows the position while the dialog is closed and the title has loaded.
            if (!current.audioPlayerDialogShow && !current.audioPlayerLoading) return;
            update({
              audioPlayerLoading: false,
              audioPlayerSeekableDuration: seekableDuration,
              audioPlayerPlayableDuration: playableDuration,
              audioPlayerCurrentTime: currentTime,
            });
          },
          onSeek: (event) => {
            console.debug('audio player seek done', event);
          },
          onEnd: () => {
            if (!ours()) return;
            update({ audioPlayerPaused: true, audioPlayerCurrentTime: 0 });
            // "audioplayertozero": a later play starts from the beginning.
            timers.set('toZero', () => created.seek(0), AUDIO_PLAYER_TO_ZERO_MS);
          },
          onError: (message) => {
            // A title that cannot load stays loading until the user ends it; nothing is shown.
            console.debug('audio player error', message);
          },
        },
      );
      player = created;
      playerRef.current = created;
    };

    if (fileService.isStoredPath(source.uri)) {
      // The record keeps the stored file's path; the player gets an address it can load (in the
      // browser a blob: address of the stored file, let go with the player).
      void fileService.openPlayable(source.uri).then((playable) => {
        if (released) {
          playable?.release();
          return;
        }
        // A file gone meanwhile plays nothing, like a title that cannot load.
        if (!playable) return;
        releaseFile = () => playable.release();
        createPlayer(playable.uri);
      });
    } else {
      createPlayer(source.uri);
    }
    return () => {
      released = true;
      // The going back to the start belongs to the player being released.
      timers.clear('toZero');
      playerRef.current = null;
      player?.release();
      releaseFile();
    };
  }, [source, store, dispatch, timers]);

  useEffect(() => {
    playerRef.current?.setPaused(paused);
  }, [paused, source]);

  return (
    <>
      {source ? (
        <View testID="global-audio-player" pointerEvents="none" style={styles.element} />
      ) : null}
      <AudioPlayerDialog onSeek={(position) => playerRef.current?.seek(position)} />
    </>
  );
}

const styles = StyleSheet.create({
  element: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
