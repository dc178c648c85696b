import {
  type AudioPlayerEvents,
  type AudioPlayerHandle,
  type AudioPlayerOptions,
  type AudioService,
  seconds,
} from './types';

// The web build plays through a detached HTML audio element: it needs no place in the page, and
// the browser reports buffered and seekable ranges directly, which expo-audio's web player hides.

/** End of the buffered range that holds `position`, else the end of the last range. */
function rangeEnd(ranges: TimeRanges, position: number): number {
  let last = 0;
  for (let index = 0; index < ranges.length; index += 1) {
    const start = ranges.start(index);
    const end = ranges.end(index);
    if (start <= position && position <= end) return seconds(end);
    last = end;
  }
  return seconds(last);
}

function createPlayer(
  { uri, paused }: AudioPlayerOptions,
  events: AudioPlayerEvents,
): AudioPlayerHandle {
  const element = document.createElement('audio');
  element.preload = 'auto';
  let released = false;

  const progress = () =>
    events.onProgress({
      currentTime: seconds(element.currentTime),
      playableDuration: rangeEnd(element.buffered, element.currentTime),
      seekableDuration: rangeEnd(element.seekable, element.currentTime),
    });

  const listeners: Record<string, () => void> = {
    loadstart: () => events.onLoadStart(),
    loadedmetadata: () =>
      events.onLoad({
        duration: seconds(element.duration),
        currentTime: seconds(element.currentTime),
      }),
    // The first report once the title can play, then one per position change while it plays.
    canplay: progress,
    timeupdate: progress,
    seeked: () => events.onSeek({ currentTime: seconds(element.currentTime) }),
    ended: () => events.onEnd(),
    error: () => events.onError(`media error ${element.error?.code ?? 'unknown'}`),
  };
  for (const [type, listener] of Object.entries(listeners)) {
    element.addEventListener(type, listener);
  }

  const play = () => {
    // A refused start (autoplay policy, a source that cannot play) must not become an
    // unhandled rejection; the title then simply does not play.
    element.play().catch((error: unknown) => {
      if (!released) events.onError(error instanceof Error ? error.name : 'play refused');
    });
  };

  element.src = uri;
  if (!paused) play();

  return {
    setPaused(next) {
      if (released) return;
      if (next) {
        if (!element.paused) element.pause();
      } else if (element.paused) {
        play();
      }
    },
    seek(position) {
      if (released) return;
      element.currentTime = Math.max(0, position);
    },
    release() {
      if (released) return;
      released = true;
      for (const [type, listener] of Object.entries(listeners)) {
        element.removeEventListener(type, listener);
      }
      element.pause();
      // Dropping the source ends the download as well as the playback.
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const audioService = { createPlayer } satisfies AudioService;
