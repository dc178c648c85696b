export { AudioPlayerDialog, type AudioPlayerDialogProps } from './AudioPlayerDialog';
export { AUDIO_PLAYER_TO_ZERO_MS, GlobalAudioPlayer } from './GlobalAudioPlayer';
export { MiniPlayerBar } from './MiniPlayerBar';
export { resetAudioPlayer } from './resetAudioPlayer';
