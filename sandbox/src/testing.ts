import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from './server';
import { buildServer } from './server';

/** Helpers for the sandbox's own tests: an in-memory server and small request wrappers. */

export type Reply = { status: number; body: Record<string, unknown>; raw: string; contentType: string };

export type TestServer = { app: FastifyInstance; url: string; close: () => Promise<void> };

/**
 * An in-memory sandbox listening on a free port of 127.0.0.1. (Fastify's inject() is not usable
 * here: its request faker loads an ES-module-only package that Jest's Node project cannot load.)
 */
export async function testServer(opts: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ dbPath: ':memory:', delayScale: 0, ...opts });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url, close: () => app.close() };
}

function parse(payload: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(payload);
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : { value: v };
  } catch {
    return {};
  }
}

export function credentials(identifier: string, password: string, encoding: 'latin1' | 'utf8' = 'latin1'): string {
  return Buffer.from(`${identifier}:${password}`, encoding).toString('base64');
}

export async function call(
  server: TestServer,
  method: 'GET' | 'POST',
  path: string,
  opts: { token?: string; body?: unknown; authorization?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json', ...opts.headers };
  if (opts.authorization !== undefined) headers.authorization = opts.authorization;
  else if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  const url = path.startsWith('/app/') || path.startsWith('/sandbox/') ? path : `/app/api${path}`;
  const res = await fetch(`${server.url}${url}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const raw = await res.text();
  return { status: res.status, body: parse(raw), raw, contentType: res.headers.get('content-type') ?? '' };
}

export async function login(app: TestServer, identifier: string, password: string): Promise<string> {
  const r = await call(app, 'POST', '/login/', { authorization: `Bearer ${credentials(identifier, password)}`, body: { auth: true } });
  const token = r.body.AccessToken;
  if (typeof token !== 'string') throw new Error(`login failed: ${r.status} ${r.raw}`);
  return token;
}

export async function balanceOf(app: TestServer, token: string): Promise<number> {
  const r = await call(app, 'POST', '/user/', { token });
  return r.body.balance as number;
}

/** A document as the app sends it: its name, stated type and size, and its content in base64. */
export function documentOf(name: string, content: Buffer, type = ''): { name: string; type: string; size: number; data: string } {
  return { name, type, size: content.length, data: content.toString('base64') };
}

export const SAMPLE_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
export const SAMPLE_PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');

/** The three documents every package needs. */
export function firstPersonDocuments(): Record<string, ReturnType<typeof documentOf>> {
  return {
    idcard: documentOf('nin.pdf', SAMPLE_PDF, 'application/pdf'),
    passport: documentOf('passport.jpg', SAMPLE_JPEG, 'image/jpeg'),
    signature: documentOf('signature.jpg', SAMPLE_JPEG, 'image/jpeg'),
  };
}

export type RawReply = { status: number; headers: Record<string, string>; body: Record<string, unknown>; raw: string };

/**
 * Sends one request exactly as written (request target, header bytes) and reads the answer
 * until the server closes the connection: for the addresses and headers fetch() would tidy up.
 */
export function rawRequest(server: TestServer, request: string): Promise<RawReply> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      const raw = rest.join('\r\n\r\n');
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: parse(raw), raw });
    });
  });
}
