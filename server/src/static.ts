import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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
      sendFile(req, res, found.file, found.stats.size);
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.setHeader('Content-Type', contentType(file));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-cache');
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
