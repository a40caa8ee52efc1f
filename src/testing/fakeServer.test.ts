/*
 * Checks the in-memory server through the global fetch, the way code under test reaches it. Tests
 * register answers, send requests, then compare the responses and the recorded requests. The
 * server is one shared object, so it is emptied before each test and the real fetch is put back
 * afterwards.
 */
import { BASE_URL } from '@/api/client';

import { fakeServer } from './fakeServer';

beforeEach(() => {
  fakeServer.reset();
  fakeServer.install();
});

afterEach(() => {
  fakeServer.uninstall();
});

/**
 * The fake cuts BASE_URL off again, so routes and recorded paths are written in the short form.
 */
function send(path: string, init?: RequestInit) {
  return fetch(BASE_URL + path, init);
}

it('answers 404 with a code-style body when nothing matches', async () => {
  const response = await send('/nothing/');
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ code: 404, description: 'Not found' });
});

it('matches a path with or without its trailing slash, and the method', async () => {
  fakeServer.reply('POST', '/user', { json: { a: 1 } });
  expect((await send('/user/', { method: 'POST' })).status).toBe(200);
  expect((await send('/user/')).status).toBe(404);
  expect(fakeServer.requestsTo('/user', 'POST')).toHaveLength(1);
  // Both requests count, although the GET got a 404: a request is recorded before a route is
  // looked up.
  expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
});

it('serves one-time answers first, then the latest lasting answer', async () => {
  fakeServer.reply('GET', '/x/', { json: 'old' });
  fakeServer.reply('GET', '/x/', { json: 'new' });
  // Registered last but served first, because one-time routes are searched before lasting ones and
  // removed when taken. The second request then finds "new", as lasting routes are searched from
  // the newest back.
  fakeServer.replyOnce('GET', '/x/', { status: 500, text: '<html></html>' });
  const first = await send('/x/');
  expect([first.status, await first.text()]).toEqual([500, '<html></html>']);
  expect(await (await send('/x/')).json()).toBe('new');
});

it('records the parsed body and lower-cased headers, and hands them to handlers', async () => {
  const handler = jest.fn(() => ({ json: { ok: 1 } }));
  fakeServer.reply('POST', '/kyc/', handler);
  await send('/kyc/', { method: 'POST', body: JSON.stringify({ amount: 5 }), headers: { 'X-Key': 'v' } });
  // Covers the other branches: a Headers object is read through forEach, and a body that fails to
  // parse is kept as raw text.
  await send('/kyc/', { method: 'POST', body: 'not json', headers: new Headers({ 'X-Other': 'w' }) });
  expect(fakeServer.requests[0]).toEqual({
    method: 'POST',
    path: '/kyc/',
    url: `${BASE_URL}/kyc/`,
    body: { amount: 5 },
    headers: { 'x-key': 'v' },
  });
  expect(fakeServer.requests[1]).toMatchObject({ body: 'not json', headers: { 'x-other': 'w' } });
  expect(handler).toHaveBeenCalledWith(fakeServer.requests[0]);
});

it('fails in transport, waits on fake timers and only ends a never-answer by abort', async () => {
  // Has to precede the requests, since the fake calls setTimeout as soon as a delayed one is sent.
  jest.useFakeTimers();
  try {
    fakeServer.reply('GET', '/down/', { networkError: true });
    fakeServer.reply('GET', '/slow/', { delayMs: 1000, json: {} });
    fakeServer.reply('GET', '/hang/', { never: true });
    await expect(send('/down/')).rejects.toThrow(TypeError);

    // Not awaited yet: the answer comes only once the clock is moved on, so awaiting here would
    // hang.
    const slow = send('/slow/');
    await jest.advanceTimersByTimeAsync(1000);
    expect((await slow).status).toBe(200);

    const controller = new AbortController();
    const hang = send('/hang/', { signal: controller.signal });
    // The abort listener is added while fetch is being called, so an abort straight after it is
    // already noticed.
    controller.abort();
    await expect(hang).rejects.toMatchObject({ name: 'AbortError' });
  } finally {
    jest.useRealTimers();
  }
});
