/** What the global player plays: an address, or none when no player exists. */
export interface AudioSource {
  uri: string;
}

/**
 * Updated as a unit: SET_AUDIO_PLAYER puts a complete record in place of the old one, so a field
 * added here must also be given by initialAudioPlayer.
 */
export interface AudioPlayerRecord {
  audioPlayerURL: string;
  audioPlayerJudul: string;
  audioPlayerKeterangan: string;
  audioPlayerImage: string;
  audioPlayerDialogShow: boolean;
  audioPlayerLoading: boolean;
  audioPlayerSource: AudioSource | null;
  audioPlayerPaused: boolean;
  audioPlayerDuration: number;
  audioPlayerCurrentTime: number;
  audioPlayerPlayableDuration: number;
  audioPlayerSeekableDuration: number;
}

/**
 * Held beside the global player's record and replaced by its own action, so an update of one
 * leaves the other's object untouched.
 */
export interface QuivelaRecord {
  quivelaURL: string;
  quivelaKeterangan: string;
  quivelaLoading: boolean;
  quivelaSource: AudioSource | null;
  quivelaPaused: boolean;
  quivelaDuration: number;
  quivelaCurrentTime: number;
  quivelaPlayableDuration: number;
  quivelaSeekableDuration: number;
  /**
   * Typed `unknown`, so code that uses it must narrow it first.
   */
  quivelaAudioPlayer: unknown;
}

export interface AudioPlayerState {
  audioPlayer: AudioPlayerRecord;
  quivela: QuivelaRecord;
}

/**
 * A function rather than a shared constant, so each call gives an object of its own.
 */
export function initialAudioPlayer(): AudioPlayerRecord {
  return {
    audioPlayerURL: '',
    audioPlayerJudul: '',
    audioPlayerKeterangan: 'Loading...',
    audioPlayerImage: '',
    audioPlayerDialogShow: false,
    audioPlayerLoading: false,
    audioPlayerSource: null,
    audioPlayerPaused: false,
    audioPlayerDuration: 0,
    audioPlayerCurrentTime: 0,
    audioPlayerPlayableDuration: 0,
    audioPlayerSeekableDuration: 0,
  };
}

export function initialQuivela(): QuivelaRecord {
  return {
    quivelaURL: '',
    quivelaKeterangan: 'Loading...',
    quivelaLoading: false,
    quivelaSource: null,
    quivelaPaused: false,
    quivelaDuration: 0,
    quivelaCurrentTime: 0,
    quivelaPlayableDuration: 0,
    quivelaSeekableDuration: 0,
    quivelaAudioPlayer: null,
  };
}

/**
 * The audio reducer calls this when it has no state yet, as on the store's first action without
 * preloaded state.
 */
export function initialAudioPlayerState(): AudioPlayerState {
  return { audioPlayer: initialAudioPlayer(), quivela: initialQuivela() };
}
