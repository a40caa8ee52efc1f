/*
 * Checks that ending a customer's sessions cuts off the tokens already handed out but not later
 * logins. Both tests share one in-memory server, started before them and closed after.
 */
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { call, login, testServer } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await testServer();
});
afterAll(async () => {
  await server.close();
});

describe("ending a customer's sessions", () => {
  it('refuses every token of that customer with 401 and lets a new login in', async () => {
    const first = await login(server, DEMO.email, DEMO.password);
    const second = await login(server, DEMO.email, DEMO.password);
    // Proves the token works beforehand, so the 401 below can be put down to the ending.
    expect((await call(server, 'POST', '/user/', { token: first })).status).toBe(200);

    const ended = await call(server, 'POST', '/sandbox/end-sessions/', { body: { email: DEMO.email } });
    // The count is exact: a further login of this customer on the shared server before this point
    // would raise it above 2.
    expect(ended.body).toMatchObject({ code: 101, ended: 2 });

    for (const token of [first, second]) {
      const refused = await call(server, 'POST', '/user/', { token });
      expect(refused.status).toBe(401);
    }
    const fresh = await login(server, DEMO.email, DEMO.password);
    expect((await call(server, 'POST', '/user/', { token: fresh })).status).toBe(200);
  });

  it('answers 404 for an unknown customer', async () => {
    const r = await call(server, 'POST', '/sandbox/end-sessions/', { body: { email: 'nobody@example.com' } });
    expect(r.status).toBe(404);
  });
});
