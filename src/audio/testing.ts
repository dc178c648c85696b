// Helpers shared by the player's tests.
import {
  actionCreators,
  type AppStore,
  type AudioPlayerRecord,
  initialAudioPlayer,
} from '#/app/store';

/** A play request as the screens send it. */
export function playRequest(
  judul: string,
  keterangan: string,
  uri: string,
  image = '',
): AudioPlayerRecord {
  return {
    ...initialAudioPlayer(),
    audioPlayerJudul: judul,
    audioPlayerKeterangan: keterangan,
    audioPlayerImage: image,
    audioPlayerURL: uri,
    audioPlayerLoading: true,
    audioPlayerSource: { uri },
  };
}

export function playerRecord(store: AppStore): AudioPlayerRecord {
  return store.getState().audioPlayerState.audioPlayer;
}

/** Replaces the named fields of the current record, as a screen or the shell would. */
export function changeRecord(store: AppStore, changes: Partial<AudioPlayerRecord>): void {
  store.dispatch(actionCreators.setAudioPlayer({ ...playerRecord(store), ...changes }));
}
