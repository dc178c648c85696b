/** What the share sheet did: the user shared or dismissed it, or it could not be shown. */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

import type { LocalFile } from '#/platform/files/types';

/** A file to share, as the file service wrote it, with the type it is announced as. */
export interface SharedFile {
  file: LocalFile;
  mimeType: string;
  title: string;
  message: string;
}

/** The system share sheet for a text or a file. */
export interface ShareSheet {
  shareText(content: { title: string; message: string }): Promise<ShareOutcome>;
  shareFile(content: SharedFile): Promise<ShareOutcome>;
}
