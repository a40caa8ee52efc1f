/*
 * Covers the account side of the sandbox: tokens, login, decoding of credentials, registration and
 * password change. Most tests go over HTTP to one shared server, while the decoding tests call the
 * auth functions directly. Accounts created by one test stay on the server, so each registration
 * that should succeed needs an e-mail and phone of its own. Login credentials travel as base64 in
 * the Authorization header, and the token that comes back is sent in the same header on later
 * calls.
 */
import { credentialReadings, decodeCredentials } from './auth';
import { DEMO, SECOND } from './seed';
import type { TestServer } from './testing';
import { call, credentials, login, testServer } from './testing';

let app: TestServer;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});

describe('access tokens', () => {
  it.each([
    ['POST', '/user/'],
    ['POST', '/transactions/'],
    ['POST', '/airtime/'],
    ['GET', '/my-pins/'],
    ['GET', '/activity-log/'],
    ['GET', '/app-notifications/'],
    ['POST', '/register-token/'],
    ['POST', '/wallet-transfer/'],
    ['POST', '/kyc/'],
    ['GET', '/charges/'],
  ] as const)('%s %s refuses a missing or unknown token with 401', async (method, path) => {
    // Four cases per route: no header at all, an unknown token, the text "null" in place of a
    // token, and a scheme other than Bearer. Each must give the same body, so the answer does not
    // tell which of them it was.
    for (const authorization of [undefined, 'Bearer not-a-real-token', 'Bearer null', 'Basic abc']) {
      const r = await call(app, method, path, authorization === undefined ? {} : { authorization });
      expect(r.status).toBe(401);
      // Code-style callers read description, status-style ones msg.
      expect(r.body).toEqual({ code: 401, description: 'Unauthorized', msg: 'Unauthorized' });
    }
  });

  it('accepts the token a login hands out, on paths with and without the trailing slash', async () => {
    const token = await login(app, DEMO.email, DEMO.password);
    const withSlash = await call(app, 'POST', '/user/', { token });
    // The full path is given here without its final slash; both spellings have to reach the same
    // user.
    const without = await call(app, 'POST', '/app/api/user', { token });
    expect(withSlash.body).toMatchObject({ first_name: 'Tunde', last_name: 'Bakare', balance: 25000, earnings_balance: 350 });
    expect(without.body.email).toBe(DEMO.email);
  });

  it('answers unknown API paths with a code-style 404', async () => {
    const token = await login(app, DEMO.email, DEMO.password);
    const r = await call(app, 'POST', '/no-such-thing/', { token });
    expect(r).toMatchObject({ status: 404, body: { code: 404, description: 'Not found', msg: 'Not found' } });
  });
});

describe('login', () => {
  // The four identifiers belong to one account, so matching must ignore the case of an e-mail and
  // treat +234803... and 0803... as the same number.
  it.each([
    ['e-mail', DEMO.email],
    ['e-mail in other case', 'Demo@ZavServices.com'],
    ['phone', DEMO.phone],
    ['international phone', '+2348031234567'],
  ])('signs in with the %s', async (_label, identifier) => {
    const r = await call(app, 'POST', '/login/', {
      authorization: `Bearer ${credentials(identifier, DEMO.password)}`,
      body: { auth: true },
    });
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(101);
    expect(typeof r.body.AccessToken).toBe('string');
    expect((r.body.AccessToken as string).length).toBeGreaterThanOrEqual(40);
  });

  // An unknown e-mail and a wrong password share one text. The trailing-space row makes sure
  // passwords are compared as typed, without trimming.
  it.each([
    ['a wrong password', credentials(DEMO.email, 'Demo@12345')],
    ['an unknown e-mail', credentials('nobody@zavservices.com', DEMO.password)],
    ['a password with a trailing space', credentials(DEMO.email, `${DEMO.password} `)],
  ])('refuses %s with 401 and a text', async (_label, encoded) => {
    const r = await call(app, 'POST', '/login/', { authorization: `Bearer ${encoded}`, body: { auth: true } });
    expect(r.status).toBe(401);
    expect(r.body.AccessToken).toBeUndefined();
    expect(r.body.description).toBe('Invalid email/phone or password');
  });

  // Credentials that cannot be read at all are a 400, as opposed to readable but wrong ones, which
  // are a 401 above.
  it.each([['Bearer '], ['Bearer !!!'], ['Bearer bm9jb2xvbg=='], ['']])(
    'refuses malformed credentials %p with 400',
    async (authorization) => {
      const r = await call(app, 'POST', '/login/', { authorization, body: { auth: true } });
      expect(r.status).toBe(400);
      expect(typeof r.body.description).toBe('string');
    },
  );

  it('gives a new token at every login and keeps the earlier ones working', async () => {
    const first = await login(app, SECOND.email, SECOND.password);
    const second = await login(app, SECOND.phone, SECOND.password);
    expect(first).not.toBe(second);
    // The first token is used after the second login, so signing in again must not end an earlier
    // session.
    expect((await call(app, 'POST', '/user/', { token: first })).status).toBe(200);
  });
});

