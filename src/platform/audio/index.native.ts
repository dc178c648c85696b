import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import {
  type AudioPlayerEvents,
  type AudioPlayerHandle,
  type AudioPlayerOptions,
  type AudioService,
  seconds,
} from './types';

const UPDATE_INTERVAL_MS = 250;

let audioMode: Promise<void> | null = null;

/** Playback goes on in the background and with the silent switch on; set once per run. */
function ensureAudioMode(): void {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch(() => {
    audioMode = null;
  });
}

function createPlayer(
  { uri, paused, metadata }: AudioPlayerOptions,
  events: AudioPlayerEvents,
): AudioPlayerHandle {
  ensureAudioMode();
  const player = createAudioPlayer({ uri }, { updateInterval: UPDATE_INTERVAL_MS });
  let released = false;
  let loadReported = false;
  let lastError: string | null = null;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error && status.error !== lastError) {
      lastError = status.error;
      events.onError(status.error);
    }
    if (!status.isLoaded) return;
    const duration = seconds(status.duration);
    const currentTime = seconds(status.currentTime);
    // The first statuses of a stream can come before its length is known.
    if (!loadReported && duration > 0) {
      loadReported = true;
      events.onLoad({ duration, currentTime });
    }
    if (status.didJustFinish) {
      events.onEnd();
      return;
    }
    // The native players do not tell how much is buffered: a loaded title counts as playable
    // and seekable over its whole length.
    events.onProgress({
      currentTime,
      playableDuration: Math.max(duration, currentTime),
      seekableDuration: duration,
    });
  });

  events.onLoadStart();
  try {
    // On Android this keeps the media service in front, so playback outlives the app's screen.
    player.setActiveForLockScreen(true, metadata);
  } catch {
    // Without system controls the title still plays while the app is shown.
  }
  if (!paused) player.play();

  return {
    setPaused(next) {
      if (released) return;
      if (next) player.pause();
      else player.play();
    },
    seek(position) {
      if (released) return;
      player.seekTo(Math.max(0, position)).then(
        () => {
          if (!released) events.onSeek({ currentTime: seconds(player.currentTime) });
        },
        () => undefined,
      );
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      try {
        player.pause();
        player.clearLockScreenControls();
      } catch {
        // The player is freed below all the same.
      }
      player.remove();
    },
  };
}

export const audioService = { createPlayer } satisfies AudioService;
