import http from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './context';

/**
 * Every HTTP error the sandbox answers, its own and the web framework's, has one shape:
 * `{code, description, msg}` with a plain text (see errorBody). The framework's own wording
 * never reaches a client.
 */

const TEXTS: Partial<Record<number, string>> = {
  400: 'The request could not be read. Check the address and the body.',
  401: 'Unauthorized',
  404: 'Not found',
  408: 'The request took too long to arrive. Please try again.',
  413: 'The request is too large',
  414: 'The address is too long',
  415: 'This kind of request body is not accepted',
  431: 'The request headers are too large',
  500: 'Something went wrong on our side. Please try again.',
};

export function errorText(status: number): string {
  return TEXTS[status] ?? (status >= 500 ? TEXTS[500] : TEXTS[400]) ?? 'Bad request';
}

/** An error of our own whose text the client may see (such as a body that is not JSON). */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const BAD_JSON = 'The request body is not valid JSON';
export const TOO_DEEP = 'The request body is nested too deeply';

/** How deep arrays and objects may nest in a request body; the app's own bodies need a few levels. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether JSON text nests arrays and objects deeper than `limit`, judged from the brackets
 * outside strings before anything is parsed, so that no later walk over the value can overflow
 * the stack.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

type ThrownError = { statusCode?: unknown; message?: string };

/** The status an error is answered with: its own 4xx status, else 500. */
export function errorStatus(err: ThrownError): number {
  const s = err.statusCode;
  return typeof s === 'number' && s >= 400 && s < 500 ? s : 500;
}

/** The answer to an error raised while handling a request. */
export function errorAnswer(err: ThrownError): { status: number; body: Record<string, unknown> } {
  const status = errorStatus(err);
  const description = err instanceof ClientError && status < 500 ? err.message : errorText(status);
  return { status, body: errorBody(status, description) };
}

/** Errors the framework raises before routing: a malformed address, an over-long path part. */
export function frameworkError(err: ThrownError, _req: FastifyRequest, reply: FastifyReply): void {
  const { status, body } = errorAnswer(err);
  void reply.code(status).send(body);
}

/**
 * Errors the HTTP parser raises before there is a request: headers too large, a malformed
 * request line, a request that never finished arriving. Answered on the raw connection, which
 * is then closed.
 */
export function clientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(errorBody(status, errorText(status)));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? 'Error'}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
