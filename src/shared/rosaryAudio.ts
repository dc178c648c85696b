// The audio rosary server's files, shared by the app (which stores them under these names) and the
// stand-in server (which serves them). The names are fixed here: the app never takes a stored
// file's name from an address.

/** Where the recordings and their cover lie under the stand-in server's root. */
export const ROSARY_AUDIO_STAND_IN_PATH = 'DoaRosarioAudio/';

/** The four recordings, one per set of mysteries, in the order of the tab's tiles. */
export const ROSARY_AUDIO_FILE_NAMES = [
  'peristiwagembira01.mp3',
  'peristiwamulia01.mp3',
  'peristiwasedih01.mp3',
  'peristiwaterang01.mp3',
] as const;

export type RosaryAudioFileName = (typeof ROSARY_AUDIO_FILE_NAMES)[number];

/** The cover picture of all four recordings. */
export const ROSARY_AUDIO_COVER = 'rosary.jpg';

export function isRosaryAudioFileName(name: string): name is RosaryAudioFileName {
  return (ROSARY_AUDIO_FILE_NAMES as readonly string[]).includes(name);
}