describe('credential decoding', () => {
  it.each([
    ['plain ASCII', 'a@b.co:pass:word', 'latin1', { identifier: 'a@b.co', password: 'pass:word' }],
    ['ISO-8859-1 bytes as the app sends them', 'a@b.co:Café€', 'latin1', { identifier: 'a@b.co', password: 'Caf\u00e9\u00ac' }],
    ['UTF-8 from other clients', 'a@b.co:Café€', 'utf8', { identifier: 'a@b.co', password: 'Café€' }],
  ] as const)('%s', (_label, text, encoding, expected) => {
    expect(decodeCredentials(Buffer.from(text, encoding).toString('base64'))).toEqual(expected);
  });

  it('reads the app’s mix of single bytes and UTF-8 for characters above 255', () => {
    // "é" (233) goes as one byte, "€" (U+20AC) as its three UTF-8 bytes.
    const bytes = Buffer.concat([Buffer.from('a@b.co:Caf\u00e9', 'latin1'), Buffer.from('€', 'utf8')]);
    // The password ends in the bytes E9 E2 82 AC, which are not valid UTF-8 as a whole. Several
    // readings are therefore returned, and both the mixed one and the plain Latin-1 one must be
    // among them, because the bytes alone do not settle which was meant.
    const readings = credentialReadings(bytes.toString('base64'));
    expect(readings.map((r) => r.password)).toContain('Café€');
    expect(readings.map((r) => r.password)).toContain(bytes.toString('latin1').slice('a@b.co:'.length));
  });

  it('rejects text without a colon or with a non-standard alphabet', () => {
    expect(decodeCredentials(Buffer.from('nocolon').toString('base64'))).toBeUndefined();
    // The hyphen belongs to the URL variant of base64, not to the standard alphabet, and makes the
    // whole value undecodable.
    expect(decodeCredentials('YWJj-ZGVm')).toBeUndefined();
  });
});

