// "Bagikan" on the gallery card: the picture is downloaded into the cache under a name of our
// own, shared as a file, and exactly that file is deleted afterwards.
import { isHttpUrl } from '#/data/links';
import { fileService } from '#/platform/files';
import { shareSheet } from '#/platform/share';

/** The picture is always announced as a JPEG, whatever the server sends. */
export const SHARED_PICTURE_TYPE = 'image/jpeg';

/** Shares the picture at `url`; a failed download shows nothing. */
export async function sharePicture(url: string, title: string, message: string): Promise<void> {
  if (!isHttpUrl(url)) return;
  const outcome = await fileService.download(url, { extension: '.jpg' });
  if (outcome.kind !== 'ok') {
    console.debug(
      'The picture to share was not downloaded',
      outcome.kind === 'httpError' ? outcome.status : outcome.message,
    );
    return;
  }
  try {
    const shared = await shareSheet.shareFile({
      file: outcome.file,
      mimeType: SHARED_PICTURE_TYPE,
      title,
      message,
    });
    if (shared.kind === 'failed') console.debug('The picture was not shared', shared.message);
  } finally {
    await fileService.remove(outcome.file);
  }
}
