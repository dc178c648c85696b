import {
  generatedFileName,
  isSuccessStatus,
  type DownloadOptions,
  type FileService,
  type LocalFile,
} from './types';
import { blobs } from './webBlobs';

async function readAll(response: Response, options: DownloadOptions): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? -1);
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
    options.onProgress({ written, total: Number.isFinite(total) ? total : -1 });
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
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
  remove: async (file: LocalFile) => {
    if (blobs.delete(file.uri)) URL.revokeObjectURL(file.uri);
  },
} satisfies FileService;