describe('registration', () => {
  // A base for the registrations below, which override the e-mail and phone. The first test
  // registers it unchanged, so from then on both of its values are taken.
  const form = { fname: 'Kemi', lname: 'Adebayo', email: 'kemi@example.com', phone: '08061234567', password: 'Kemi@123', referal: '' };

  it('creates an account that can then sign in, and never signs in by itself', async () => {
    // The text "null" as a token is refused on protected routes but accepted here, since a new
    // customer has no token yet.
    const r = await call(app, 'POST', '/register/', { authorization: 'Bearer null', body: form });
    expect(r.body).toEqual({ status: true, message: 'Account created successfully. Please log in.' });
    expect(r.body.AccessToken).toBeUndefined();
    const token = await login(app, form.email, form.password);
    const user = await call(app, 'POST', '/user/', { token });
    expect(user.body).toMatchObject({ first_name: 'Kemi', last_name: 'Adebayo', phone: '08061234567', balance: 0, earnings_balance: 0 });
    // The referral code is the first name in capitals followed by four digits.
    expect(user.body.referal_id).toMatch(/^KEMI\d{4}$/);
  });

  // Registration sends the password as JSON text and login as one byte per character. For "ñ" that
  // is the single byte F1, and both ways must lead to the same password.
  it('keeps a Latin-1 password usable with the app’s one-byte-per-character login', async () => {
    const body = { ...form, email: 'jose@example.com', phone: '08061234568', password: 'Señor12' };
    expect((await call(app, 'POST', '/register/', { authorization: 'Bearer null', body })).body.status).toBe(true);
    await expect(login(app, body.email, body.password)).resolves.toEqual(expect.any(String));
  });

  it('signs in a password with characters above 255 however the client encoded it', async () => {
    const body = { ...form, email: 'chukwu@example.com', phone: '08061234570', password: 'Ọkọ́€-pass' };
    expect((await call(app, 'POST', '/register/', { authorization: 'Bearer null', body })).body.status).toBe(true);
    // Rebuilds the mixed encoding by hand, one code point at a time: values up to 255 become one
    // byte and higher ones their UTF-8 bytes. So "k" takes one byte and "€" three.
    const appBytes = Buffer.concat(
      [...`${body.email}:${body.password}`].map((ch) => Buffer.from(ch, (ch.codePointAt(0) ?? 0) <= 255 ? 'latin1' : 'utf8')),
    );
    // The same password is tried in the mixed form and in pure UTF-8, and both have to sign in.
    for (const encoded of [appBytes.toString('base64'), credentials(body.email, body.password, 'utf8')]) {
      const r = await call(app, 'POST', '/login/', { authorization: `Bearer ${encoded}`, body: { auth: true } });
      expect(r.body.code).toBe(101);
    }
  });

  it('credits the referrer and lists the new customer among the referrals', async () => {
    const body = { ...form, email: 'femi@example.com', phone: '08061234569', referal: 'zavtunde' };
    expect((await call(app, 'POST', '/register/', { authorization: 'Bearer null', body })).body.status).toBe(true);
    const token = await login(app, DEMO.email, DEMO.password);
    const referrals = await call(app, 'POST', '/referrals/', { token });
    const names = (referrals.body.data as { name: string }[]).map((x) => x.name);
    // The name comes from the shared form. The earlier registration under that name left the code
    // empty, so this entry stems from the registration just made, whereas Ada Okafor is there from
    // the seed.
    expect(names).toContain('Kemi Adebayo');
    expect(names).toContain('Ada Okafor');
    // An exact total, so a further registration with this code earlier in the file could change
    // it.
    expect(referrals.body.earnings).toBe(10);
  });

  // Each row changes just what should trigger its refusal. The first keeps the form's phone, which
  // is already taken when the whole file runs, so the e-mail has to be checked before the phone.
  // The second writes the demo number with a country code and spaces, so numbers must be
  // normalised before they are compared.
  it.each([
    ['a taken e-mail', { email: DEMO.email }, 'An account with this email already exists'],
    ['a taken phone', { email: 'other@example.com', phone: '+234 803 123 4567' }, 'An account with this phone number already exists'],
    ['a short password', { email: 'x1@example.com', phone: '08061230001', password: '12345' }, 'Password must be at least 6 characters'],
    [
      'an unknown referral code',
      { email: 'x2@example.com', phone: '08061230002', referal: 'NOPE' },
      'Referral code not found. Check it or leave it empty.',
    ],
    ['a bad phone', { email: 'x3@example.com', phone: '12345' }, 'Enter a valid 11-digit Nigerian phone number'],
  ])('refuses %s with a status-style message', async (_label, change, message) => {
    const r = await call(app, 'POST', '/register/', { authorization: 'Bearer null', body: { ...form, ...change } });
    expect(r.body).toEqual({ status: false, message });
  });

  it('refuses an empty body without failing', async () => {
    // No body is sent, so the handler must cope with every field missing and still answer in its
    // status style.
    const r = await call(app, 'POST', '/register/', { authorization: 'Bearer null' });
    expect(r.body.status).toBe(false);
  });
});

describe('password change', () => {
  it('checks the current password and then accepts only the new one', async () => {
    // A customer of its own, so the demo password used by the other tests stays valid.
    const body = { fname: 'Bola', lname: 'Ige', email: 'bola@example.com', phone: '08061239999', password: 'first1', referal: '' };
    await call(app, 'POST', '/register/', { authorization: 'Bearer null', body });
    const token = await login(app, body.email, 'first1');
    // The wrong attempt comes first and must leave the password alone; otherwise the second
    // request, which gives "first1" as the current password, would be refused.
    const wrong = await call(app, 'POST', '/change-password/', {
      token,
      body: { old_password: 'nope12', new_password: 'second2', confirm_password: 'second2' },
    });
    expect(wrong.body).toEqual({ code: 102, description: 'Current password is incorrect' });
    const ok = await call(app, 'POST', '/change-password/', {
      token,
      body: { old_password: 'first1', new_password: 'second2', confirm_password: 'second2' },
    });
    expect(ok.body.code).toBe(101);
    // The login helper rejects when no token is handed out, which is how the end of the old
    // password is detected.
    await expect(login(app, body.email, 'first1')).rejects.toThrow();
    await expect(login(app, body.email, 'second2')).resolves.toEqual(expect.any(String));
  });
});
