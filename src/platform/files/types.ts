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

/** How a download into a stored file ended; on anything but 'ok' no file is left under its name. */
export type StoreOutcome =
  | { kind: 'ok'; path: string }
  | { kind: 'httpError'; status: number }
  | { kind: 'failed'; message: string };

/** An address a player can load for a stored file, and how to let it go again. */
export interface PlayableFile {
  uri: string;
  release(): void;
}

export interface FileService {
  download(url: string, options?: DownloadOptions): Promise<DownloadOutcome>;
  /** Deletes exactly that file; one already gone is no error. */
  remove(file: LocalFile): Promise<void>;

  // Files the app keeps in its documents folder under fixed names of its own (the audio rosary's
  // recordings). A path is always one that `storedPath` made; any other is refused.

  /** The path of the documents folder's file `name`; null for a name that is no plain file name. */
  storedPath(name: string): string | null;
  /** Whether `uri` is the path of a stored file (and so needs `openPlayable` before playing). */
  isStoredPath(uri: string): boolean;
  exists(path: string): Promise<boolean>;
  /** The MD5 digest of the stored file as lower-case hexadecimal; null when it cannot be read. */
  md5(path: string): Promise<string | null>;
  /**
   * A GET of `url` written straight into the stored file at `path`, replacing it. It counts only
   * with a 2xx status and the whole body (as many bytes as the server announced); otherwise the
   * partial file is deleted.
   */
  downloadTo(
    url: string,
    path: string,
    options?: { onProgress?(progress: DownloadProgress): void },
  ): Promise<StoreOutcome>;
  removeStored(path: string): Promise<void>;
  /** A playable address of the stored file (a `blob:` address in the browser); null if it is gone. */
  openPlayable(path: string): Promise<PlayableFile | null>;
}

// A plain file name: no folder part, no hidden file, nothing but letters, digits, ".", "_", "-".
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/** `folder` + `name` for a plain file name, else null. */
export function storedPathIn(folder: string, name: string): string | null {
  return STORED_NAME.test(name) ? `${folder}${name}` : null;
}

/** The file name of a path made by `storedPathIn(folder, …)`, else null. */
export function storedNameIn(folder: string, path: string): string | null {
  if (!path.startsWith(folder)) return null;
  const name = path.slice(folder.length);
  return STORED_NAME.test(name) ? name : null;
}

/**
 * The body length the server announced, or -1 when it said none. A compressed body's length is
 * not that of the bytes we receive, so it counts as unknown.
 */
export function announcedLength(headers: { get(name: string): string | null }): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return -1;
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return -1;
  return Number(text.trim());
}

/** Why a finished body is not the whole file, or null when it is. */
export function lengthProblem(written: number, total: number): string | null {
  if (total < 0 || written === total) return null;
  return `The download broke off after ${written} of ${total} bytes`;
}

/** The message of a thrown value, for a 'failed' outcome. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
