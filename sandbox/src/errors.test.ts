/*
 * Sends requests over raw connections and checks that failures, from broken request lines to slow
 * bodies, come back in one uniform JSON shape. Most cases share one server and one login made
 * before the tests; the slow-arrival and hang-up suites start servers of their own, since they
 * need other limits, logging or seed data. The nesting check is also tested directly on texts,
 * without a server.
 */
import net from 'node:net';

import { nestsDeeperThan } from './errors';
import { DEMO } from './seed';
import type { RawReply, TestServer } from './testing';
import { credentials, login, rawRequest, testServer } from './testing';

let server: TestServer;
let host: string;
let token: string;

beforeAll(async () => {
  server = await testServer();
  host = new URL(server.url).host;
  token = await login(server, DEMO.email, DEMO.password);
});
afterAll(async () => {
  await server.close();
});

/**
 * Writes the request by hand, so that lines an HTTP client would refuse to send can go out as they
 * are. `Connection: close` asks the server to end the connection after its answer. Content-Length
 * is left to the caller, which lets the case above the body limit announce 20 MB and send none of
 * it.
 */
function send(lines: string[], body = ''): Promise<RawReply> {
  return rawRequest(server, `${[...lines, `Host: ${host}`, 'Connection: close'].join('\r\n')}\r\n\r\n${body}`);
}

/**
 * The length is counted in bytes, as HTTP requires; a character count would be too small for text
 * beyond ASCII.
 */
const post = (path: string, headers: string[], body: string) =>
  send([`POST ${path} HTTP/1.1`, 'Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`, ...headers], body);

/**
 * One hundred objects inside one another: 100 × 5 characters, the 1, and 100 closing braces give
 * 601. All are ASCII, so the plain-text case can use the string's length as its Content-Length.
 */
const DEEP_OBJECT = `${'{"a":'.repeat(100)}1${'}'.repeat(100)}`;

describe('every error answers {code, description, msg} with a plain text', () => {
  // Each row holds a function, not a ready request: Jest builds the table before `beforeAll` has
  // run, when `host` and `token` are still unset.
  it.each<[string, () => Promise<RawReply>, number, string]>([
    [
      'a refused login',
      () => post('/app/api/login/', [`Authorization: Bearer ${credentials(DEMO.email, 'wrong-password')}`], '{"auth":true}'),
      401,
      'Invalid email/phone or password',
    ],
    [
      'a login without credentials',
      () => post('/app/api/login/', [], '{"auth":true}'),
      400,
      'Login details are missing. Enter your email or phone and password.',
    ],
    ['a missing token', () => post('/app/api/user/', [], '{}'), 401, 'Unauthorized'],
    ['an unknown API path', () => post('/app/api/nothing-here/', [`Authorization: Bearer ${token}`], '{}'), 404, 'Not found'],
    [
      'a body that is not JSON',
      () => post('/app/api/airtime/', [`Authorization: Bearer ${token}`], '{"network": "mtn",'),
      400,
      'The request body is not valid JSON',
    ],
    ['a bad JSON login body', () => post('/app/api/login/', [], '{nope'), 400, 'The request body is not valid JSON'],
    [
      'a malformed address',
      () => send(['GET /app/api/%zz HTTP/1.1']),
      400,
      'The request could not be read. Check the address and the body.',
    ],
    [
      'a malformed address outside the API',
      () => send(['GET /%E0%A4%A HTTP/1.1']),
      400,
      'The request could not be read. Check the address and the body.',
    ],
    [
      'a body above the limit',
      () => send(['POST /app/api/login/ HTTP/1.1', 'Content-Type: application/json', `Content-Length: ${20 * 1024 * 1024}`]),
      413,
      'The request is too large',
    ],
    [
      'headers above the limit',
      () => send(['GET /app/api/user/ HTTP/1.1', `X-Padding: ${'x'.repeat(20_000)}`]),
      431,
      'The request headers are too large',
    ],
    ['a request line that is not HTTP', () => send(['HELLO THERE']), 400, 'The request could not be read. Check the address and the body.'],
    [
      'an unknown body encoding',
      () => post('/app/api/login/', ['Content-Encoding: zip-of-the-future'], '{}'),
      415,
      'This kind of request body is not accepted',
    ],
    ['an unknown picture', () => send(['GET /app/images/icon/brand/nope.png HTTP/1.1']), 404, 'Not found'],
    [
      'a body nested 200,000 deep',
      () => post('/app/api/airtime/', [`Authorization: Bearer ${token}`], `${'['.repeat(200_000)}${']'.repeat(200_000)}`),
      400,
      'The request body is nested too deeply',
    ],
    [
      'a body sent as plain text',
      () => send(['POST /app/api/login/ HTTP/1.1', 'Content-Type: text/plain', `Content-Length: ${DEEP_OBJECT.length}`], DEEP_OBJECT),
      415,
      'This kind of request body is not accepted',
    ],
  ])('%s', async (_label, run, status, text) => {
    const r = await run();
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // The exact list of keys is compared, so an extra field in an error answer fails too.
    expect(Object.keys(r.body).sort()).toEqual(['code', 'description', 'msg']);
    expect(r.body.code).toBe(status);
    expect(r.body.msg).toBe(r.body.description);
    expect(r.body.description).toBe(text);
    // The web framework is never named to a client.
    expect(r.raw).not.toMatch(/FST_|fastify|statusCode/i);
  });
});

describe('how deep a body nests', () => {
  // Depth counts the brackets open at once: `[[{"a":[]}]]` reaches 4 and passes a limit of 4,
  // while one more array makes 5. Brackets inside strings don't count, so the scan has to see
  // where a string really ends: `\"` keeps it open, but in `"\\"` the second backslash is used up
  // and the quote closes it. That last text then opens five more arrays and is never closed, so
  // the answer can't depend on valid JSON.
  it.each([
    ['flat', '{"a":1,"b":[1,2]}', 2, false],
    ['at the limit', '[[{"a":[]}]]', 4, false],
    ['one past the limit', '[[{"a":[[]]}]]', 4, true],
    ['brackets inside strings', `{"a":"${'['.repeat(100)}"}`, 2, false],
    ['escaped quotes inside strings', `{"a":"\\"${'{'.repeat(100)}"}`, 2, false],
    ['an escaped backslash before the closing quote', `["\\\\",${'['.repeat(5)}`, 4, true],
  ])('%s', (_label, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});

describe('a request that arrives too slowly', () => {
  let slow: TestServer;
  beforeAll(async () => {
    slow = await testServer({ limits: { requestMs: 600, headersMs: 600, checkMs: 100 } });
  });
  afterAll(async () => {
    await slow.close();
  });

  it('is cut with 408 and the uniform error, though a byte keeps arriving', async () => {
    const { port } = new URL(slow.url);
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      const chunks: Buffer[] = [];
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // The headers arrive whole, but only one of the 1000 announced body bytes does. At one
        // more byte every 50 ms the rest would take about 50 seconds, so an answer within 5 can
        // only come from the server's time limit.
        socket.write(`POST /app/api/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`);
      });
      // The steady trickle shows that the limit covers the whole arrival: a timeout that restarts
      // with each byte would never fire.
      const trickle = setInterval(() => socket.writable && socket.write(' '), 50);
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('error', reject);
      // Node emits `close` after an error as well, so the timer is stopped on both paths.
      socket.on('close', () => {
        clearInterval(trickle);
        resolve(Buffer.concat(chunks).toString('utf8'));
      });
    });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts after the first blank line; 4 is the length of its two line breaks.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    expect(body).toEqual({
      code: 408,
      description: 'The request took too long to arrive. Please try again.',
      msg: 'The request took too long to arrive. Please try again.',
    });
  });
});

