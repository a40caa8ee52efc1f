/*
 * Signs users in and creates accounts. Login takes the credentials from the Authorization header,
 * tries the possible readings of them until a password matches, then logs the sign-in and issues a
 * token. Registration checks the form, hashes the password, then inserts the user and rewards the
 * referrer in one transaction; it issues no token, so a new user still has to log in. Failed
 * logins answer with HTTP 400 or 401, whereas a refused registration is a normal reply with status
 * false.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, credentialReadings, hashPassword, isNigerianMobile, issueToken, normalisePhone, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { bodyOf, errorBody, now, text } from '../context';
import { logActivity } from '../ledger';
import type { UserRow } from '../users';
import { apiKeys, fullName, insertUser, newReferralCode, userByEmail, userByPhone } from '../users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * In kobo, so 200 is 2 naira.
 */
export const REFERRAL_REWARD_KOBO = 200;

export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/app/api/login/', async (req, reply) => {
    const token = bearerToken(req.headers.authorization);
    // The header can yield more than one identifier and password pair. A missing header and one
    // with no usable reading both end in the 400 below.
    const readings = token === undefined ? [] : credentialReadings(token);
    if (readings.length === 0) {
      return reply.code(400).send(errorBody(400, 'Login details are missing. Enter your email or phone and password.'));
    }
    let user: UserRow | undefined;
    // Readings are tried in order and the first whose password verifies wins.
    for (const reading of readings) {
      const identifier = reading.identifier.trim();
      // An @ marks an email; anything else is looked up as a phone number, normalised the same way
      // as at registration so that the two forms match.
      const candidate = identifier.includes('@') ? userByEmail(ctx.db, identifier) : userByPhone(ctx.db, normalisePhone(identifier));
      const stored = candidate ? { hash: candidate.password_hash ?? '', salt: candidate.password_salt ?? '' } : undefined;
      if (await verifyPassword(reading.password, stored)) {
        user = candidate;
        break;
      }
    }
    // An unknown account and a wrong password get the same answer.
    if (!user) {
      return reply.code(401).send(errorBody(401, 'Invalid email/phone or password'));
    }
    const at = now(ctx);
    // If issuing the token fails, the sign-in entry is rolled back with it.
    const accessToken = ctx.db.transaction(() => {
      logActivity(ctx.db, user.id, { type: 'login', description: 'Signed in to the Zav app', status: 'Completed', createdAt: at });
      return issueToken(ctx.db, user.id, at);
    })();
    return { code: 101, description: 'Login successful', AccessToken: accessToken, token_type: 'Bearer' };
  });

  app.post('/app/api/register/', async (req) => {
    const b = bodyOf(req);
    const fname = text(b, 'fname').trim();
    const lname = text(b, 'lname').trim();
    const email = text(b, 'email').trim();
    const phone = normalisePhone(text(b, 'phone'));
    const password = text(b, 'password');
    // The spelling with one r is the request's field name, and the users table has it too in
    // referal_id, so it has to stay.
    const referal = text(b, 'referal').trim();

    const refuse = (message: string) => ({ status: false, message });
    if (!fname || !lname) return refuse('First name and last name are required');
    if (fname.length > 50 || lname.length > 50) return refuse('Names cannot be longer than 50 characters');
    if (!EMAIL.test(email) || email.length > 120) return refuse('Enter a valid email address');
    if (!isNigerianMobile(phone)) return refuse('Enter a valid 11-digit Nigerian phone number');
    if (password.length < 6) return refuse('Password must be at least 6 characters');
    if (password.length > 64) return refuse('Password cannot be longer than 64 characters');
    // These lookups let the reply say which detail is taken; the later check in the transaction
    // cannot tell them apart.
    if (userByEmail(ctx.db, email)) return refuse('An account with this email already exists');
    if (userByPhone(ctx.db, phone)) return refuse('An account with this phone number already exists');
    let referrer: { id: number } | undefined;
    if (referal) {
      // Codes match whatever their letter case. An unknown code stops the sign-up instead of being
      // dropped, so the user can correct it.
      referrer = ctx.db.prepare('SELECT id FROM users WHERE referal_id = ? COLLATE NOCASE').get(referal) as { id: number } | undefined;
      if (!referrer) return refuse('Referral code not found. Check it or leave it empty.');
    }

    // Other requests can run during this await, so the lookups above may be out of date once it
    // ends.
    const hashed = await hashPassword(password);
    const at = now(ctx);
    // Returns false before anything is written if the email or phone has been taken meanwhile, and
    // true once the account exists.
    const created = ctx.db.transaction(() => {
      // Checked again inside the transaction: two sign-ups with the same details may race.
      if (userByEmail(ctx.db, email) || userByPhone(ctx.db, phone)) return false;
      const id = insertUser(ctx.db, {
        first_name: fname,
        last_name: lname,
        email,
        phone,
        password: hashed,
        referal_id: newReferralCode(ctx.db, fname),
        referred_by: referrer?.id ?? null,
        keys: apiKeys(),
        created_at: at,
      });
      logActivity(ctx.db, id, { type: 'account', description: 'Account created', status: 'Completed', icon: '✨', createdAt: at });
      if (referrer) {
        // The sum is done in SQL, so rewards from several sign-ups add up. It goes to the referral
        // total, which is a separate column from the earnings balance.
        ctx.db.prepare('UPDATE users SET referral_kobo = referral_kobo + ? WHERE id = ?').run(REFERRAL_REWARD_KOBO, referrer.id);
        logActivity(ctx.db, referrer.id, {
          type: 'referral',
          description: `${fullName({ first_name: fname, last_name: lname })} signed up with your referral link`,
          status: 'Completed',
          amountKobo: REFERRAL_REWARD_KOBO,
          createdAt: at,
        });
      }
      return true;
    })();
    if (!created) return refuse('An account with this email or phone number already exists');
    return { status: true, message: 'Account created successfully. Please log in.' };
  });
}
