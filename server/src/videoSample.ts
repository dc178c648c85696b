// The video platform as the stand-in plays it: every video's thumbnail is one sample picture and
// its watch page one sample page, so development builds and tests never leave the machine.

/** Where the samples lie under the media root, as URL paths. */
export const SAMPLE_THUMBNAIL_PATH = '/video-sample/hqdefault.jpg';
export const SAMPLE_WATCH_PATH = '/video-sample/watch.html';

const THUMBNAIL = /^\/vi\/[A-Za-z0-9_-]+\/hqdefault\.jpg$/;

/** The URL path to serve for a decoded `urlPath` of the video platform, else `urlPath` itself. */
export function videoSampleFor(urlPath: string): string {
  if (THUMBNAIL.test(urlPath)) return SAMPLE_THUMBNAIL_PATH;
  if (urlPath === '/watch') return SAMPLE_WATCH_PATH;
  return urlPath;
}
