import * as FileSystem from 'expo-file-system/legacy';

import {
  generatedFileName,
  isSuccessStatus,
  type DownloadOptions,
  type FileService,
  type LocalFile,
} from './types';

async function removeQuietly(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

export const fileService = {
  download: async (url: string, options: DownloadOptions = {}) => {
    const folder =
      options.folder === 'documents' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
    if (!folder) return { kind: 'failed', message: 'No folder to download into' };
    const name = generatedFileName(options.extension);
    const uri = `${folder}${name}`;
    const onProgress = options.onProgress;
    const task = FileSystem.createDownloadResumable(
      url,
      uri,
      {},
      onProgress
        ? (data) =>
            onProgress({
              written: data.totalBytesWritten,
              total: data.totalBytesExpectedToWrite,
            })
        : undefined,
    );
    try {
      const result = await task.downloadAsync();
      if (!result) {
        await removeQuietly(uri);
        return { kind: 'failed', message: 'The download was stopped' };
      }
      if (!isSuccessStatus(result.status)) {
        // The error page the server sent is no file of ours.
        await removeQuietly(uri);
        return { kind: 'httpError', status: result.status };
      }
      return { kind: 'ok', file: { uri: result.uri, name } };
    } catch (error) {
      await removeQuietly(uri);
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
  remove: async (file: LocalFile) => removeQuietly(file.uri),
} satisfies FileService;
