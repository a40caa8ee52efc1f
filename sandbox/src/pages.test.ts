/*
 * Fetches pictures and pages from a running test server and checks status, content type and bytes.
 * One server is shared by the whole suite and reads a small web root made in the temp folder,
 * which has to exist before the start and is removed after the server closes. The banner test
 * first logs in to get the list, then follows the addresses in it; the other tests fetch fixed
 * paths without a token.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestServer } from './testing';
import { call, login, testServer } from './testing';

// Every logo file name the app asks for under the brand icon base.
const LOGOS = [
  'mtn.png',
  'airtel.png',
  'glo.png',
  '9mobile.png',
  'dstv.png',
  'gotv.png',
  'startimes.png',
  'showmax.png',
  'bet9ja.png',
  'sportybet.png',
  'nairabet.png',
  '1xbet.png',
  'betway.png',
  'msport.png',
  'ikeja electricity.png',
  'eko electricity.png',
  'abuja electricity.png',
  'portharcourt electricity.png',
  'enugu electricity.png',
  'ibadan electricity.png',
  'benin electricity.png',
  'jos electricity.png',
  'kano electricity.png',
  'waec result checker.png',
  'neco result checker.png',
  'nabteb result checker.png',
  'jamb utme.png',
  'cac.png',
];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('pictures and pages', () => {
  let server: TestServer;
  let web: string;

  beforeAll(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'zav-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>Zav</title><div id="root"></div>');
    fs.mkdirSync(path.join(web, '_expo'));
    fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    // Sits beside the web root, one level up, so a path that climbs a single step out of the root
    // would reach it.
    fs.writeFileSync(path.join(os.tmpdir(), 'zav-secret.txt'), 'secret');
    server = await testServer({ webRoot: web });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(web, { recursive: true, force: true });
    fs.rmSync(path.join(os.tmpdir(), 'zav-secret.txt'), { force: true });
  });

  it.each(LOGOS)('serves the logo %s as a PNG', async (file) => {
    // Several names hold spaces: "ikeja electricity.png" is requested as
    // "ikeja%20electricity.png", so the route has to match the decoded name.
    const res = await fetch(`${server.url}/app/images/icon/brand/${encodeURIComponent(file)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Checks the body as well as the header, so an error text sent with a PNG content type still
    // fails.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('serves the banner pictures that the banner list names', async () => {
    const token = await login(server, 'demo@zavservices.com', 'Demo@1234');
    const banners = (await call(server, 'POST', '/banners/', { token, body: {} })).body;
    const list = banners.data as { image_url: string; link_type: string; link_url: string }[];
    expect(banners.code).toBe(101);
    // The routes without a home tile of their own are reached through banners.
    expect(list.filter((b) => b.link_type === 'screen').map((b) => b.link_url)).toEqual([
      'Betting',
      'WalletTransfer',
      'MyPins',
      'DigitalServices',
    ]);
    expect(list.map((b) => b.link_type)).toEqual(expect.arrayContaining(['screen', 'url', 'none']));
    expect(list.find((b) => b.link_type === 'url')?.link_url).toBe(`${server.url}/sandbox/promo/`);
    for (const b of list) {
      const res = await fetch(b.image_url);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });

  it('answers unknown logos with 404', async () => {
    expect((await fetch(`${server.url}/app/images/icon/brand/nope.png`)).status).toBe(404);
  });

  it('serves the web build, falls back to it for app addresses, and never leaves its folder', async () => {
    expect(await (await fetch(`${server.url}/`)).text()).toContain('id="root"');
    // An address without a file extension gets index.html so the app can route it, while the
    // missing .js below must stay a 404 rather than come back as HTML.
    expect(await (await fetch(`${server.url}/Airtime`)).text()).toContain('id="root"');
    expect((await fetch(`${server.url}/_expo/app.js`)).headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    // The separators are percent-encoded because fetch resolves a plain "../" before sending, and
    // the server would never see it. %2f is a slash, %5c a backslash and %2e a dot.
    for (const probe of ['/..%2fzav-secret.txt', '/%2e%2e%2fzav-secret.txt', '/_expo/..%2f..%2fzav-secret.txt', '/..%5czav-secret.txt']) {
      const res = await fetch(`${server.url}${probe}`);
      expect(await res.text()).not.toContain('secret');
    }
  });

  it('serves the referral sign-up page', async () => {
    const res = await fetch(`${server.url}/app/account/signup/?referal=ZAVTUNDE`);
    expect(res.status).toBe(200);
    const html = await res.text();
    // The page script reads the code under this exact spelling, so the links that carry it and the
    // page have to change together.
    expect(html).toContain("get('referal')");
    expect(html).toContain('/app/api/register/');
  });
});
