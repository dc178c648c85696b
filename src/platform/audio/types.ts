/** What the player reports once the title's length is known (seconds, fractional). */
export interface AudioLoadEvent {
  duration: number;
  currentTime: number;
}

/** Where playback stands, and how far the title can be played and sought (seconds). */
export interface AudioProgressEvent {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface AudioSeekEvent {
  currentTime: number;
}

/**
 * Events of one player. A player calls none of them after `release`. Errors are reported for the
 * log only: the app keeps a title that cannot load in its loading state until the user ends it.
 */
export interface AudioPlayerEvents {
  onLoadStart(): void;
  onLoad(event: AudioLoadEvent): void;
  onProgress(event: AudioProgressEvent): void;
  onSeek(event: AudioSeekEvent): void;
  onEnd(): void;
  onError(message: string): void;
}

/** Shown by the system's media controls (lock screen, notification) while the title plays. */
export interface AudioMetadata {
  title: string;
  artist: string;
}

export interface AudioPlayerOptions {
  /** An address or a local file path. */
  uri: string;
  /** Whether the player starts paused. */
  paused: boolean;
  metadata: AudioMetadata;
}

/** One background, audio-only player for one title. */
export interface AudioPlayerHandle {
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioService {
  /** Starts loading `uri` at once; plays as soon as it can unless `paused`. */
  createPlayer(options: AudioPlayerOptions, events: AudioPlayerEvents): AudioPlayerHandle;
}

/** A number the media layer reported, as a time in seconds (NaN, infinite or negative give 0). */
export function seconds(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
