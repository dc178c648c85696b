/** A file the app wrote: its address on the device (or in the page) and the name we gave it. */
export interface LocalFile {
  uri: string;
  name: string;
}

export interface DownloadProgress {
  written: number;
  /** -1 while the server has not said how long the file is. */
  total: number;
}

export interface DownloadOptions {
  /** The cache by default; recordings that stay go into the documents folder. */
  folder?: 'cache' | 'documents';
  /** The extension of the name we make, with its dot (".jpg"). */
  extension?: string;
  onProgress?(progress: DownloadProgress): void;
}

/**
 * A download counts only with a 2xx status; anything else leaves no file behind. Callers that
 * know the file's digest check it on the finished file and delete it when it does not match.
 */
export type DownloadOutcome =
  | { kind: 'ok'; file: LocalFile }
  | { kind: 'httpError'; status: number }
  | { kind: 'failed'; message: string };

export interface FileService {
  download(url: string, options?: DownloadOptions): Promise<DownloadOutcome>;
  /** Deletes exactly that file; one already gone is no error. */
  remove(file: LocalFile): Promise<void>;
}

let counter = 0;

/**
 * A file name of our own: never the last segment of an address, which the server chooses and
 * which could climb out of the folder or overwrite another file.
 */
export function generatedFileName(extension = ''): string {
  counter += 1;
  const random = Math.floor(Math.random() * 0x1_0000_0000).toString(36);
  const safeExtension = /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
  return `dl-${Date.now().toString(36)}-${counter.toString(36)}-${random}${safeExtension}`;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
