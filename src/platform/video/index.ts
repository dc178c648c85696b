import { externalLinks } from '#/platform/linking';
import { isOpenableUrl } from '#/shared/links';

import type { VideoService } from './types';

// Neither the phones nor browsers carry a stand-alone player of the video platform: every video
// opens as the platform's watch page through the link service (in its app or the browser on the
// phones, a new tab on the web, whose stand-in keeps the address for the page, see ../webStandIns).
export const videoService = {
  hasStandalonePlayer: () => false,
  playStandalone: async () => ({ kind: 'failed', message: 'No stand-alone player' }),
  openWatchPage: async (url) => {
    if (!isOpenableUrl(url)) return false;
    await externalLinks.openExternal(url);
    return true;
  },
} satisfies VideoService;
