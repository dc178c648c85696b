import { isOpenableUrl } from '../data/links';
import { externalLinks } from '../platform/linking';
import { toaster } from '../platform/toast';

/**
 * Opens a link outside the app. Only addresses that pass the link check are opened: web
 * addresses, and with `allowContact` also mail and phone addresses (the links a reading page
 * posts as "open_link"). Anything else, and an address the system cannot open, shows
 * "Bermasalah!".
 */
export async function openLink(address: string, allowContact = false): Promise<boolean> {
  const url = address.trim();
  if (!isOpenableUrl(url, allowContact)) {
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

/** Opens the address of a page's "open_link" message: a web, mail or phone address. */
export function openPageLink(address: string): Promise<boolean> {
  return openLink(address, true);
}
