/*
 * Plays nothing: it records the requests and watch-page addresses, and answers with the
 * availability and outcome a test has set. An address that fails the link check gives false and is
 * not recorded.
 */
import { isOpenableUrl } from '#/data/links';

import type { VideoOutcome, VideoRequest, VideoService } from './types';

/** What tests see of the video service and the player's next outcome. */
export const fakeVideo: {
  available: boolean;
  outcome: VideoOutcome;
  played: VideoRequest[];
  watched: string[];
  reset(): void;
} = {
  available: false,
  outcome: { kind: 'playing' },
  played: [],
  watched: [],
  reset() {
    this.available = false;
    this.outcome = { kind: 'playing' };
    // Emptied in place, so a reference a test took earlier still points at the live list.
    this.played.length = 0;
    this.watched.length = 0;
  },
};

export const videoService = {
  hasStandalonePlayer: () => fakeVideo.available,
  playStandalone: async (request) => {
    fakeVideo.played.push(request);
    return fakeVideo.outcome;
  },
  openWatchPage: async (url) => {
    if (!isOpenableUrl(url)) return false;
    fakeVideo.watched.push(url);
    return true;
  },
} satisfies VideoService;
