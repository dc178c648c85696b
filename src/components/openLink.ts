import { isHttpUrl, isOpenableUrl } from '#/data/links';
import { externalLinks } from '#/platform/linking';
import { toaster } from '#/platform/toast';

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

/**
 * Opens a web address outside the app without telling the user when that fails: the screens
 * whose links fail silently (the church detail) report only to the debug console. An address
 * that is not http(s) is not opened. Returns whether it was.
 */
export async function openLinkQuietly(address: string): Promise<boolean> {
  if (!isHttpUrl(address)) {
    console.debug('An error occurred', 'not a web address');
    return false;
  }
  try {
    await externalLinks.openExternal(address);
    return true;
  } catch (error) {
    console.debug('An error occurred', error instanceof Error ? error.message : error);
    return false;
  }
}
