// Browsers give a page no file system: a downloaded file is a blob the page holds under the name
// we made, with an object address, until it is removed. Kept apart from the web file service so
// the web share service reads the same blobs (phones have real files and no such table).
import type { LocalFile } from './types';

export const blobs = new Map<string, Blob>();

/** The contents of a file the web file service downloaded and has not removed. */
export function blobOf(file: LocalFile): Blob | undefined {
  return blobs.get(file.uri);
}
