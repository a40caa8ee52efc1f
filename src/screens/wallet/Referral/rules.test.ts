/*
 * Checks the referral rules as plain functions, with no rendering and no server. Small user
 * records and API results go in, and the exact code, link, amount, message or list is compared.
 */
import { payoutMessage, referralCode, referralEarnings, referralLink, referralsFromResult, shareMessage } from './rules';

describe('referral code and link', () => {
  // The third case has an empty referal_id: emptiness, not just absence, moves on to referral_id.
  // A null user gives "" and does not throw.
  it.each([
    [{ referal_id: 'TUNDE01', referral_id: 'OTHER' }, 'TUNDE01'],
    [{ referral_id: 'ADA22' }, 'ADA22'],
    [{ referal_id: '', referral_id: 'ADA22' }, 'ADA22'],
    [{}, ''],
    [null, ''],
  ])('code of %j is %j', (user, code) => {
    expect(referralCode(user)).toBe(code);
  });

  it.each([
    ['TUNDE01', 'https://zav.test/app/account/signup/?referal=TUNDE01'],
    ['', 'https://zav.test/app/account/signup/?referal='],
    // A code with query characters stays one value instead of adding fields to the link.
    ['A&B=1 #x', 'https://zav.test/app/account/signup/?referal=A%26B%3D1%20%23x'],
  ])('link for %j', (code, link) => {
    expect(referralLink('https://zav.test', code)).toBe(link);
  });

  it('the invitation ends with the link on its own line', () => {
    expect(shareMessage('L').split('\n')).toEqual([
      "Join me on Zav Services — Nigeria's #1 VTU platform!",
      '',
      'Buy airtime, data, pay bills and more at the best rates.',
      '',
      'Sign up with my referral link and get started:',
      'L',
    ]);
  });
});

describe('referral earnings and payout message', () => {
  // Number and numeric text give the same kind of result; text that is no number, null and a
  // missing field all end at 0.
  it.each([
    [{ r_referal_wallet: 8 }, 8],
    [{ r_referal_wallet: '0.5' }, 0.5],
    [{ r_referal_wallet: 'abc' }, 0],
    [{ r_referal_wallet: null }, 0],
    [{}, 0],
  ])('earnings of %j is %d', (user, amount) => {
    expect(referralEarnings(user)).toBe(amount);
  });

  // The joined name is trimmed, so the leading space and the empty last name leave just "Ada".
  it('lists name, contact, code and balance between the greeting and the closing line', () => {
    const user = { first_name: ' Ada', last_name: '', email: 'ada@x.ng', phone: '0803', referral_id: 'ADA22', r_referal_wallet: 0.5 };
    expect(payoutMessage(user)).toBe(
      [
        'Hello Zav Admin,',
        '',
        'I would like to request a payout of my referral earnings.',
        '',
        'Name: Ada',
        'Email: ada@x.ng',
        'Phone: 0803',
        'Referral Code: ADA22',
        'Earnings Balance: ₦0.50',
        '',
        'Please process my referral bonus. Thank you!',
      ].join('\n'),
    );
  });
});

describe('referralsFromResult', () => {
  it('reads names, dates and avatar letters; a missing name is "User"', () => {
    // The last three elements are an empty record, a value that is no record and a blank name.
    // Each still yields a row, so the count matches the length of the server's list.
    const result = {
      ok: true as const,
      status: 200,
      data: { data: [{ name: 'ada okafor', date: '2026-01-02' }, {}, 'junk', { name: '  ' }] },
    };
    expect(referralsFromResult(result)).toEqual([
      { name: 'ada okafor', date: '2026-01-02', letter: 'A' },
      { name: 'User', date: '', letter: 'U' },
      { name: 'User', date: '', letter: 'U' },
      { name: 'User', date: '', letter: 'U' },
    ]);
  });

  // The first case succeeds but holds a record where the list belongs; the second has no data at
  // all.
  it.each([[{ ok: true as const, status: 200, data: { data: { name: 'x' } } }], [{ ok: false as const, reason: 'network' as const }]])(
    'anything but a list is no referral',
    (result) => {
      expect(referralsFromResult(result)).toEqual([]);
    },
  );
});
