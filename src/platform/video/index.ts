import { isOpenableUrl } from '../../shared/links';
import { externalLinks } from '../linking';
import type { VideoService } from './types';

// Browsers have no stand-alone player: a video opens as the platform's watch page in a new tab,
// through the link service (whose stand-in keeps the address for the page, see ../webStandIns).
export const videoService = {
  hasStandalonePlayer: () => false,
  playStandalone: async () => ({ kind: 'failed', message: 'No stand-alone player' }),
  openWatchPage: async (url) => {
    if (!isOpenableUrl(url)) return false;
    await externalLinks.openExternal(url);
    return true;
  },
} satisfies VideoService;
