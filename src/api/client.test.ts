/*
 * Drives `post` and `get` against a fake server, a fake secure store and a fake upload, then
 * checks both the requests that went out and the ApiResult that came back. The fake server records
 * requests in order, and many tests read that record by position. Tokens are put straight into the
 * store's data, from where the client reads them for each request. The time-out tests replace the
 * clock and step it by hand, and a few tests put their own function in place of `fetch`.
 */
import { uploadFake } from '@/platform/fakes/upload';
import { setItem } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, type FakeAnswer } from '@/testing/fakeServer';

import { BASE_URL, get, onTokenRefused, post, type ApiResult } from './client';

beforeEach(() => {
  fakeServer.reset();
  fakeServer.install();
});

// The time-out tests switch to fake timers and never switch back themselves. Doing it here also
// covers a test that fails halfway; otherwise the next test would run on a clock that stands
// still.
afterEach(() => {
  fakeServer.uninstall();
  jest.useRealTimers();
});

describe('request paths', () => {
  // A path with a query stays as it is, because a slash added at its end would become part of the
  // last value: page=2 would turn into page=2/.
  it.each([
    ['/login', '/login/'],
    ['/login/', '/login/'],
    ['/a/b', '/a/b/'],
    ['/transactions?page=2', '/transactions?page=2'],
    ['/search/?q=x', '/search/?q=x'],
    ['', ''],
  ])('%j is sent as %j', async (path, sent) => {
    await post(path, { a: 1 });
    await get(path);
    for (const request of fakeServer.requests) {
      expect(request.path).toBe(sent);
      expect(request.url).toBe(BASE_URL + sent);
    }
    // Also proves that both requests were recorded; with an empty record the loop above would
    // check nothing and pass.
    expect(fakeServer.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  });
});

describe('headers and bodies', () => {
  it('a POST carries JSON headers and its body, {} when it has none', async () => {
    await post('/kyc', { amount: 50, name: 'x' });
    await post('/user');
    const [withBody, withoutBody] = fakeServer.requests;
    expect(withBody.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(withBody.body).toEqual({ amount: 50, name: 'x' });
    expect(withoutBody.body).toEqual({});
  });

  it('a GET carries the default headers and no body', async () => {
    await get('/charges');
    const [request] = fakeServer.requests;
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // The body is set for POST alone. Standard fetch refuses a GET that has one.
    expect(request.body).toBeUndefined();
  });
});

describe('access token', () => {
  // An empty token counts as none, so no bare "Bearer " header goes out.
  it.each([
    ['no token stored', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'x', 'Bearer x'],
  ])('%s', async (_, token, header) => {
    if (token !== undefined) secureStoreFake.data.set('access_token', token);
    await post('/user');
    await get('/my-pins');
    for (const request of fakeServer.requests) expect(request.headers.authorization).toBe(header);
  });

  // Header names are compared in lower case. Once the caller has set one, the stored token is not
  // even read, and a value such as 'Bearer null' goes out unchanged.
  it('an Authorization of the caller is left alone, whatever its case', async () => {
    secureStoreFake.data.set('access_token', 'stored');
    await post('/login', { auth: true }, { headers: { Authorization: 'Bearer creds' } });
    await post('/register', {}, { headers: { authorization: 'Bearer null' } });
    expect(fakeServer.requests.map((r) => r.headers.authorization)).toEqual(['Bearer creds', 'Bearer null']);
  });

  it('a failing secure store sends the request without the header', async () => {
    secureStoreFake.data.set('access_token', 'x');
    // The read error is caught while the headers are built, so it costs the request its token but
    // not its answer.
    secureStoreFake.failNext('getItem');
    fakeServer.reply('POST', '/user/', { json: { first_name: 'Tunde' } });
    const result = await post('/user');
    expect(result).toEqual({ ok: true, status: 200, data: { first_name: 'Tunde' } });
    expect(fakeServer.requests[0].headers.authorization).toBeUndefined();
  });

  // The client keeps no copy of the token, so a newly stored one counts from the next request on,
  // with no restart or notice.
  it('a token written to the store is carried by the next request', async () => {
    await post('/user');
    await setItem('access_token', 'fresh');
    await post('/user');
    expect(fakeServer.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });
});

describe('a refused token', () => {
  it('is reported with the token it carried, only for 401 answers to requests that carried the stored token', async () => {
    const refused: string[] = [];
    const stop = onTokenRefused((token) => refused.push(token));
    secureStoreFake.data.set('access_token', 'stored');
    fakeServer.reply('POST', '/user/', { status: 401, json: { code: 401, description: 'Unauthorized' } });
    fakeServer.reply('POST', '/login/', { status: 401, json: { code: 401, description: 'Invalid email/phone or password' } });
    fakeServer.reply('POST', '/airtime/', { status: 403, json: { code: 403 } });

    const answer = await post('/user');
    await post('/login', { auth: true }, { headers: { Authorization: 'Bearer creds' } });
    await post('/airtime', {});
    // Without a stored token the request carries none, so its 401 has nothing to report.
    secureStoreFake.data.delete('access_token');
    await post('/user');
    stop();
    // The token is back, so this last 401 would be reported if `stop` had left the listener in
    // place.
    secureStoreFake.data.set('access_token', 'stored');
    await post('/user');

    expect(answer).toEqual({ ok: false, status: 401, data: { code: 401, description: 'Unauthorized' }, reason: 'http' });
    // Five requests, one report: the login brought its own header, the airtime answer was 403, the
    // fourth request had no token, and the fifth came after the removal.
    expect(refused).toEqual(['stored']);
  });
});

describe('answers', () => {
  // A 2xx answer may hold an object or a list, but an error answer keeps its body only when that
  // is an object: the list [1, 2] is data at 200 and dropped at 500.
  it.each<[string, FakeAnswer, ApiResult]>([
    ['a JSON object', { json: { code: 101 } }, { ok: true, status: 200, data: { code: 101 } }],
    ['a bare JSON list', { json: [{ id: 1 }] }, { ok: true, status: 200, data: [{ id: 1 }] }],
    ['a 201 object', { status: 201, json: { status: true } }, { ok: true, status: 201, data: { status: true } }],
    ['a 2xx empty body', { text: '' }, { ok: false, status: 200, reason: 'http' }],
    ['a 204', { status: 204 }, { ok: false, status: 204, reason: 'http' }],
    ['a 2xx HTML page', { text: '<html>hi</html>' }, { ok: false, status: 200, reason: 'http' }],
    ['a 2xx JSON null', { text: 'null' }, { ok: false, status: 200, reason: 'http' }],
    ['a 2xx JSON number', { json: 101 }, { ok: false, status: 200, reason: 'http' }],
    ['a 2xx broken JSON', { text: '{"code": 1' }, { ok: false, status: 200, reason: 'http' }],
    [
      'a 400 error object',
      { status: 400, json: { description: { a: 1 }, message: 'Bad' } },
      { ok: false, status: 400, data: { description: { a: 1 }, message: 'Bad' }, reason: 'http' },
    ],
    ['a 401', { status: 401, json: { code: 401 } }, { ok: false, status: 401, data: { code: 401 }, reason: 'http' }],
    ['a 502 HTML page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }, { ok: false, status: 502, reason: 'http' }],
    ['a 500 empty body', { status: 500 }, { ok: false, status: 500, reason: 'http' }],
    ['a 500 JSON list', { status: 500, json: [1, 2] }, { ok: false, status: 500, reason: 'http' }],
    ['a 500 JSON text', { status: 500, json: 'Server error' }, { ok: false, status: 500, reason: 'http' }],
    ['a transport error', { networkError: true }, { ok: false, reason: 'network' }],
  ])('%s', async (_, answer, expected) => {
    fakeServer.reply('POST', '/airtime/', answer);
    fakeServer.reply('GET', '/charges/', answer);
    // toStrictEqual tells a missing key from one set to undefined, so the rows without `data`
    // require that the key is absent.
    expect(await post('/airtime', { amount: 100 })).toStrictEqual(expected);
    expect(await get('/charges')).toStrictEqual(expected);
  });

  it.each<[string, () => unknown]>([
    [
      'fetch throws at once',
      () => {
        // Thrown before any promise exists; the client calls fetch inside an async function, which
        // turns this into a rejection it can catch.
        throw new TypeError('no fetch');
      },
    ],
    ['the body cannot be read', async () => ({ status: 200, text: () => Promise.reject(new Error('reset')) })],
    ['fetch gives nothing', async () => undefined],
  ])('a transport failure never throws: %s', async (_, impl) => {
    // In the second case a status of 200 had already arrived, yet the result carries none. In the
    // third, reading the body of undefined throws, and that counts as transport trouble too.
    globalThis.fetch = impl as typeof fetch;
    await expect(post('/user')).resolves.toEqual({ ok: false, reason: 'network' });
  });
});

describe('time-out', () => {
  it('gives up after 30000 ms without an answer', async () => {
    jest.useFakeTimers();
    fakeServer.reply('POST', '/airtime/', { never: true });
    let settled: ApiResult | undefined;
    // The outcome is noted in a variable because awaiting the promise would block the test before
    // it can move the clock.
    void post('/airtime', { amount: 999 }).then((r) => {
      settled = r;
    });
    // One millisecond short of the limit, then exactly on it. The async form lets pending promises
    // run, which is needed because the client awaits the token before it starts its timer.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, reason: 'timeout' });
  });

  it('a slow answer past the time-out is a time-out; one before it is used', async () => {
    jest.useFakeTimers();
    // Single-use replies are taken in order, so the slow one has to be queued first.
    fakeServer.replyOnce('POST', '/airtime/', { delayMs: 35000, json: { code: 101 } });
    fakeServer.replyOnce('POST', '/airtime/', { delayMs: 29000, json: { code: 101 } });
    const late = post('/airtime', {});
    await jest.advanceTimersByTimeAsync(30000);
    await expect(late).resolves.toEqual({ ok: false, reason: 'timeout' });
    // The second request gets its own full 30000 ms: it starts at 30000 on the fake clock and is
    // answered at 59000.
    const early = post('/airtime', {});
    await jest.advanceTimersByTimeAsync(29000);
    await expect(early).resolves.toEqual({ ok: true, status: 200, data: { code: 101 } });
  });

  it("counts an upload's time-out from the last byte sent: a 45 s body then a 20 s answer goes through", async () => {
    jest.useFakeTimers();
    // The body goes out in 45 parts, one second apart. The whole exchange takes 65 s, but the
    // longest silence is the 20 s wait for the answer, which is under the limit.
    uploadFake.sendTime(45_000, 45);
    fakeServer.reply('POST', '/cac/', { delayMs: 20_000, json: { code: 101 } });
    const sent = post('/cac', { documents: { idcard: 'A'.repeat(1000) } }, { upload: true });
    await jest.advanceTimersByTimeAsync(65_000);
    await expect(sent).resolves.toEqual({ ok: true, status: 200, data: { code: 101 } });
    expect(fakeServer.requestsTo('/cac/')).toHaveLength(1);
  });

  // The last column is when the time-out is due. Ten parts in 45 s are 4500 ms each, so a stall
  // after five leaves the last sign of progress at 22500 and the end at 52500; with the whole body
  // sent, it is 75000.
  it.each([
    ['a body that stops going out', () => uploadFake.stallAfter(5), 5 * 4_500 + 30_000],
    ['no answer after the last byte', () => fakeServer.reply('POST', '/cac/', { never: true }), 45_000 + 30_000],
  ])('an upload still times out on %s', async (_case, trouble, at) => {
    jest.useFakeTimers();
    uploadFake.sendTime(45_000, 10);
    fakeServer.reply('POST', '/cac/', { json: { code: 101 } });
    // Runs after the normal set-up, since the second case has to override the reply given just
    // above.
    trouble();
    let settled: ApiResult | undefined;
    void post('/cac', {}, { upload: true }).then((r) => {
      settled = r;
    });
    await jest.advanceTimersByTimeAsync(at - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, reason: 'timeout' });
  });

  it('also ends a transport that ignores the abort signal', async () => {
    jest.useFakeTimers();
    // This promise never settles and takes no notice of the signal, so aborting alone would leave
    // the caller waiting. The result comes from the time-out promise that the client races against
    // the transport.
    globalThis.fetch = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const pending = get('/activity-log');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
  });
});
