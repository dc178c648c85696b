import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import type { RosaryAudioFileName } from '../../src/shared/rosaryAudio';
import { audioSampleFor } from './audioSample';
import { parseObjectBody, readRawBody } from './body';
import { type Control, createControl, Faults, handleControl } from './control';
import { endpoints } from './endpoints';
import { readerPage } from './endpoints/hymnals';
import { episodeList, SERIES_BACKUP_NAME, SERIES_BACKUP_PATH } from './endpoints/quivela';
import { rosaryRecording, rosaryRecordingName } from './rosaryAudio';
import { samplePage } from './samplePages';
import { ServerState } from './state';
import { serveStatic, type StaticRoots } from './static';
import { videoSampleFor } from './videoSample';

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build, served at "/". */
  webRoot?: string;
  /** The web folder the app's pages load, served at "/web/". */
  webFolder?: string;
  /** Pictures and audio, served at "/" ahead of the web build. */
  mediaRoot?: string;
  /** The day the server counts as today ("YYYY-MM-DD"); the real one in Asia/Jakarta if absent. */
  day?: string;
}

export interface RunningServer {
  /** Base address, ending in "/". */
  url: string;
  port: number;
  state: ServerState;
  control: Control;
  close(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The fault switch and journal name of the audio rosary's recordings. */
export const ROSARY_AUDIO_FAULTS = 'rosario_audio';

export const DEFAULT_ROOTS: StaticRoots = {
  webRoot: path.join(REPO_ROOT, 'dist'),
  webFolder: path.join(REPO_ROOT, 'content', 'web'),
  mediaRoot: path.join(REPO_ROOT, 'server', 'media'),
};

// Pages inside sandboxed frames have an opaque origin, and browsers load web fonts only with
// CORS: the fonts of the web folder are readable from any origin. Nothing else is. The API in
// particular answers only its own origin's pages (the web build is served from here), and takes
// only JSON bodies, which no other site's form or plain request can send without the browser
// asking first.
const CORS_FONTS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Whether a request says its body is JSON ("application/json", with or without parameters). */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

function sendJson(
  res: ServerResponse,
  status: number,
  json: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(json);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// A host name or address with an optional port; anything else in the Host header is ignored.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the caller reached: its Host header when sound, else the socket's own address. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host !== undefined && HOST_HEADER.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
}

/** Answers 413 and closes the connection without reading the rest of the body. */
function sendTooLarge(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>) {
  sendJson(res, 413, { error: 'Body is larger than 1 MiB' }, { ...headers, Connection: 'close' });
  res.once('finish', () => req.socket.destroy());
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const roots: StaticRoots = {
    webRoot: path.resolve(options.webRoot ?? DEFAULT_ROOTS.webRoot),
    webFolder: path.resolve(options.webFolder ?? DEFAULT_ROOTS.webFolder),
    mediaRoot: path.resolve(options.mediaRoot ?? DEFAULT_ROOTS.mediaRoot),
  };
  const state = new ServerState(options.day);
  const faults = new Faults();
  const control = createControl(state, faults);
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Takes the next fault for `name`: a dropped connection or an HTTP 500 is answered here; any
  // other fault is the caller's to carry out.
  function failedByFault(req: IncomingMessage, res: ServerResponse, name: string) {
    const fault = faults.take(name);
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return 'answered';
    }
    if (fault?.mode === 'http500') {
      sendJson(res, 500, { error: 'Internal Server Error' });
      return 'answered';
    }
    return fault;
  }

  // Carries out the next fault for `name` on a call answered with the envelope: true when the
  // call is answered already, or its caller went away while it was held.
  async function answeredByEnvelopeFault(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
  ): Promise<boolean> {
    const fault = failedByFault(req, res, name);
    if (fault === 'answered') return true;
    if (fault?.mode === 'status_code') {
      sendJson(res, 200, { status_code: fault.status_code, msg: fault.msg });
      return true;
    }
    if (fault?.mode === 'delay') await wait(fault.ms);
    return res.destroyed;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, name: string) {
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'Use POST' }, { Allow: 'POST' });
      return;
    }
    const endpoint = endpoints.get(name);
    if (!endpoint) {
      sendJson(res, 404, { error: 'Unknown endpoint' });
      return;
    }
    if (!isJsonRequest(req)) {
      sendJson(res, 415, { error: 'Send the body as application/json' }, { Connection: 'close' });
      res.once('finish', () => req.socket.destroy());
      return;
    }
    const raw = await readRawBody(req);
    if (raw.kind === 'aborted') return;
    if (raw.kind === 'too_large') return sendTooLarge(req, res, {});
    const parsed = parseObjectBody(raw.bytes);
    if (parsed.kind === 'invalid') {
      sendJson(res, 400, { error: parsed.error });
      return;
    }
    state.record(name, parsed.body);

    if (await answeredByEnvelopeFault(req, res, name)) return;
    const reply = await endpoint({ state, body: parsed.body, origin: originOf(req) });
    sendJson(res, 200, reply);
  }

  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, name: string) {
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      const raw = await readRawBody(req);
      if (raw.kind === 'aborted') return;
      if (raw.kind === 'too_large') return sendTooLarge(req, res, {});
      const parsed = parseObjectBody(raw.bytes, {});
      if (parsed.kind === 'invalid') {
        sendJson(res, 400, { error: parsed.error });
        return;
      }
      body = parsed.body;
    }
    const answer = handleControl(control, req.method ?? '', name, body);
    sendJson(res, answer.status, answer.json);
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(rawPath);
    } catch {
      sendJson(res, 400, { error: 'Bad path' });
      return;
    }
    const isFont = urlPath.startsWith('/web/fonts/');
    const cors = isFont ? CORS_FONTS : {};
    if (isFont && req.method === 'OPTIONS') {
      res.writeHead(204, CORS_FONTS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'Use GET or HEAD' }, { ...cors, Allow: 'GET, HEAD' });
      return;
    }
    for (const [key, value] of Object.entries<string>(cors)) res.setHeader(key, value);
    const recording = rosaryRecordingName(urlPath);
    if (recording) return handleRosaryAudio(req, res, recording);
    const served = await audioSampleFor(roots.mediaRoot, videoSampleFor(urlPath));
    const outcome = await serveStatic(req, res, served, roots);
    if (outcome === 'bad_path') sendJson(res, 400, { error: 'Bad path' });
    if (outcome === 'not_found') sendJson(res, 404, { error: 'Not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const target = req.url ?? '';
    // Only origin-form targets ("/path?query"); anything else is not meant for us.
    if (!target.startsWith('/')) {
      sendJson(res, 400, { error: 'Bad request target' });
      return;
    }
    const rawPath = target.split('?')[0].split('#')[0];
    if (rawPath.startsWith('/app/')) return handleApi(req, res, rawPath.slice('/app/'.length));
    if (rawPath.startsWith('/__control/')) {
      return handleControlRequest(req, res, rawPath.slice('/__control/'.length));
    }
    if (rawPath.startsWith('/reader/')) return handleReader(req, res, rawPath);
    if (rawPath === SERIES_BACKUP_PATH) return handleSeriesBackup(req, res);
    const sample = samplePage(rawPath);
    if (sample !== null && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(sample),
      });
      res.end(req.method === 'HEAD' ? undefined : sample);
      return;
    }
    return handleStatic(req, res, rawPath);
  }

  // The audio series site's copy of the episode list: a plain GET, kept in the journal and subject
  // to the fault switches under its file name, like an endpoint.
  async function handleSeriesBackup(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'Use GET' }, { Allow: 'GET' });
      return;
    }
    state.record(SERIES_BACKUP_NAME, {});
    if (await answeredByEnvelopeFault(req, res, SERIES_BACKUP_NAME)) return;
    sendJson(res, 200, episodeList(originOf(req)));
  }

  // The e-book reader page: never cached, and subject to the fault switches under "reader".
  async function handleReader(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'Use GET or HEAD' }, { Allow: 'GET, HEAD' });
      return;
    }
    const fault = failedByFault(req, res, 'reader');
    if (fault === 'answered') return;
    if (fault?.mode === 'delay') await wait(fault.ms);
    if (res.destroyed) return;
    let file: string;
    try {
      file = decodeURIComponent(rawPath.slice('/reader/'.length));
    } catch {
      sendJson(res, 400, { error: 'Bad path' });
      return;
    }
    const page = readerPage(file);
    if (page === null) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(page),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : page);
  }

  // The audio rosary's recordings, made in memory, with the fault switches under "rosario_audio"
  // for the ways a download can go wrong.
  async function handleRosaryAudio(
    req: IncomingMessage,
    res: ServerResponse,
    name: RosaryAudioFileName,
  ) {
    state.record(ROSARY_AUDIO_FAULTS, { file: name });
    const fault = failedByFault(req, res, ROSARY_AUDIO_FAULTS);
    if (fault === 'answered') return;
    if (fault?.mode === 'delay') await wait(fault.ms);
    if (res.destroyed) return;
    const whole = rosaryRecording(roots.mediaRoot, name);
    const body = fault?.mode === 'other_body' ? Buffer.concat([whole, Buffer.from('X')]) : whole;
    const headers: Record<string, string | number> = {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
    };
    if (fault?.mode !== 'no_length') headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (fault?.mode === 'cut_off') {
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
        setTimeout(() => req.socket.destroy(), 20);
      });
      return;
    }
    if (fault?.mode === 'slow_body' || fault?.mode === 'no_length') {
      const parts = 8;
      const step = Math.ceil(body.length / parts);
      for (let start = 0; start < body.length; start += step) {
        if (res.destroyed) return;
        res.write(body.subarray(start, start + step));
        if (fault.mode === 'slow_body' || fault.ms > 0) await wait(fault.ms || 100);
      }
      res.end();
      return;
    }
    res.end(body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Only the kind of error is logged: its message could quote a request.
      const kind = error instanceof Error ? error.name : typeof error;
      console.error(`internal error on a ${req.method} request: ${kind}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: 'Internal Server Error' });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 7777, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
    return closing;
  };

  return { url: `http://${urlHost}:${port}/`, port, state, control, close };
}
