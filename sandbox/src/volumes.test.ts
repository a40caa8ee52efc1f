/*
 * Checks the sandbox server under a long transaction history, along with its start-up pictures and
 * the setting that sizes the history. The history tests share one server, one token and one list
 * fetched before they run, and only read from them. The picture test starts a server of its own,
 * while the setting is tested as a plain function.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { extraHistorySetting } from './history';
import * as png from './png';
import { DEMO } from './seed';
import type { TestServer } from './testing';
import { balanceOf, call, login, testServer } from './testing';

type Tx = { orderId: string; product: string; amount: number; rstatus: string; created_date: string; newBal: number };

/**
 * Whole kobo keep the running sum exact: 19.99 * 100 is 1998.9999999999998 in floating point,
 * which rounds to 1999.
 */
const kobo = (naira: number) => Math.round(naira * 100);

/** What a record did to the wallet, in kobo, by the rule the app's history shows money in by. */
function movement(t: Tx): number {
  // Failed and Pending records count as zero, so their newBal must repeat the balance before them.
  if (t.rstatus !== 'Completed') return 0;
  const product = t.product.toLowerCase();
  // "Wallet Transfer" contains neither word and so counts as money out, while "Transfer-In" counts
  // as money in.
  return product.includes('fund') || product.includes('transfer-in') ? kobo(t.amount) : -kobo(t.amount);
}

describe('a demo customer with 10,000 extra history rows', () => {
  let server: TestServer;
  let token: string;
  let history: Tx[];

  beforeAll(async () => {
    server = await testServer({ seedTransactions: 10_000 });
    token = await login(server, DEMO.email, DEMO.password);
    history = (await call(server, 'POST', '/transactions/', { token })).body.data as Tx[];
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers every row, newest first, with balances that follow one from the next', async () => {
    expect(history.length).toBeGreaterThan(10_000);
    expect(history[0].newBal).toBe(DEMO.balance);
    expect(await balanceOf(server, token)).toBe(DEMO.balance);
    // Copied first because reverse() works in place and the other tests read the same array.
    const oldestFirst = [...history].reverse();
    let balance = 0;
    // The callback carries the running balance, so the rows must be visited oldest first. From 0,
    // a completed funding of 1000 naira must show 100000 kobo, a completed 200 airtime purchase
    // 80000, and a failed one after it still 80000.
    const broken = oldestFirst.filter((t) => {
      balance += movement(t);
      return kobo(t.newBal) !== balance;
    });
    // At most three broken rows are compared, which keeps a failure message readable with
    // thousands of rows.
    expect(broken.slice(0, 3)).toEqual([]);
    expect(oldestFirst.every((t, i) => i === 0 || t.created_date >= oldestFirst[i - 1].created_date)).toBe(true);
  });

  it('holds every product and status, spread over months', () => {
    const products = history.map((t) => t.product).join(' | ');
    for (const word of [
      'MTN Airtime',
      'Airtel Airtime',
      'Glo Airtime',
      '9mobile Airtime',
      'Data',
      'DStv',
      'GOtv',
      'StarTimes',
      'Showmax',
      'Prepaid',
      'Postpaid',
      'Betting Topup',
      'Result',
      'Recharge PIN',
      'Bulk SMS',
      'Wallet Funding',
      'Wallet Transfer',
      'Transfer-In',
      'Bank Withdrawal',
      'Airtime to Cash',
    ]) {
      expect(products).toContain(word);
    }
    const count = (status: string) => history.filter((t) => t.rstatus === status).length;
    expect(count('Failed')).toBeGreaterThan(50);
    expect(count('Pending')).toBeGreaterThan(50);
    // The first seven characters are the year and month: "2024-03-05 14:07:00" gives "2024-03".
    const months = new Set(history.map((t) => t.created_date.slice(0, 7)));
    expect(months.size).toBeGreaterThan(6);
    expect(new Set(history.map((t) => t.orderId)).size).toBe(history.length);
  });

  // Uses node:http because fetch would decode a compressed body itself; here the test gets the
  // bytes and headers as sent.
  function rawPost(path: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = http.request(
        `${server.url}${path}`,
        { method: 'POST', headers: { authorization: `Bearer ${token}`, ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=1.0, gzip;q=0.5', 'br', zlib.brotliDecompressSync],
    ['deflate', 'deflate', zlib.inflateSync],
  ] as const)('compresses the answer for Accept-Encoding %p', async (accept, encoding, decode) => {
    const plain = await rawPost('/app/api/transactions/', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await rawPost('/app/api/transactions/', { 'accept-encoding': accept });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    // Byte equality also needs both requests to get the same answer, so nothing may change the
    // history between them.
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });
});

describe('pictures', () => {
  it('are drawn when the server starts, never while a request waits', async () => {
    const badge = jest.spyOn(png, 'badgePng');
    const banner = jest.spyOn(png, 'bannerPng');
    const server = await testServer();
    // Drawing at start-up goes through the spies too; clearing them after testServer() resolves
    // leaves only calls made while serving requests.
    badge.mockClear();
    banner.mockClear();
    try {
      for (const path of [
        '/app/images/icon/brand/mtn.png',
        '/app/images/icon/brand/ikeja%20electricity.png',
        '/app/images/banners/betting.png',
      ]) {
        expect((await fetch(`${server.url}${path}`)).status).toBe(200);
      }
      expect(badge).not.toHaveBeenCalled();
      expect(banner).not.toHaveBeenCalled();
    } finally {
      await server.close();
    }
  });
});

// An unset, empty or zero value gives no extra rows silently. Negative, fractional or non-numeric
// text gives 0 with one warning, and a number that is too large is cut to 200,000 with one
// warning.
describe('the SANDBOX_SEED_TRANSACTIONS setting', () => {
  it.each([
    [undefined, 0, false],
    ['', 0, false],
    ['5000', 5000, false],
    ['0', 0, false],
    ['-3', 0, true],
    ['12.5', 0, true],
    ['lots', 0, true],
    ['999999999', 200_000, true],
  ])('%p gives %i extra rows', (value, rows, warns) => {
    const warn = jest.fn();
    expect(extraHistorySetting(value, warn)).toBe(rows);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
