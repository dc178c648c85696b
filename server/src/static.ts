import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCallback);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a decoded URL path names, or null when the path could
 * leave the root. The check is on the normalised result, so "..", encoded dots and
 * absolute paths all end up in the same place.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  if (urlPath.includes('\0')) return null;
  if (urlPath.split(/[/\\]/).includes('..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + urlPath));
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/** The regular file at `file`, or its index.html when it is a folder. */
async function findFile(file: string): Promise<{ file: string; stats: Stats } | null> {
  try {
    let stats = await stat(file);
    if (stats.isDirectory()) {
      file = path.join(file, 'index.html');
      stats = await stat(file);
    }
    return stats.isFile() ? { file, stats } : null;
  } catch {
    return null;
  }
}

export interface StaticRoots {
  webRoot: string;
  webFolder: string;
  mediaRoot: string;
}

export type StaticOutcome = 'served' | 'not_found' | 'bad_path';

/**
 * Serves GET and HEAD of a file: "/web/..." from the web folder; other paths from the
 * media root, then the web build; an extension-less path that names nothing gets the
 * web build's index.html, so the single-page app can route it.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  roots: StaticRoots,
): Promise<StaticOutcome> {
  const candidates: (string | null)[] = [];
  if (urlPath === '/web' || urlPath.startsWith('/web/')) {
    candidates.push(resolveInside(roots.webFolder, urlPath.slice('/web'.length)));
  } else if (urlPath === '/') {
    candidates.push(resolveInside(roots.webRoot, '/index.html'));
  } else {
    candidates.push(resolveInside(roots.mediaRoot, urlPath), resolveInside(roots.webRoot, urlPath));
    if (path.posix.extname(urlPath) === '') {
      candidates.push(resolveInside(roots.webRoot, '/index.html'));
    }
  }
  if (candidates.includes(null)) return 'bad_path';
  for (const candidate of candidates) {
    const found = candidate === null ? null : await findFile(candidate);
    if (found) {
      await sendFile(req, res, found.file, found.stats);
      return 'served';
    }
  }
  return 'not_found';
}

/** The byte range a single-range "Range" header asks for; null for "serve it whole". */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answering with the whole file is allowed.
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  let start: number;
  let end: number;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (last !== '' && Number(last) < start) return null;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * A file whose name carries a content hash (the web export writes "entry-<hash>.js" and
 * "name.<hash>.ext"): its content never changes under that name, so the browser may keep it, and
 * its compiled code, without asking again.
 */
export function isHashedFile(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Types worth compressing: text, the SQLite wasm and database files. Media is compressed already. */
export function isCompressible(file: string): boolean {
  const type = contentType(file);
  return (
    type.startsWith('text/') ||
    type.startsWith('application/json') ||
    type === 'application/xml' ||
    type === 'application/wasm' ||
    type === 'image/svg+xml' ||
    type === 'font/ttf' ||
    type === 'font/otf' ||
    ['.realm', '.db', '.sqlite'].includes(path.extname(file).toLowerCase())
  );
}

type Encoding = 'br' | 'gzip';

/** The name endings of the compressed copies the export writes beside a file. */
export const PRECOMPRESSED_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/** The export's compressed copy of `file`, when there is one at least as new as the file. */
async function precompressedCopy(
  file: string,
  stats: Stats,
  encoding: Encoding,
): Promise<{ file: string; size: number } | null> {
  const copy = file + PRECOMPRESSED_SUFFIX[encoding];
  try {
    const copyStats = await stat(copy);
    return copyStats.isFile() && copyStats.mtimeMs >= stats.mtimeMs
      ? { file: copy, size: copyStats.size }
      : null;
  } catch {
    return null;
  }
}

/** The encoding to send for an "Accept-Encoding" header: brotli before gzip; q=0 refuses one. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** A validator of one version of a file: its size and modification time. */
export function entityTag(
  stats: Pick<Stats, 'size' | 'mtimeMs'>,
  encoding: Encoding | null,
): string {
  const base = `${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}`;
  return `"${encoding ? `${base}-${encoding}` : base}"`;
}

/** Whether the request's validators say the browser holds this version already. */
function notModified(req: IncomingMessage, etag: string, stats: Stats): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === etag || tag === '*');
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

// Files without a fresh compressed copy from the export: compressed bodies by file version, so a
// large file is compressed once per run instead of at every request.
const compressedCache = new Map<string, Promise<Buffer>>();
const COMPRESSED_CACHE_LIMIT = 64;

function compressed(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${file}\0${stats.size}\0${stats.mtimeMs}\0${encoding}`;
  let body = compressedCache.get(key);
  if (!body) {
    body = readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              // Quality 9 compresses the 7 MB database in well under a second, once per run.
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 9 }),
    );
    if (compressedCache.size >= COMPRESSED_CACHE_LIMIT) {
      const oldest = compressedCache.keys().next().value;
      if (oldest !== undefined) compressedCache.delete(oldest);
    }
    compressedCache.set(key, body);
    body.catch(() => compressedCache.delete(key));
  }
  return body;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
): Promise<void> {
  const size = stats.size;
  res.setHeader('Content-Type', contentType(file));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', isHashedFile(file) ? IMMUTABLE : 'no-cache');
  res.setHeader('Last-Modified', new Date(stats.mtimeMs).toUTCString());
  const compressible = isCompressible(file);
  if (compressible) res.setHeader('Vary', 'Accept-Encoding');
  // A range is a slice of the stored bytes, so ranged requests are answered uncompressed.
  const encoding =
    compressible && req.headers.range === undefined && size > 0
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
  const etag = entityTag(stats, encoding);
  res.setHeader('ETag', etag);
  if (notModified(req, etag, stats)) {
    res.writeHead(304);
    res.end();
    return;
  }
  if (encoding) {
    const copy = await precompressedCopy(file, stats, encoding);
    if (copy) {
      res.writeHead(200, { 'Content-Encoding': encoding, 'Content-Length': copy.size });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = createReadStream(copy.file);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
      return;
    }
    const body = await compressed(file, stats, encoding);
    res.writeHead(200, { 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.writeHead(range ? 206 : 200, { 'Content-Length': size === 0 ? 0 : end - start + 1 });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
