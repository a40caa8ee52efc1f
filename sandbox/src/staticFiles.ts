import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when there is none. Paths that
 * would leave the root (".." segments, encoded or not) never resolve.
 */
export function resolveStatic(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  let file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  const rel = path.relative(base, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  try {
    if (fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Types worth compressing: text of any kind, scripts, source maps, SVG, fonts not already packed. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** Content-hashed names: everything the bundler writes under /_expo/static, and assets named `<name>.<md5>.<ext>`. */
export function isHashedName(relPath: string): boolean {
  return relPath.startsWith('_expo/static/') || /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(relPath);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip';

export type StaticFile = {
  type: string;
  /** The entity tag of the content (each encoding adds a suffix; a match on any counts). */
  etag: string;
  cacheControl: string;
  raw: Buffer;
  /** Compressed forms, made once in the background when the site loads; absent for types not worth it. */
  encoded?: Record<Encoding, Promise<Buffer>>;
};

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === 'br') {
      zlib.brotliCompress(
        data,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } },
        done,
      );
    } else zlib.gzip(data, { level: 9 }, done);
  });
}

function filesUnder(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return entry.isFile() ? [path.relative(base, full).split(path.sep).join('/')] : [];
  });
}

/**
 * The web build, read once: each file with its type, entity tag and cache rule, and its
 * brotli and gzip forms compressed in the background (a request that comes first waits for them).
 */
export class StaticSite {
  private readonly files = new Map<string, StaticFile>();

  constructor(readonly root: string) {
    for (const rel of filesUnder(root)) {
      const raw = fs.readFileSync(path.join(root, rel));
      const type = contentType(rel);
      const etag = `"${crypto.createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`;
      const file: StaticFile = { type, etag, raw, cacheControl: isHashedName(rel) ? IMMUTABLE : 'no-cache' };
      if (COMPRESSIBLE.test(type) && raw.length >= 512) {
        file.encoded = { br: compress(raw, 'br'), gzip: compress(raw, 'gzip') };
        // A failure shows when a request asks for the form; never as an unhandled rejection.
        file.encoded.br.catch(() => undefined);
        file.encoded.gzip.catch(() => undefined);
      }
      this.files.set(rel, file);
    }
  }

  /** The file a URL path names (the index of a folder), or undefined. */
  lookup(urlPath: string): StaticFile | undefined {
    const found = resolveStatic(this.root, urlPath);
    if (!found) return undefined;
    return this.files.get(path.relative(path.resolve(this.root), found).split(path.sep).join('/'));
  }

  /** Settles once every compressed form is ready (tests and start-up figures). */
  async ready(): Promise<void> {
    await Promise.all([...this.files.values()].flatMap((f) => (f.encoded ? [f.encoded.br, f.encoded.gzip] : [])));
  }
}

/** The encoding to answer with, from an Accept-Encoding header: brotli first, then gzip; q=0 refuses. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const q = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const weight = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))[0];
  return best;
}

/** Whether an If-None-Match header names the file's content (any of its encodings, weak or strong). */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = etag.slice(1, -1);
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
    return t === bare || t === `${bare}-br` || t === `${bare}-gzip`;
  });
}

/** Sends a file of the site as a production host would: compressed, cached by its rule, 304 on a match. */
export async function sendStatic(req: FastifyRequest, reply: FastifyReply, file: StaticFile): Promise<FastifyReply> {
  const encoding = file.encoded ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const etag = encoding ? `"${file.etag.slice(1, -1)}-${encoding}"` : file.etag;
  reply.header('cache-control', file.cacheControl).header('etag', etag);
  if (file.encoded) reply.header('vary', 'Accept-Encoding');
  if (etagMatches(req.headers['if-none-match'], file.etag)) return reply.code(304).send();
  reply.code(200).type(file.type);
  if (!encoding || !file.encoded) return reply.send(file.raw);
  return reply.header('content-encoding', encoding).send(await file.encoded[encoding]);
}