describe('a client that hangs up before its answer is out', () => {
  /** Asks for the history (a compressed answer), hanging up as soon as the request is written. */
  function hangUp(target: TestServer, accessToken: string): Promise<void> {
    const { hostname, port } = new URL(target.url);
    const request = [
      'POST /app/api/transactions/ HTTP/1.1',
      `Host: ${hostname}`,
      `Authorization: Bearer ${accessToken}`,
      'Accept-Encoding: br',
      'Content-Type: application/json',
      'Content-Length: 2',
    ];
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), hostname, () => {
        socket.write(`${request.join('\r\n')}\r\n\r\n{}`);
        socket.destroy();
        // Resolves once the socket is dropped, which says nothing about whether the server has
        // noticed; the caller waits for the log lines instead.
        resolve();
      });
      socket.on('error', reject);
    });
  }

  it.each([
    [
      'with the request log on, one line and no failure',
      true,
      ['POST /app/api/transactions/: the client closed the connection before the answer was sent'],
    ],
    ['with the request log off, nothing', false, []],
  ])('is logged %s', async (_case, log, expected) => {
    // A long history makes the answer slow to build, so the hang-up is seen before it is out.
    const logged = await testServer({ log, seedTransactions: 5000 });
    const lines: string[] = [];
    const out = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    // Errors go into the same list with a prefix, so a logged failure breaks the comparison with
    // the expected lines.
    const failures = jest
      .spyOn(console, 'error')
      .mockImplementation((...args: unknown[]) => void lines.push(`error: ${args.map(String).join(' ')}`));
    try {
      const accessToken = await login(logged, DEMO.email, DEMO.password);
      // On a busy machine the answer can be out before the hang-up reaches the server, which
      // then logs a plain 200: that try says nothing, and the hang-up is tried again.
      for (let tries = 0; tries < 5; tries += 1) {
        // Emptied in place because both spies push to this array. It also drops what the login or
        // an earlier try logged.
        lines.length = 0;
        await hangUp(logged, accessToken);
        // The server finds the client gone once its answer is ready; give it that long, and a little more for a second line.
        const end = Date.now() + 2_000;
        // With the log off nothing is expected, so this loop ends at once and only the fixed 300
        // ms below is left for a stray line to show up.
        while (Date.now() < end && lines.length < expected.length) await new Promise((r) => setTimeout(r, 20));
        await new Promise((r) => setTimeout(r, 300));
        // Only a single line ending like "200 12ms" leads to another try. Any other result, an
        // empty list included, leaves the loop and is judged below, as is whatever the fifth try
        // gave.
        if (!(lines.length === 1 && / 200 \d+ms$/.test(lines[0]))) break;
      }
      expect(lines).toEqual(expected);
    } finally {
      // Restored even when the expectation fails, so that later tests get the real console back.
      out.mockRestore();
      failures.mockRestore();
      await logged.close();
    }
  });
});
