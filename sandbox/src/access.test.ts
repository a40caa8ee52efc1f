/*
 * Checks that the token requirement follows the route a request resolves to and not the literal
 * text of its target. A single server, started with a temporary web root, answers all the tests.
 * Requests are written out as raw HTTP because an ordinary client would normalise encoded letters,
 * dot segments or absolute targets before sending. The expected outcomes are a 401 on a protected
 * route, a JSON 404 on an unmatched API path and the web app for page addresses.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO } from './seed';
import type { TestServer } from './testing';
import { balanceOf, credentials, login, rawRequest, testServer } from './testing';

let server: TestServer;
let web: string;
let host: string;

beforeAll(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-web-'));
  // The root element is the marker the last test looks for to recognise the web app's page.
  fs.writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  server = await testServer({ webRoot: web });
  host = new URL(server.url).host;
});
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * An explicit authorization value wins over token, which login needs for its credentials.
 * Content-Length counts bytes, not characters, so a body with non-ASCII text is still sent whole.
 */
function request(method: string, target: string, opts: { token?: string; body?: unknown; authorization?: string } = {}) {
  const body = opts.body === undefined ? '' : JSON.stringify(opts.body);
  const auth = opts.authorization ?? (opts.token ? `Bearer ${opts.token}` : undefined);
  const head = [
    `${method} ${target} HTTP/1.1`,
    `Host: ${host}`,
    'Connection: close',
    ...(body ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`] : []),
    ...(auth ? [`Authorization: ${auth}`] : []),
  ];
  return rawRequest(server, `${head.join('\r\n')}\r\n\r\n${body}`);
}

const UNAUTHORIZED = { code: 401, description: 'Unauthorized', msg: 'Unauthorized' };
const NOT_FOUND = { code: 404, description: 'Not found', msg: 'Not found' };

describe('access is decided on the route the router matched', () => {
  // Spellings the router decodes to an API route reach its token check (401); the others match
  // no route (404). None of them reaches the data.
  it.each([
    ['POST', '/app/%61pi/transactions/', 401],
    ['POST', '/%61pp/api/transactions/', 401],
    ['POST', '/app/ap%69/transactions/', 401],
    ['POST', '/app/api/%74ransactions/', 401],
    ['POST', '/app/api/transactions/?token=x', 401],
    ['POST', 'http://HOST/app/api/transactions/', 401],
    ['POST', 'http://other.example/app/%61pi/user/', 401],
    ['GET', '/app/%61pi/my-pins/', 401],
    ['GET', '/app/api/%6dy-pins', 401],
    ['POST', '/app%2Fapi/transactions/', 404],
    ['POST', '/app/api//transactions/', 404],
    ['POST', '/app/api/transactions/;x', 404],
  ] as const)('%s %s without a token answers %i', async (method, target, status) => {
    // HOST is a placeholder, since the table is built before beforeAll knows the server's port.
    const r = await request(method, target.replace('HOST', host));
    expect(r.status).toBe(status);
    expect(r.body).toEqual(status === 401 ? UNAUTHORIZED : NOT_FOUND);
  });

  it('lets no write through another spelling, and the same spellings work with a token', async () => {
    for (const target of ['/app/%61pi/airtime/', 'http://HOST/app/api/airtime/']) {
      // The target's length makes the reference differ per spelling: ZV-SP-19 for the first and
      // ZV-SP-28 for the second, so neither request can be taken for a repeat of the other.
      const r = await request('POST', target.replace('HOST', host), {
        body: { network: 'mtn', phone: '08031234567', amount: 100, ref: `ZV-SP-${target.length}` },
      });
      expect(r).toMatchObject({ status: 401, body: UNAUTHORIZED });
    }
    const token = await login(server, DEMO.email, DEMO.password);
    // The untouched seed balance confirms that neither airtime request was carried out behind its
    // 401.
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
    const mine = await request('POST', '/app/%61pi/user/', { token });
    expect(mine).toMatchObject({ status: 200, body: { email: DEMO.email } });
  });

  it('keeps login open under any spelling', async () => {
    const r = await request('POST', '/app/%61pi/login/', {
      authorization: `Bearer ${credentials(DEMO.email, DEMO.password)}`,
      body: { auth: true },
    });
    expect(r.status).toBe(200);
    expect(typeof r.body.AccessToken).toBe('string');
  });

  it.each([
    ['POST', '/app/api/no-such-thing/'],
    ['GET', '/app/api/no-such-thing'],
    ['GET', '/app/%61pi/no-such-thing'],
    ['GET', '/app/x/../api/no-such-thing'],
    ['GET', 'http://HOST/app/api/no-such-thing'],
  ])('%s %s, an API path no route matches, is a JSON 404, not the web app', async (method, target) => {
    const r = await request(method, target.replace('HOST', host));
    expect(r).toMatchObject({ status: 404, body: NOT_FOUND });
  });

  it('still falls back to the web app for page addresses', async () => {
    const r = await request('GET', '/Airtime');
    expect(r.status).toBe(200);
    expect(r.raw).toContain('id="root"');
  });
});
