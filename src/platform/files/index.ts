import { md5 } from 'js-md5/build/md5-lite.mjs';

import {
  announcedLength,
  type DownloadOptions,
  errorText,
  type FileService,
  generatedFileName,
  isSuccessStatus,
  lengthProblem,
  type LocalFile,
  storedNameIn,
  storedPathIn,
} from './types';
import { blobs } from './webBlobs';

// The browser's documents folder: a cache of the Cache API, which keeps its files across reloads
// and takes a body as a stream, so a recording is written as it arrives, never held whole. A
// stored file's path is this folder's name and the file name; its cache key is an address on the
// page's own origin that nothing serves.
const DOCUMENTS = 'stored:/documents/';
const DOCUMENTS_CACHE = 'teravina-documents';

function cacheKey(path: string): string | null {
  const name = storedNameIn(DOCUMENTS, path);
  if (name === null || typeof location === 'undefined') return null;
  return new URL(`/__documents/${name}`, location.origin).href;
}

async function documents(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('This browser keeps no files');
  return caches.open(DOCUMENTS_CACHE);
}

async function storedResponse(path: string): Promise<Response | undefined> {
  const key = cacheKey(path);
  if (key === null) return undefined;
  try {
    return await (await documents()).match(key);
  } catch {
    return undefined;
  }
}

async function removeKey(key: string): Promise<void> {
  await documents()
    .then((cache) => cache.delete(key))
    .catch(() => undefined);
}

async function readAll(response: Response, options: DownloadOptions): Promise<Blob> {
  const total = announcedLength(response.headers);
  // Taking a reader locks the body: only when progress is wanted.
  const reader = options.onProgress ? response.body?.getReader() : undefined;
  if (!reader || !options.onProgress) return response.blob();
  const parts: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    options.onProgress({ written, total });
  }
  return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
}

export const fileService = {
  download: async (url: string, options: DownloadOptions = {}) => {
    try {
      const response = await fetch(url);
      if (!isSuccessStatus(response.status)) {
        await response.body?.cancel().catch(() => undefined);
        return { kind: 'httpError', status: response.status };
      }
      // A transfer cut off midway rejects here, and nothing is kept.
      const blob = await readAll(response, options);
      const name = generatedFileName(options.extension);
      const uri = URL.createObjectURL(blob);
      blobs.set(uri, blob);
      return { kind: 'ok', file: { uri, name } };
    } catch (error) {
      return { kind: 'failed', message: errorText(error) };
    }
  },
  remove: async (file: LocalFile) => {
    if (blobs.delete(file.uri)) URL.revokeObjectURL(file.uri);
  },

  storedPath: (name: string) => storedPathIn(DOCUMENTS, name),
  isStoredPath: (uri: string) => uri.startsWith(DOCUMENTS),
  exists: async (path: string) => (await storedResponse(path)) !== undefined,
  md5: async (path: string) => {
    const response = await storedResponse(path);
    if (!response?.body) return response ? md5.hex(new ArrayBuffer(0)) : null;
    try {
      // Read part by part: a recording is never held whole for its digest.
      const hash = md5.create();
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        hash.update(value);
      }
      return hash.hex();
    } catch {
      return null;
    }
  },
  downloadTo: async (url, path, options = {}) => {
    const key = cacheKey(path);
    if (key === null) return { kind: 'failed', message: 'Not a stored file' };
    try {
      const cache = await documents();
      const response = await fetch(url, { cache: 'no-store' });
      if (!isSuccessStatus(response.status)) {
        await response.body?.cancel().catch(() => undefined);
        await cache.delete(key);
        return { kind: 'httpError', status: response.status };
      }
      const total = announcedLength(response.headers);
      let written = 0;
      const counted = (response.body ?? new Blob([]).stream()).pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            written += chunk.byteLength;
            options.onProgress?.({ written, total });
            controller.enqueue(chunk);
          },
        }),
      );
      // A transfer cut off midway makes the stream fail, and the cache keeps nothing of it.
      await cache.put(
        key,
        new Response(counted, {
          headers: { 'Content-Type': response.headers.get('content-type') ?? '' },
        }),
      );
      const problem = lengthProblem(written, total);
      if (problem !== null) {
        await cache.delete(key);
        return { kind: 'failed', message: problem };
      }
      return { kind: 'ok', path };
    } catch (error) {
      await removeKey(key);
      return { kind: 'failed', message: errorText(error) };
    }
  },
  removeStored: async (path: string) => {
    const key = cacheKey(path);
    if (key !== null) await removeKey(key);
  },
  openPlayable: async (path: string) => {
    const response = await storedResponse(path);
    if (!response) return null;
    try {
      const uri = URL.createObjectURL(await response.blob());
      return { uri, release: () => URL.revokeObjectURL(uri) };
    } catch {
      return null;
    }
  },
} satisfies FileService;
