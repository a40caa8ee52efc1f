/*
 * Serves what a browser or image view loads directly: brand and banner images, the card checkout
 * pages, a promo page, a sign-up page and the web build. A checkout row starts the payment flow as
 * pending and ends as paid or cancelled; paying it also credits the owner's wallet in the same
 * transaction. The HTML pages share one template, which inserts its body unescaped. Requests that
 * match no route fall to the not-found handler, which keeps API addresses apart from the web app.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { bannerImage, brandIcon } from '../brand';
import type { Ctx } from '../context';
import { errorBody, now } from '../context';
import { formatNaira } from '../money';
import { fundWallet } from '../ops';
import { StaticSite, sendStatic } from '../staticFiles';
import { fullName, userById } from '../users';

/**
 * Replaces the five characters that have meaning in HTML text and quoted attributes. It works in a
 * single pass, so the ampersand of an entity it has just inserted is not escaped again: R&D
 * becomes R&amp;D, once. Calling it twice on the same text would escape it twice.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Wraps a body in the shared layout. Only the title is escaped here; the body goes in as raw HTML,
 * so a caller must pass stored or user-supplied values through escapeHtml first.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f4f6fb;margin:0;color:#0d1a3a}
main{max-width:420px;margin:32px auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 18px rgba(13,26,58,.08)}
h1{font-size:20px;margin:0 0 8px} .muted{color:#6b7280;font-size:14px} .amount{font-size:32px;font-weight:700;margin:16px 0}
button,.button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:10px;padding:14px;font-size:16px;font-weight:600;background:#0d1a3a;color:#fff;cursor:pointer;text-align:center;text-decoration:none;margin-top:12px}
.secondary{background:#e5e7eb;color:#0d1a3a} label{display:block;font-size:13px;color:#374151;margin-top:12px}
input{width:100%;box-sizing:border-box;padding:12px;border:1.5px solid #e5e7eb;border-radius:10px;font-size:15px;margin-top:4px}
.ok{color:#16a34a} .err{color:#dc2626} .brand{font-weight:800;letter-spacing:1px;color:#0d6efd}
</style></head><body><main><div class="brand">ZAV SERVICES</div>${body}</main></body></html>`;
}

/** Whether an address names the API, however it is spelled (percent-encoded, absolute, with dot segments). */
function isApiAddress(url: string): boolean {
  // Starting value without the query, kept if the URL parser rejects the address.
  let pathname = url.split('?')[0];
  try {
    // The parser needs a base to accept a bare path, and the host is discarded. It also resolves
    // dot segments, so /x/../app/api/data becomes /app/api/data.
    pathname = new URL(url, 'http://sandbox.invalid').pathname;
    // Decoding turns /app/%61pi/data into /app/api/data. If it throws, pathname still holds the
    // parsed form from the line above.
    pathname = decodeURIComponent(pathname);
  } catch {
    // A malformed escape: judge the address as written.
  }
  // The trailing slash in the prefix matters: /app/api/data matches, while /app/apidocs does not.
  return pathname === '/app/api' || pathname.startsWith('/app/api/');
}

/**
 * Shape of a row in the checkouts table. The code below acts on the statuses pending, paid and
 * cancelled, and the amount is in kobo.
 */
type CheckoutRow = { id: string; user_id: number; reference: string; amount_kobo: number; status: string };

