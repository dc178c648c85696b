import { externalLinks } from '../platform/linking';
import { toaster } from '../platform/toast';

/**
 * Opens a link of a reading page outside the app. Only web addresses are opened; anything else,
 * and an address the system cannot open, shows "Bermasalah!".
 */
export async function openLink(address: string): Promise<boolean> {
  const url = address.trim();
  if (!/^https?:\/\//i.test(url)) {
    toaster.showToast('error', 'Bermasalah!');
    return false;
  }
  try {
    await externalLinks.openExternal(url);
    return true;
  } catch {
    toaster.showToast('error', 'Bermasalah!');
    return false;
  }
}
