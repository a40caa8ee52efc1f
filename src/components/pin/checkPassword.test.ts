/*
 * Pins down how `checkPassword` turns each kind of sign-in answer into right, wrong or failed,
 * using a faked server. Each table case queues one answer, checks the outcome and then inspects
 * the request that was sent.
 */
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';

import { checkPassword } from './checkPassword';

installFakeServer();

/**
 * The header expected from the sign-in: name and password joined by a colon, taken as Latin-1
 * bytes and written in Base64.
 */
const encoded = (text: string) => `Bearer ${Buffer.from(text, 'latin1').toString('base64')}`;

describe('checkPassword', () => {
  it.each<[string, FakeAnswer, 'right' | 'wrong' | 'failed']>([
    ['the sign-in accepts', { json: { code: 101, AccessToken: 'new-token' } }, 'right'],
    ['the sign-in refuses', { status: 401, json: { code: 401, description: 'Invalid email/phone or password' } }, 'wrong'],
    ['an answer without a token', { json: { code: 102, description: 'Invalid password' } }, 'wrong'],
    ['no answer', { networkError: true }, 'failed'],
    ['a server error', { status: 500, text: '<html>oops</html>' }, 'failed'],
    ['too many tries', { status: 429, json: { code: 429, description: 'Slow down' } }, 'failed'],
  ])('%s: %s', async (_case, answer, outcome) => {
    fakeServer.reply('POST', '/login/', answer);
    await expect(checkPassword('demo@zavservices.com', 'Demo@1234')).resolves.toBe(outcome);
    const [request] = fakeServer.requestsTo('/login/', 'POST');
    expect(request.headers.authorization).toBe(encoded('demo@zavservices.com:Demo@1234'));
    expect(request.body).toEqual({ auth: true });
  });

  // Two spaces trim to an empty name, so the function answers before it reaches `loginUser`.
  it('asks nothing without a name to sign in with', async () => {
    await expect(checkPassword('  ', 'Demo@1234')).resolves.toBe('failed');
    expect(fakeServer.requestsTo('/login/')).toHaveLength(0);
  });
});
