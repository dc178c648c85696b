import {
  generatedFileName,
  type DownloadOptions,
  type DownloadOutcome,
  type FileService,
  type LocalFile,
} from './types';

/** What tests see of the file service: the files it holds and the outcome it gives next. */
export const fakeFiles: {
  downloads: { url: string; options: DownloadOptions }[];
  files: Map<string, LocalFile>;
  removed: LocalFile[];
  /** The next download's outcome; a file is made for 'ok'. */
  next: { kind: 'ok' } | Exclude<DownloadOutcome, { kind: 'ok' }>;
  reset(): void;
} = {
  downloads: [],
  files: new Map(),
  removed: [],
  next: { kind: 'ok' },
  reset() {
    this.downloads.length = 0;
    this.files.clear();
    this.removed.length = 0;
    this.next = { kind: 'ok' };
  },
};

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
} satisfies FileService;
