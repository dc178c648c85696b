// Helpers shared by the server's tests.
import { createHmac, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';

import {
  STAND_IN_AUDIENCE,
  STAND_IN_ISSUERS,
  type StandInClaims,
  type StandInProvider,
} from '../../src/shared/standInClaims';
import type { Reply } from './endpoints/types';
import { STAND_IN_TOKEN_SECRET } from './identityToken';

export interface Answer {
  status: number;
  headers: Headers;
  json: unknown;
}

/** Posts a JSON body (or raw text) to "app/<endpoint>". */
export async function post(base: string, endpoint: string, body: unknown): Promise<Answer> {
  const res = await fetch(`${base}app/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    json: text === '' ? undefined : JSON.parse(text),
  };
}

/** Posts with the fields every app call carries, and expects an envelope back. */
export async function call(base: string, endpoint: string, body: object): Promise<Reply> {
  const answer = await post(base, endpoint, {
    client_version: 26,
    device_id: 'test-device',
    os: 'android',
    ...body,
  });
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status} from ${endpoint}`);
  return answer.json as Reply;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise it). */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A POST with exactly this content type (none when undefined) and body. */
export function rawRequestWithBody(
  port: number,
  path: string,
  contentType: string | undefined,
  body: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Length': String(Buffer.byteLength(body)) };
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes bytes on a bare connection and collects what comes back until it closes. */
export function rawExchange(port: number, bytes: string | Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy());
  });
}

/**
 * An identity token as the app's stand-in providers sign it, made here with Node's own crypto
 * so the server's check is tested against an independent signer. `claims` override the defaults.
 */
export function identityToken(
  provider: StandInProvider,
  claims: Partial<Record<keyof StandInClaims, unknown>> & { email: string },
  options: { secret?: string; header?: object; now?: Date } = {},
): string {
  const iat = Math.floor((options.now ?? new Date()).getTime() / 1000);
  const full = {
    iss: STAND_IN_ISSUERS[provider],
    aud: STAND_IN_AUDIENCE,
    sub: `${provider}-${claims.email}`,
    name: '',
    iat,
    exp: iat + 600,
    jti: randomBytes(16).toString('base64url'),
    ...claims,
  };
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
  const input = `${part(options.header ?? { alg: 'HS256', typ: 'JWT' })}.${part(full)}`;
  const signature = createHmac('sha256', options.secret ?? STAND_IN_TOKEN_SECRET)
    .update(input)
    .digest('base64url');
  return `${input}.${signature}`;
}
