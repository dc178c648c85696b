import { actionCreators, initialAudioPlayer } from '#/app/store';

/** The action that puts the player record back to its start value, which ends playback. */
export function resetAudioPlayer() {
  return actionCreators.setAudioPlayer(initialAudioPlayer());
}