export function registerPageRoutes(app: FastifyInstance, ctx: Ctx, webRoot: string | undefined): void {
  const { db } = ctx;

  app.get('/app/images/icon/brand/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // A name that yields no image gets the JSON 404 below, without the cache header. Found images
    // may be cached for 86400 seconds, which is one day.
    const png = brandIcon(file);
    if (!png) return reply.code(404).send(errorBody(404, 'Not found'));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.get('/app/images/banners/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const png = bannerImage(file);
    if (!png) return reply.code(404).send(errorBody(404, 'Not found'));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // The card checkout page that /atm-pay hands out: "Pay" credits the wallet once.
  const checkout = (id: string) => db.prepare('SELECT * FROM checkouts WHERE id = ?').get(id) as CheckoutRow | undefined;

  app.get('/sandbox/checkout/:id', async (req, reply) => {
    const row = checkout((req.params as { id: string }).id);
    // Set before the row is tested, so the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!row)
      return reply
        .code(404)
        .send(page('Checkout not found', '<h1>Checkout not found</h1><p class="muted">This payment link is invalid or has expired.</p>'));
    const user = userById(db, row.user_id);
    // Escaped here because the name goes into the raw body of the page. It stays empty when the
    // user no longer exists, and the page still renders.
    const who = user ? escapeHtml(fullName(user)) : '';
    // A paid checkout shows its result in place of the form, so reloading the link after payment
    // offers no second Pay button.
    if (row.status === 'paid') {
      return page(
        'Payment complete',
        `<h1 class="ok">Payment successful</h1><div class="amount">${formatNaira(row.amount_kobo)}</div><p class="muted">Your Zav wallet has been credited. You can return to the app.</p>`,
      );
    }
    return page(
      'Monnify checkout (sandbox)',
      `<h1>Pay with card</h1><p class="muted">Funding the Zav wallet of ${who}<br>Reference ${escapeHtml(row.reference)}</p>
<div class="amount">${formatNaira(row.amount_kobo)}</div>
<p class="muted">Sandbox card 5061 0000 0000 0000 · 12/30 · 123</p>
<form method="post" action="/sandbox/checkout/${escapeHtml(row.id)}/pay"><button type="submit">Pay ${formatNaira(row.amount_kobo)}</button></form>
<a class="button secondary" href="/sandbox/checkout/${escapeHtml(row.id)}/cancel">Cancel</a>`,
    );
  });

  app.post('/sandbox/checkout/:id/pay', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    reply.type('text/html; charset=utf-8');
    // The status is read, changed and followed by the wallet credit in one transaction, so a
    // checkout cannot be marked paid without its credit, or credited without being marked. The
    // trailing call runs the transaction at once and returns the row, or undefined when the id is
    // unknown.
    const credited = db.transaction(() => {
      const row = checkout(id);
      if (!row) return undefined;
      // This test is what limits a checkout to one credit. A repeated Pay finds the status paid
      // and returns the row untouched, so the user sees the success page again with no new money.
      // A cancelled row is returned as it is and leads to the cancelled page.
      if (row.status !== 'pending') return row;
      db.prepare("UPDATE checkouts SET status = 'paid' WHERE id = ?").run(id);
      fundWallet(db, row.user_id, { orderId: row.reference, amountKobo: row.amount_kobo, via: 'card', at: now(ctx) });
      // The row was read before the update and still says pending, so the copy carries the new
      // status for the check after the transaction.
      return { ...row, status: 'paid' };
    })();
    if (!credited) return reply.code(404).send(page('Checkout not found', '<h1>Checkout not found</h1>'));
    if (credited.status !== 'paid') {
      return page(
        'Payment cancelled',
        '<h1 class="err">Payment cancelled</h1><p class="muted">Nothing was charged. You can return to the app.</p>',
      );
    }
    return page(
      'Payment complete',
      `<h1 class="ok">Payment successful</h1><div class="amount">${formatNaira(credited.amount_kobo)}</div><p class="muted">Your Zav wallet has been credited. You can return to the app.</p>`,
    );
  });

  app.get('/sandbox/checkout/:id/cancel', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    // The status condition leaves a paid checkout paid, so a late visit to this link cannot undo a
    // recorded payment.
    db.prepare("UPDATE checkouts SET status = 'cancelled' WHERE id = ? AND status = 'pending'").run(id);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Payment cancelled',
          '<h1 class="err">Payment cancelled</h1><p class="muted">Nothing was charged. You can return to the app.</p>',
        ),
      );
  });

  app.get('/sandbox/promo/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Data deals',
          '<h1>Cheap data on all networks</h1><p class="muted">MTN, Airtel, Glo and 9mobile SME and gifting data from ₦280 per GB. Open the Zav app and tap Data.</p>',
        ),
      ),
  );

  // The referral sign-up page that the app's referral link opens.
  app.get('/app/account/signup/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Create your Zav account',
        `<h1>Create your Zav account</h1><p class="muted" id="invite">Buy airtime, data and pay bills at the best rates.</p>
<form id="f">
<label>First name<input name="fname" required></label><label>Last name<input name="lname" required></label>
<label>Email<input name="email" type="email" required></label><label>Phone<input name="phone" inputmode="tel" required></label>
<label>Password<input name="password" type="password" minlength="6" required></label>
<label>Referral code<input name="referal" id="referal"></label>
<button type="submit">Create Account</button><p id="out" class="muted"></p></form>
<script>
const code = new URLSearchParams(location.search).get('referal') || '';
document.getElementById('referal').value = code;
if (code) document.getElementById('invite').textContent = 'You were invited with the referral code ' + code + '.';
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const out = document.getElementById('out');
  const body = Object.fromEntries(new FormData(e.target));
  try {
    const r = await fetch('/app/api/register/', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' }, body: JSON.stringify(body) });
    const a = await r.json();
    out.className = a.status ? 'ok' : 'err';
    out.textContent = a.message || (a.status ? 'Account created' : 'Registration failed');
  } catch { out.className = 'err'; out.textContent = 'Network error. Please try again.'; }
});
</script>`,
      ),
    ),
  );

  // Decided once, at registration: the build is served only if its index.html exists now, so one
  // added later needs a new registration.
  const index = webRoot ? path.join(webRoot, 'index.html') : undefined;
  const hasWeb = index !== undefined && fs.existsSync(index);
  // The second test of webRoot is for the type checker, which cannot infer from hasWeb that the
  // path is defined.
  const site = hasWeb && webRoot ? new StaticSite(webRoot) : undefined;
  // The root route is registered only without a build. With one, a request for / falls through to
  // the not-found handler and is answered from the build.
  if (!hasWeb) {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Zav sandbox',
            '<h1>Zav sandbox server</h1><p class="muted">The API is under /app/api/. No web build was found; run <code>npx expo export -p web</code> to serve the app here.</p>',
          ),
        ),
    );
  }

  // Everything else: a file of the web build, else the web app itself for page addresses (its router
  // reads the path), else 404.
  app.setNotFoundHandler(async (req, reply) => {
    const url = req.url.split('?')[0];
    // Must come before the web build lookup. Otherwise a GET to a mistyped API path without an
    // extension would receive the app's index.html where the client expects a JSON error.
    if (isApiAddress(req.url)) return reply.code(404).send(errorBody(404, 'Not found'));
    if (site && (req.method === 'GET' || req.method === 'HEAD')) {
      // An exact file wins. If there is none, the extension decides: /wallet has none and gets
      // index.html, while a missing /logo.png stays a 404 and is not answered with HTML.
      const file = site.lookup(url) ?? (path.extname(url) ? undefined : site.lookup('/index.html'));
      if (file) return sendStatic(req, reply, file);
    }
    return reply.code(404).send(errorBody(404, 'Not found'));
  });
}
