/**
 * HTTP client of the service's JSON API.
 *
 * Every request gets the JSON headers, the stored access token (unless the
 * caller set its own Authorization), a trailing "/" on its path and a time-out.
 * `post` and `get` never throw: every outcome, including transport errors and
 * answers of any shape, comes back as an `ApiResult`.
 */
import { REQUEST_TIMEOUT_MS, SERVICE_HOST } from '@/config';
import { getItem } from '@/platform/secureStore';
import { sendWithProgress } from '@/platform/upload';

import { isRecord } from './envelope';

/** Base address of the API; request paths are appended to it. */
export const BASE_URL = `${SERVICE_HOST}/app/api`;

/** Secure-store key of the access token. */
export const ACCESS_TOKEN_KEY = 'access_token';

export type ApiFailureReason = 'http' | 'network' | 'timeout';

/**
 * Outcome of one request.
 * - ok: a 2xx answer whose body is a JSON object or list (`data`).
 * - reason 'http': a non-2xx answer, or a 2xx answer without a usable JSON
 *   body (empty, not JSON, or a bare JSON number/text/boolean/null). `data`
 *   is the error answer's body when that body is a JSON object, else undefined.
 * - reason 'timeout': no answer within REQUEST_TIMEOUT_MS.
 * - reason 'network': the request failed in transport.
 */
export type ApiResult =
  { ok: true; status: number; data: unknown } | { ok: false; status?: number; data?: unknown; reason: ApiFailureReason };

/** What a request that could not be made at all comes back as. */
export const NETWORK_FAILURE: ApiResult = Object.freeze({ ok: false, reason: 'network' });

export type RequestOptions = {
  headers?: Record<string, string>;
  /**
   * The body is large (documents): the time-out counts from the last byte of it sent, so a
   * slow uplink is not cut off while the body is still going out.
   */
  upload?: boolean;
};

type TokenRefusedListener = (token: string) => void;

let tokenRefused: TokenRefusedListener | null = null;

/**
 * Tells `listener` about every HTTP 401 answer to a request that carried the stored token
 * (requests that set their own Authorization, login and registration, never count), with
 * the token it carried. One listener at a time; returns its removal.
 */
export function onTokenRefused(listener: TokenRefusedListener): () => void {
  tokenRefused = listener;
  return () => {
    if (tokenRefused === listener) tokenRefused = null;
  };
}

type Method = 'GET' | 'POST';

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** Appends "/" to a non-empty path that neither ends with "/" nor carries a query. */
export function withTrailingSlash(path: string): string {
  if (path === '' || path.endsWith('/') || path.includes('?')) return path;
  return `${path}/`;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

async function readToken(): Promise<string | null> {
  try {
    const token = await getItem(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

async function buildHeaders(own: Record<string, string> | undefined): Promise<{ headers: Record<string, string>; token: string | null }> {
  // Every request carries the client's default headers, a GET included.
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  for (const [key, value] of Object.entries(own ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === key.toLowerCase()) delete headers[existing];
    }
    headers[key] = value;
  }
  let token: string | null = null;
  if (!hasHeader(headers, 'Authorization')) {
    token = await readToken();
    if (token !== null) headers.Authorization = `Bearer ${token}`;
  }
  return { headers, token };
}

function parseJson(text: string): { parsed: true; value: unknown } | { parsed: false } {
  if (text.trim() === '') return { parsed: false };
  try {
    return { parsed: true, value: JSON.parse(text) as unknown };
  } catch {
    return { parsed: false };
  }
}

function toResult(status: number, text: string): ApiResult {
  const body = parseJson(text);
  if (status >= 200 && status < 300) {
    if (body.parsed && (isRecord(body.value) || Array.isArray(body.value))) {
      return { ok: true, status, data: body.value };
    }
    return { ok: false, status, reason: 'http' };
  }
  if (body.parsed && isRecord(body.value)) {
    return { ok: false, status, data: body.value, reason: 'http' };
  }
  return { ok: false, status, reason: 'http' };
}

function tellTokenRefused(token: string): void {
  try {
    tokenRefused?.(token);
  } catch {
    // The listener's trouble never changes this request's result.
  }
}

async function send(method: Method, path: string, body: object | undefined, opts: RequestOptions | undefined): Promise<ApiResult> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { headers, token } = await buildHeaders(opts?.headers);
    const init: RequestInit = { method, headers };
    // A POST always carries a JSON object: an operation without fields sends {}.
    if (method === 'POST') init.body = JSON.stringify(body ?? {});

    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    if (controller) init.signal = controller.signal;
    // Settles the request at the time-out even when the transport ignores the abort signal.
    let expire: (error: Error) => void = () => undefined;
    const timeout = new Promise<never>((_, reject) => {
      expire = reject;
    });
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        expire(new Error('Request timed out'));
      }, REQUEST_TIMEOUT_MS);
    };
    arm();

    const url = BASE_URL + withTrailingSlash(path);
    const answer = await Promise.race([
      opts?.upload && method === 'POST'
        ? // Every part of the body that goes out starts the time-out again.
          sendWithProgress({ url, method, headers, body: init.body as string, signal: controller?.signal }, arm)
        : (async () => {
            const response = await fetch(url, init);
            const text = await response.text();
            return { status: response.status, text };
          })(),
      timeout,
    ]);
    if (timedOut) return { ok: false, reason: 'timeout' };
    if (answer.status === 401 && token !== null) tellTokenRefused(token);
    return toResult(answer.status, answer.text);
  } catch {
    return { ok: false, reason: timedOut ? 'timeout' : 'network' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Sends a POST with a JSON body to `path` (relative to BASE_URL). Never throws. */
export function post<TBody extends object = object>(path: string, body?: TBody, opts?: RequestOptions): Promise<ApiResult> {
  return send('POST', path, body, opts);
}

/** Sends a GET to `path` (relative to BASE_URL). Never throws. */
export function get(path: string, opts?: RequestOptions): Promise<ApiResult> {
  return send('GET', path, undefined, opts);
}
