import { AppConfig, videoWatchUrl } from '#/config';
import { VIDEO_API_KEY } from '#/config/buildSettings';
import { startVideo } from '#/home/data/startVideo';
import { toaster } from '#/platform/toast';
import { videoService } from '#/platform/video';

/**
 * "Lihat di Youtube" of an episode, from the start. On iOS the tab falls back to the watch page
 * after the player's failure toast; the archive only shows the toast.
 */
export function playEpisodeVideo(id: string, from: 'tab' | 'archive'): Promise<void> {
  const watch = from === 'tab';
  return startVideo(
    { id, start_time: 0, direct_to_youtube: false },
    {
      os: AppConfig.OS,
      video: videoService,
      apiKey: VIDEO_API_KEY,
      watchUrl: videoWatchUrl,
      showError: (text) => toaster.showToast('error', text),
      iosWatch: { afterFailure: watch, withoutPlayer: watch },
    },
  );
}
