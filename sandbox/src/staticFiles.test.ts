/*
 * Exercises the serving of a web build from disk: compression, cache rules, entity tags and the
 * fallback to the index page. A small site is written to a temporary folder, a real server is
 * started on it, and raw HTTP requests compare headers and bytes with what was written. Two table
 * tests then call the encoding and hashed-name rules directly, without a server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, isHashedName } from './staticFiles';
import type { TestServer } from './testing';
import { testServer } from './testing';

type Got = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Uses node:http because fetch() would decompress the body and hide what went over the wire.
 * Nothing is added to the given headers about encodings, so a call without accept-encoding gets
 * the plain bytes.
 */
function get(server: TestServer, urlPath: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * 6,016 bytes of repeated text: over the 512-byte minimum for compressing, and repetitive enough
 * to shrink far below the fifth demanded later.
 */
const SCRIPT = Buffer.from(`console.log(${JSON.stringify('a Lagos top-up '.repeat(400))});`);
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The padding alone is 16 × 60 = 960 bytes, which lifts the page over the same 512-byte minimum;
 * without it the brotli check on the page would get plain bytes.
 */
const INDEX = Buffer.from(`<!DOCTYPE html><title>Zav</title><div id="root"></div>${'<!-- padding -->'.repeat(60)}`);

describe('the web build, served as a production host serves it', () => {
  let server: TestServer;
  let web: string;

  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-site-'));
    fs.writeFileSync(path.join(web, 'index.html'), INDEX);
    fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(web, SCRIPT_PATH), SCRIPT);
    fs.writeFileSync(path.join(web, 'favicon.ico'), Buffer.alloc(100));
    // Started last, because StaticSite reads the folder once, when it is constructed; a file
    // written afterwards would not be in its map.
    server = await testServer({ webRoot: web });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it.each<[string, string | undefined, ((b: Buffer) => Buffer) | undefined]>([
    ['br', 'gzip, deflate, br, zstd', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
    ['identity', undefined, undefined],
  ])('a hashed script goes out as %s to a client that accepts %s, cached for good', async (name, accept, decode) => {
    const res = await get(server, SCRIPT_PATH, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(name === 'identity' ? undefined : name);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected even for the plain answer, since a shared cache must know that the same address has
    // other forms.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decode ? decode(res.body) : res.body).toEqual(SCRIPT);
    if (decode) expect(res.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  // No file is called Airtime; that address gets the index page, as an app route does.
  it.each(['/', '/index.html', '/Airtime'])('%s must be revalidated, and a matching tag answers 304 with no body', async (address) => {
    const first = await get(server, address, { 'accept-encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(first.body)).toEqual(INDEX);
    const etag = String(first.headers.etag);
    // The tag is base64url text plus an encoding suffix such as -br, so word characters and
    // hyphens between the quotes cover it.
    expect(etag).toMatch(/^"[\w-]+"$/);

    // The browser sends back the tag it holds, of whichever encoding it was given.
    const again = await get(server, address, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');

    const changed = await get(server, address, { 'if-none-match': '"something-older"' });
    expect(changed.status).toBe(200);
    expect(changed.body).toEqual(INDEX);
  });

  it('leaves small files and the 404 of a missing script as they were', async () => {
    // An icon is of a compressible type, but its 100 bytes are under the minimum, so no packed
    // form exists. Its name carries no hash, hence no-cache.
    const icon = await get(server, '/favicon.ico', { 'accept-encoding': 'br' });
    expect(icon.headers['content-encoding']).toBeUndefined();
    expect(icon.headers['cache-control']).toBe('no-cache');
    expect((await get(server, '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js')).status).toBe(404);
  });
});

describe('choosing an encoding', () => {
  // A missing q counts as 1 and q=0 drops the encoding. With "gzip;q=1.0, br;q=0.5" the higher
  // weight wins; with "*" both weigh 1 and the tie goes to br, which is listed first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('%p gives %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('content-hashed names', () => {
  it.each([
    ['_expo/static/js/web/index-c8f2969fb96db4a71f67211ea41cbe23.js', true],
    ['_expo/static/css/web-0123.css', true],
    ['assets/src/assets/splash.e4ef9a49f71f0b765995dda1d92b9c8b.png', true],
    ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
  ])('%s: %p', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });
});
