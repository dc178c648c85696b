/** What to play in the video platform's stand-alone player. */
export interface VideoRequest {
  id: string;
  /** The platform's API key (Android's player needs one). */
  apiKey: string;
  /** Seconds from the start; iOS's player always starts at 0. */
  startTime: number;
  autoplay: boolean;
  lightboxMode: boolean;
}

export type VideoOutcome = { kind: 'playing' } | { kind: 'failed'; message: string };

export interface VideoService {
  /** Whether this device has the platform's stand-alone player. */
  hasStandalonePlayer(): boolean;
  playStandalone(request: VideoRequest): Promise<VideoOutcome>;
  /** Opens a watch page outside the app, when it passes the link check; false otherwise. */
  openWatchPage(url: string): Promise<boolean>;
}
