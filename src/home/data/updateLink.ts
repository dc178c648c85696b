import { isHttpUrl } from '#/data/links';
import { externalLinks } from '#/platform/linking';

/**
 * Opens the address of the update dialog outside the app: only a web address, since the server's
 * text must not start an app scheme or a script. Failures go to the debug console.
 */
export async function openUpdateUrl(url: string): Promise<void> {
  if (!isHttpUrl(url)) {
    console.debug('An error occurred', 'the update address is not a web address');
    return;
  }
  try {
    await externalLinks.openExternal(url);
  } catch (error) {
    console.debug('An error occurred', error instanceof Error ? error.message : error);
  }
}
