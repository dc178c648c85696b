import type {
  AudioPlayerEvents,
  AudioPlayerHandle,
  AudioPlayerOptions,
  AudioProgressEvent,
  AudioService,
} from './types';

/**
 * A player that tests drive: they make it load, report progress, end or fail, and read what the
 * app asked of it. Using a player after its release is a fault of the caller and throws.
 */
export class FakeAudioPlayer implements AudioPlayerHandle {
  readonly uri: string;
  readonly metadata: AudioPlayerOptions['metadata'];
  paused: boolean;
  released = false;
  readonly seeks: number[] = [];

  constructor(
    options: AudioPlayerOptions,
    private readonly events: AudioPlayerEvents,
  ) {
    this.uri = options.uri;
    this.metadata = options.metadata;
    this.paused = options.paused;
  }

  private alive(what: string): AudioPlayerEvents {
    if (this.released) throw new Error(`${what} on a released player (${this.uri})`);
    return this.events;
  }

  setPaused(paused: boolean): void {
    this.alive('setPaused');
    this.paused = paused;
  }

  seek(seconds: number): void {
    this.alive('seek');
    this.seeks.push(seconds);
  }

  release(): void {
    this.alive('release');
    this.released = true;
  }

  // What the media layer reports, driven by tests.
  loadStart(): void {
    this.alive('loadStart').onLoadStart();
  }

  load(duration: number, currentTime = 0): void {
    this.alive('load').onLoad({ duration, currentTime });
  }

  progress(event: Partial<AudioProgressEvent> & { currentTime: number }): void {
    this.alive('progress').onProgress({
      playableDuration: event.currentTime,
      seekableDuration: event.currentTime,
      ...event,
    });
  }

  seekDone(currentTime: number): void {
    this.alive('seekDone').onSeek({ currentTime });
  }

  end(): void {
    this.alive('end').onEnd();
  }

  fail(message: string): void {
    this.alive('fail').onError(message);
  }
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  /** The players that have not been released, oldest first. */
  live(): FakeAudioPlayer[] {
    return this.players.filter((player) => !player.released);
  },
  /** The one live player; throws when there is none or more than one. */
  current(): FakeAudioPlayer {
    const live = this.live();
    if (live.length !== 1) throw new Error(`expected one live player, found ${live.length}`);
    return live[0];
  },
  reset(): void {
    this.players.length = 0;
  },
};

export const audioService = {
  createPlayer: (options, events) => {
    const player = new FakeAudioPlayer(options, events);
    fakeAudio.players.push(player);
    return player;
  },
} satisfies AudioService;
