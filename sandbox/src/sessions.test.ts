/*
 * Runs real servers over HTTP to check how access tokens end: through the test hook, by reaching
 * their lifetime, or not at all when a call is refused. It also pins which request bodies the API
 * takes and how the lifetime setting is parsed. Most cases log in as the demo customer and then
 * probe /user/ with the token, where 200 means it still counts and 401 that it doesn't. Lifetime
 * tests move a clock variable instead of waiting.
 */
import { tokenTtlSetting } from './auth';
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { call, credentials, login, testServer } from './testing';

const HOOK = { 'x-sandbox-test': '1' };

describe("ending a customer's sessions (test hook)", () => {
  let server: TestServer;
  // The tests in this block share one server, so tokens left by one are still there for the next.
  beforeAll(async () => {
    server = await testServer({ testHooks: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it('refuses every token of that customer with 401 and lets a new login in', async () => {
    const first = await login(server, DEMO.email, DEMO.password);
    const second = await login(server, DEMO.email, DEMO.password);
    // Shows that the token works beforehand, so the later 401 can only come from ending the
    // sessions.
    expect((await call(server, 'POST', '/user/', { token: first })).status).toBe(200);

    // The count covers every token the customer holds, so 2 is right only while no earlier test on
    // this server has left a demo login behind. The refusal cases below each leave one, so they
    // must stay after this test.
    const ended = await call(server, 'POST', '/sandbox/end-sessions/', { body: { email: DEMO.email }, headers: HOOK });
    expect(ended.body).toMatchObject({ code: 101, ended: 2 });

    for (const token of [first, second]) {
      const refused = await call(server, 'POST', '/user/', { token });
      expect(refused.status).toBe(401);
    }
    const fresh = await login(server, DEMO.email, DEMO.password);
    expect((await call(server, 'POST', '/user/', { token: fresh })).status).toBe(200);
  });

  it('answers 404 for an unknown customer', async () => {
    const r = await call(server, 'POST', '/sandbox/end-sessions/', { body: { email: 'nobody@example.com' }, headers: HOOK });
    expect(r.status).toBe(404);
  });

  // What a page of another site can send without the server's leave: a form, a text, JSON without the header.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', `email=${encodeURIComponent(DEMO.email)}`, {}, 415],
    ['a text', 'text/plain', JSON.stringify({ email: DEMO.email }), {}, 415],
    ['a form with the header', 'application/x-www-form-urlencoded', `email=${encodeURIComponent(DEMO.email)}`, HOOK, 415],
    ['JSON without the header', 'application/json', JSON.stringify({ email: DEMO.email }), {}, 403],
  ])('refuses %s and ends nothing', async (_name, type, body, headers, status) => {
    const token = await login(server, DEMO.email, DEMO.password);
    // A raw fetch lets each case choose its content type and body. The hook checks the type before
    // the header, which is why a form gets 415 even when it carries the header.
    const r = await fetch(`${server.url}/sandbox/end-sessions/`, { method: 'POST', headers: { 'content-type': type, ...headers }, body });
    expect(r.status).toBe(status);
    // The status alone wouldn't show that nothing was deleted before the refusal; a token that
    // still works does.
    expect((await call(server, 'POST', '/user/', { token })).status).toBe(200);
  });
});

describe('the test hooks without SANDBOX_TEST_HOOKS', () => {
  it('are not there: the hook answers 404 and every token stays', async () => {
    const server = await testServer();
    try {
      const token = await login(server, DEMO.email, DEMO.password);
      const r = await call(server, 'POST', '/sandbox/end-sessions/', { body: { email: DEMO.email }, headers: HOOK });
      expect(r.status).toBe(404);
      // An unknown customer also gets 404 from the hook, so the surviving token is what shows that
      // no sessions were ended.
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('bodies the API takes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'auth=true'],
    ['a text', 'text/plain', '{"auth":true}'],
    ['a text without a type', '', '{"auth":true}'],
  ])('reads %s as nothing: 415 in the usual shape', async (_name, type, body) => {
    // The credentials are valid, so the 415 can only be about the body.
    const headers: Record<string, string> = { authorization: `Bearer ${credentials(DEMO.email, DEMO.password)}` };
    if (type) headers['content-type'] = type;
    // Given a plain string, fetch adds a text/plain content type by itself. A Blob without a type
    // adds none, so the last case really goes out without the header.
    const r = await fetch(`${server.url}/app/api/login/`, { method: 'POST', headers, body: type ? body : new Blob([body]) });
    expect(r.status).toBe(415);
    expect(await r.json()).toMatchObject({ code: 415, description: 'This kind of request body is not accepted' });
  });

  it('takes JSON, with or without a charset', async () => {
    const r = await fetch(`${server.url}/app/api/login/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${credentials(DEMO.email, DEMO.password)}`, 'content-type': 'application/json; charset=utf-8' },
      body: '{"auth":true}',
    });
    expect(r.status).toBe(200);
    expect(typeof ((await r.json()) as { AccessToken?: unknown }).AccessToken).toBe('string');
  });
});

describe('token lifetime', () => {
  it('accepts a token until its lifetime has passed, then refuses it with 401 for good', async () => {
    // The server reads the time through a closure over this variable, so assigning to it moves the
    // server's clock.
    let now = new Date('2026-03-02T09:00:00Z');
    const server = await testServer({ clock: () => now, tokenTtlMs: 60_000 });
    try {
      const token = await login(server, DEMO.email, DEMO.password);
      now = new Date(now.getTime() + 59_000);
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(200);
      // This lands exactly on the 60,000 ms lifetime: a token is good at 59 seconds and already
      // refused at 60.
      now = new Date(now.getTime() + 1_000);
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(401);
      now = new Date(now.getTime() - 30_000); // a clock set back does not bring it back
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(401);
      // The clock now stands at 09:00:30, within the old token's lifetime. A new login works at
      // that same moment, so the refusal sticks to the token and not to the customer.
      const fresh = await login(server, DEMO.email, DEMO.password);
      expect((await call(server, 'POST', '/user/', { token: fresh })).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('lasts 24 hours unless set', async () => {
    let now = new Date('2026-03-02T09:00:00Z');
    // No tokenTtlMs is passed, so the default applies: accepted at 23 hours, refused at exactly
    // 24.
    const server = await testServer({ clock: () => now });
    try {
      const token = await login(server, DEMO.email, DEMO.password);
      now = new Date(now.getTime() + 23 * 3_600_000);
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(200);
      now = new Date(now.getTime() + 3_600_000);
      expect((await call(server, 'POST', '/user/', { token })).status).toBe(401);
    } finally {
      await server.close();
    }
  });

  it.each([
    [undefined, 86_400_000, false],
    ['', 86_400_000, false],
    ['3600', 3_600_000, false],
    ['90s', 90_000, false],
    ['15m', 900_000, false],
    ['24H', 86_400_000, false],
    ['7d', 604_800_000, false],
    ['0', 86_400_000, true],
    ['-5', 86_400_000, true],
    ['1.5h', 86_400_000, true],
    ['soon', 86_400_000, true],
  ])('SANDBOX_TOKEN_TTL=%p is %p ms', (value, ms, warns) => {
    // A bare number counts as seconds, so 3600 gives 3,600,000 ms; the suffixes s, m, h and d
    // scale it, in either case for h. Zero, negative, fractional or wordy values fall back to 24
    // hours with one warning, while an unset value falls back silently.
    const warn = jest.fn();
    expect(tokenTtlSetting(value, warn)).toBe(ms);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
