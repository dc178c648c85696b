import { isOpenableUrl } from '../../shared/links';
import { externalLinks } from '../linking';
import type { VideoService } from './types';

// The phones carry no stand-alone player of the video platform: every video opens as the
// platform's watch page, in its app or the browser.
export const videoService = {
  hasStandalonePlayer: () => false,
  playStandalone: async () => ({ kind: 'failed', message: 'No stand-alone player' }),
  openWatchPage: async (url) => {
    if (!isOpenableUrl(url)) return false;
    await externalLinks.openExternal(url);
    return true;
  },
} satisfies VideoService;
