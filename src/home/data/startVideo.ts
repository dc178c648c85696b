// Starting the video of the announcement page: the stand-alone player where the platform has
// one, else the platform's watch page.
import type { AppOS } from '#/config';
import type { VideoService } from '#/platform/video/types';

import type { PopupVideo } from './popupPage';

export interface VideoStart {
  os: AppOS;
  video: VideoService;
  apiKey: string;
  watchUrl(id: string): string;
  showError(text: string): void;
  /**
   * Whether iOS opens the watch page after its player failed, and when it has none. Unless
   * given: not after a failure (the toast says what went wrong), but without a player.
   */
  iosWatch?: { afterFailure: boolean; withoutPlayer: boolean };
}

const IOS_WATCH_DEFAULT = { afterFailure: false, withoutPlayer: true };

export const NO_PLAYER_TEXT = 'Error 2: Pemutar video tidak tersedia di perangkat ini.';

async function openWatch(ctx: VideoStart, id: string): Promise<void> {
  try {
    if (!(await ctx.video.openWatchPage(ctx.watchUrl(id)))) {
      console.debug('An error occurred', 'the watch page address was refused');
    }
  } catch (error) {
    console.debug('An error occurred', error instanceof Error ? error.message : error);
  }
}

/**
 * Android plays with the build's API key from `start_time` and falls back to the watch page;
 * without a key there is nothing the player could play, so the watch page opens at once. iOS
 * plays from the start and reports a failure; without a player it says so and opens the watch
 * page, so the video is still reachable.
 */
export async function startVideo(youtube: PopupVideo, ctx: VideoStart): Promise<void> {
  const { id } = youtube;
  if (youtube.direct_to_youtube) return openWatch(ctx, id);
  const hasPlayer = ctx.video.hasStandalonePlayer();
  if (ctx.os === 'android') {
    if (!hasPlayer || ctx.apiKey === '') return openWatch(ctx, id);
    const outcome = await ctx.video.playStandalone({
      id,
      apiKey: ctx.apiKey,
      startTime: youtube.start_time,
      autoplay: true,
      lightboxMode: false,
    });
    if (outcome.kind === 'failed') await openWatch(ctx, id);
    return;
  }
  const iosWatch = ctx.iosWatch ?? IOS_WATCH_DEFAULT;
  if (!hasPlayer) {
    ctx.showError(NO_PLAYER_TEXT);
    if (iosWatch.withoutPlayer) await openWatch(ctx, id);
    return;
  }
  const outcome = await ctx.video.playStandalone({
    id,
    apiKey: ctx.apiKey,
    startTime: 0,
    autoplay: true,
    lightboxMode: false,
  });
  if (outcome.kind === 'failed') {
    ctx.showError(`Error 1: ${outcome.message}`);
    if (iosWatch.afterFailure) await openWatch(ctx, id);
  }
}
