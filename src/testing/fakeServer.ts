/**
 * In-memory stand-in for the service's server, installed as the global fetch
 * in tests.
 *
 *   fakeServer.reply('POST', '/airtime/', { json: { code: 101, description: 'ok' } });
 *   fakeServer.reply('GET', '/charges/', (req) => ({ status: 500, text: '<html>oops</html>' }));
 *
 * Paths are relative to BASE_URL, as sent ('/airtime/'); a registered path
 * also matches the same path with or without its trailing "/". Requests that
 * match nothing answer 404 {code: 404, description: 'Not found'}.
 * Answers resolve at once, or after `delayMs` via setTimeout (so they follow
 * jest fake timers). `never` answers only settle when the request is aborted.
 */
import { BASE_URL } from '@/api/client';

export type FakeAnswer = {
  /** HTTP status, 200 when not given. */
  status?: number;
  /** Body sent as JSON text. */
  json?: unknown;
  /** Body sent as raw text (an HTML page, broken JSON); wins over `json`. */
  text?: string;
  /** Answer headers; Content-Type defaults to JSON for `json`, plain text for `text`. */
  headers?: Record<string, string>;
  /** Answer after this many milliseconds (setTimeout). */
  delayMs?: number;
  /** Fail in transport (fetch rejects with a TypeError). */
  networkError?: boolean;
  /** Never answer; the request settles only when its signal aborts. */
  never?: boolean;
};

export type FakeRequest = {
  method: string;
  /** Path relative to BASE_URL as sent (query included), or the full url when outside BASE_URL. */
  path: string;
  url: string;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined without a body. */
  body: unknown;
  /** Header names lower-cased. */
  headers: Record<string, string>;
};

export type FakeHandler = FakeAnswer | ((req: FakeRequest) => FakeAnswer);

type Route = { method: string; path: string; handler: FakeHandler; once: boolean };

type FetchFn = typeof globalThis.fetch;

const NOT_FOUND: FakeAnswer = { status: 404, json: { code: 404, description: 'Not found' } };

function comparablePath(path: string): string {
  const q = path.indexOf('?');
  const base = q === -1 ? path : path.slice(0, q);
  const query = q === -1 ? '' : path.slice(q);
  return (base.length > 1 && base.endsWith('/') ? base.slice(0, -1) : base) + query;
}

function samePath(a: string, b: string): boolean {
  return comparablePath(a) === comparablePath(b);
}

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (typeof URL !== 'undefined' && input instanceof URL) return input.href;
  if (typeof input === 'object' && input !== null && 'url' in input && typeof input.url === 'string') return input.url;
  return String(input);
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === undefined || raw === null) return out;
  if (typeof (raw as { forEach?: unknown }).forEach === 'function' && !Array.isArray(raw)) {
    (raw as { forEach(cb: (value: string, key: string) => void): void }).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
    return out;
  }
  const entries = Array.isArray(raw) ? (raw as [string, string][]) : Object.entries(raw as Record<string, string>);
  for (const [key, value] of entries) out[key.toLowerCase()] = String(value);
  return out;
}

function bodyOf(raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** A minimal fetch Response: status, ok, headers.get, text(), json(). */
function responseOf(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const bodyText = answer.text !== undefined ? answer.text : answer.json !== undefined ? JSON.stringify(answer.json) : '';
  const headers: Record<string, string> = {};
  if (answer.text !== undefined) headers['content-type'] = 'text/plain';
  else if (answer.json !== undefined) headers['content-type'] = 'application/json';
  Object.assign(headers, headersOf(answer.headers));
  const response = {
    status,
    statusText: '',
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => headers[name.toLowerCase()] ?? null,
      has: (name: string) => name.toLowerCase() in headers,
    },
    text: async () => bodyText,
    json: async () => JSON.parse(bodyText) as unknown,
  };
  return response as unknown as Response;
}

class FakeServer {
  /** Every request received, oldest first. */
  requests: FakeRequest[] = [];
  private routes: Route[] = [];
  private original: FetchFn | undefined;
  private installed = false;

  /** Answers every later `method` request to `path` (the latest registration wins). */
  reply(method: string, path: string, handler: FakeHandler): this {
    this.routes.push({ method: method.toUpperCase(), path, handler, once: false });
    return this;
  }

  /** Answers the next `method` request to `path` once; taken before `reply` routes, in order. */
  replyOnce(method: string, path: string, handler: FakeHandler): this {
    this.routes.push({ method: method.toUpperCase(), path, handler, once: true });
    return this;
  }

  /** The recorded requests to `path` (trailing "/" ignored), optionally of one method. */
  requestsTo(path: string, method?: string): FakeRequest[] {
    return this.requests.filter((r) => samePath(r.path, path) && (method === undefined || r.method === method.toUpperCase()));
  }

  /** The latest recorded request, if any. */
  lastRequest(): FakeRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Forgets all routes and recorded requests. */
  reset(): void {
    this.requests = [];
    this.routes = [];
  }

  /** Replaces the global fetch with this server (idempotent). */
  install(): void {
    if (this.installed) return;
    this.original = globalThis.fetch;
    globalThis.fetch = this.fetch;
    this.installed = true;
  }

  /** Puts back the fetch that was there before `install`. */
  uninstall(): void {
    if (!this.installed) return;
    globalThis.fetch = this.original as FetchFn;
    this.installed = false;
  }

  private pick(method: string, path: string): FakeHandler {
    const matches = (r: Route) => r.method === method && samePath(r.path, path);
    const onceIndex = this.routes.findIndex((r) => r.once && matches(r));
    if (onceIndex !== -1) {
      const [route] = this.routes.splice(onceIndex, 1);
      return route.handler;
    }
    for (let i = this.routes.length - 1; i >= 0; i -= 1) {
      if (!this.routes[i].once && matches(this.routes[i])) return this.routes[i].handler;
    }
    return NOT_FOUND;
  }

  /** The fetch replacement; bound so it can be installed as a plain function. */
  readonly fetch: FetchFn = (input, init) => {
    const url = urlOf(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
    const request: FakeRequest = { method, path, url, body: bodyOf(init?.body), headers: headersOf(init?.headers) };
    this.requests.push(request);
    const signal = init?.signal ?? undefined;

    return new Promise<Response>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const handler = this.pick(method, path);
      let answer: FakeAnswer;
      try {
        answer = typeof handler === 'function' ? handler(request) : handler;
      } catch (error) {
        reject(error);
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onAbort = () => {
        if (timer !== undefined) clearTimeout(timer);
        reject(abortError());
      };
      signal?.addEventListener('abort', onAbort);
      if (answer.never) return;
      const settle = () => {
        signal?.removeEventListener('abort', onAbort);
        if (answer.networkError) reject(new TypeError('Network request failed'));
        else resolve(responseOf(answer));
      };
      if (answer.delayMs !== undefined && answer.delayMs > 0) timer = setTimeout(settle, answer.delayMs);
      else settle();
    });
  };
}

/** The one fake server of a test run. */
export const fakeServer = new FakeServer();

/** Installs the fake server before each test with a clean slate, and restores fetch after all tests. */
export function installFakeServer(): void {
  beforeEach(() => {
    fakeServer.reset();
    fakeServer.install();
  });
  afterAll(() => {
    fakeServer.uninstall();
  });
}
