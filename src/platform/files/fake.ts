import { md5 } from 'js-md5';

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

const DOCUMENTS = 'file:///documents/';

/**
 * What tests see of the file service: the files it holds and the outcome it gives next. Stored
 * files (the documents folder) live in memory; their downloads are real requests, so tests run
 * them against the stand-in server.
 */
export const fakeFiles: {
  downloads: { url: string; options: DownloadOptions }[];
  files: Map<string, LocalFile>;
  removed: LocalFile[];
  /** The next download's outcome; a file is made for 'ok'. */
  next: { kind: 'ok' } | Exclude<DownloadOutcome, { kind: 'ok' }>;
  /** The documents folder's files by path. */
  stored: Map<string, Uint8Array>;
  /** The addresses fetched into stored files, oldest first. */
  storedDownloads: string[];
  /** Playable addresses handed out and not yet released. */
  openPlayables: Set<string>;
  reset(): void;
} = {
  downloads: [],
  files: new Map(),
  removed: [],
  next: { kind: 'ok' },
  stored: new Map(),
  storedDownloads: [],
  openPlayables: new Set(),
  reset() {
    this.downloads.length = 0;
    this.files.clear();
    this.removed.length = 0;
    this.next = { kind: 'ok' };
    this.stored.clear();
    this.storedDownloads.length = 0;
    this.openPlayables.clear();
  },
};

let playableCounter = 0;

export const fileService = {
  download: async (url: string, options: DownloadOptions = {}) => {
    fakeFiles.downloads.push({ url, options });
    const next = fakeFiles.next;
    if (next.kind !== 'ok') return next;
    const name = generatedFileName(options.extension);
    const file = { uri: `file:///cache/${name}`, name };
    fakeFiles.files.set(file.uri, file);
    return { kind: 'ok', file };
  },
  remove: async (file: LocalFile) => {
    fakeFiles.files.delete(file.uri);
    fakeFiles.removed.push(file);
  },

  storedPath: (name: string) => storedPathIn(DOCUMENTS, name),
  isStoredPath: (uri: string) => uri.startsWith(DOCUMENTS),
  exists: async (path: string) => fakeFiles.stored.has(path),
  md5: async (path: string) => {
    const bytes = fakeFiles.stored.get(path);
    return bytes === undefined ? null : md5.hex(bytes);
  },
  downloadTo: async (url, path, options = {}) => {
    if (storedNameIn(DOCUMENTS, path) === null)
      return { kind: 'failed', message: 'Not a stored file' };
    fakeFiles.storedDownloads.push(url);
    // Like a file written as it arrives: what came so far stands under the name until the end.
    const parts: Uint8Array[] = [];
    const keep = () => fakeFiles.stored.set(path, Buffer.concat(parts));
    try {
      const response = await fetch(url);
      if (!isSuccessStatus(response.status)) {
        await response.body?.cancel().catch(() => undefined);
        fakeFiles.stored.delete(path);
        return { kind: 'httpError', status: response.status };
      }
      const total = announcedLength(response.headers);
      let written = 0;
      const reader = response.body?.getReader();
      for (;;) {
        const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
        if (chunk.done) break;
        parts.push(chunk.value);
        keep();
        written += chunk.value.byteLength;
        options.onProgress?.({ written, total });
      }
      const problem = lengthProblem(written, total);
      if (problem !== null) {
        fakeFiles.stored.delete(path);
        return { kind: 'failed', message: problem };
      }
      keep();
      return { kind: 'ok', path };
    } catch (error) {
      fakeFiles.stored.delete(path);
      return { kind: 'failed', message: errorText(error) };
    }
  },
  removeStored: async (path: string) => {
    fakeFiles.stored.delete(path);
  },
  openPlayable: async (path: string) => {
    if (!fakeFiles.stored.has(path)) return null;
    playableCounter += 1;
    const uri = `blob:fake/${playableCounter}`;
    fakeFiles.openPlayables.add(uri);
    return { uri, release: () => fakeFiles.openPlayables.delete(uri) };
  },
} satisfies FileService;
