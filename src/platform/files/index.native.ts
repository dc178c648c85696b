/*
 * Downloads files and looks after the documents folder through expo-file-system's legacy API. Both
 * kinds of download run through `transfer`, which lets the system write the body to disk and
 * clears the target on any outcome but 'ok'. Calls that read, write or delete by stored path pass
 * it through `checkedPath` first, so a path outside the folder is refused before the disk is
 * touched. File system failures come back as an outcome, null or false, not as a rejection.
 */
import * as FileSystem from 'expo-file-system/legacy';

import {
  announcedLength,
  type DownloadOptions,
  type DownloadOutcome,
  errorText,
  type FileService,
  generatedFileName,
  isSuccessStatus,
  lengthProblem,
  type LocalFile,
  storedNameIn,
  storedPathIn,
} from './types';

/** The documents folder, whose files stay across runs; null where the system gives none. */
const DOCUMENTS = FileSystem.documentDirectory;

/** `path` when it is a stored file's path that `storedPath` could have made, else null. */
function checkedPath(path: string): string | null {
  // Without a documents folder no path passes, so each stored-file call takes its refusal branch.
  return DOCUMENTS !== null && storedNameIn(DOCUMENTS, path) !== null ? path : null;
}

/** A header of the download's answer, whatever case the platform gives its name. */
function header(headers: Record<string, string>, name: string): string | null {
  // Only the candidate is lowered, so `name` must come in lower case: 'content-length' finds
  // 'Content-Length'.
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

/**
 * Swallows a failed delete, so that cleaning up never replaces the outcome the caller is about to
 * return.
 */
async function removeQuietly(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

/**
 * A GET of `url` that the system writes straight into `uri` as it arrives. It counts only with a
 * 2xx status; otherwise nothing is left there (an error page the server sent is no file of ours).
 */
async function transfer(
  url: string,
  uri: string,
  onProgress: DownloadOptions['onProgress'],
): Promise<
  | { kind: 'ok'; uri: string; headers: Record<string, string> }
  | Exclude<DownloadOutcome, { kind: 'ok' }>
> {
  const task = FileSystem.createDownloadResumable(
    url,
    uri,
    {},
    onProgress
      ? (data) =>
          onProgress({ written: data.totalBytesWritten, total: data.totalBytesExpectedToWrite })
      : undefined,
  );
  try {
    const result = await task.downloadAsync();
    // `downloadAsync` resolves without a result when the task was paused or cancelled; a partial
    // file may remain by then.
    if (!result) {
      await removeQuietly(uri);
      return { kind: 'failed', message: 'The download was stopped' };
    }
    // An HTTP error does not throw here: its body is already on disk under `uri`, so the file must
    // go before the status is returned.
    if (!isSuccessStatus(result.status)) {
      await removeQuietly(uri);
      return { kind: 'httpError', status: result.status };
    }
    return { kind: 'ok', uri: result.uri, headers: result.headers };
  } catch (error) {
    await removeQuietly(uri);
    return { kind: 'failed', message: errorText(error) };
  }
}

export const fileService = {
  download: async (url: string, options: DownloadOptions = {}) => {
    const folder =
      options.folder === 'documents' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
    if (!folder) return { kind: 'failed', message: 'No folder to download into' };
    const name = generatedFileName(options.extension);
    const uri = `${folder}${name}`;
    const outcome = await transfer(url, uri, options.onProgress);
    // Drops the headers and adds the generated name; failures pass through unchanged.
    return outcome.kind === 'ok' ? { kind: 'ok', file: { uri: outcome.uri, name } } : outcome;
  },
  remove: async (file: LocalFile) => removeQuietly(file.uri),

  storedPath: (name: string) => (DOCUMENTS === null ? null : storedPathIn(DOCUMENTS, name)),
  isStoredPath: (uri: string) => DOCUMENTS !== null && uri.startsWith(DOCUMENTS),
  exists: async (path: string) => {
    const checked = checkedPath(path);
    if (checked === null) return false;
    const info = await FileSystem.getInfoAsync(checked).catch(() => null);
    // A directory under that name does not count as a stored file.
    return info !== null && info.exists && !info.isDirectory;
  },
  md5: async (path: string) => {
    const checked = checkedPath(path);
    if (checked === null) return null;
    const info = await FileSystem.getInfoAsync(checked, { md5: true }).catch(() => null);
    if (!info?.exists || info.isDirectory || typeof info.md5 !== 'string') return null;
    // Lower case is what the `FileService` contract promises, so callers can compare digests as
    // plain strings.
    return info.md5.toLowerCase();
  },
  downloadTo: async (url, path, options = {}) => {
    const checked = checkedPath(path);
    if (checked === null) return { kind: 'failed', message: 'Not a stored file' };
    const outcome = await transfer(url, checked, options.onProgress);
    if (outcome.kind !== 'ok') return outcome;
    try {
      // `announcedLength` expects an object with `get`, as fetch headers have; this wraps the
      // plain record in one.
      const total = announcedLength({ get: (name) => header(outcome.headers, name) });
      const info = await FileSystem.getInfoAsync(checked);
      // The system wrote the bytes, so the count comes from the finished file. With 10 announced
      // and 5 on disk, `lengthProblem` returns a message and the file is deleted; with -1
      // announced, any size passes.
      const written = info.exists ? info.size : 0;
      const problem = lengthProblem(written, total);
      if (problem !== null) {
        await removeQuietly(checked);
        return { kind: 'failed', message: problem };
      }
      return { kind: 'ok', path: checked };
    } catch (error) {
      await removeQuietly(checked);
      return { kind: 'failed', message: errorText(error) };
    }
  },
  removeStored: async (path: string) => {
    const checked = checkedPath(path);
    if (checked !== null) await removeQuietly(checked);
  },
  // A phone's player reads the file itself.
  openPlayable: async (path: string) => {
    const checked = checkedPath(path);
    if (checked === null) return null;
    const info = await FileSystem.getInfoAsync(checked).catch(() => null);
    // Nothing was allocated for this address, so there is nothing to release.
    return info?.exists ? { uri: checked, release: () => undefined } : null;
  },
} satisfies FileService;
