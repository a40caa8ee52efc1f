/*
 * Checks the path from the server's answer to what a log row displays: which entries survive, and
 * how type, status, amount and date become an icon, a title, a tone and a text. Most cases pass
 * `activityLook` an entry with only the fields under test, which also shows that it copes with the
 * others missing.
 */
import { activityFromResult, activityLook, groupedAmount } from './rules';

describe('activityLook', () => {
  it.each([
    ['login', '🔐', 'login', 'Login'],
    ['purchase', '🛒', 'purchase', 'Purchase'],
    ['transfer', '💸', 'transfer', 'Transfer'],
    ['funding', '💰', 'funding', 'Wallet Funded'],
    ['password', '🔑', 'password', 'Password Changed'],
    ['referral', '👥', 'referral', 'Referral'],
    ['bonus', '🎁', 'bonus', 'Daily Bonus'],
  ])('kind %s: icon, colour and label (the title without a description)', (type, icon, tone, label) => {
    expect(activityLook({ type })).toMatchObject({ icon, tone, title: label });
  });

  // Covers both sides of the rule: an entry's own icon counts only for an unknown kind, so "login"
  // keeps 🔐 even when 🔒 is sent, whereas a description replaces the label of a known kind.
  it('an unknown kind shows its own icon, else 📋, on the primary tint, titled by its type', () => {
    expect(activityLook({ type: 'pin', icon: '🔒' })).toMatchObject({ icon: '🔒', tone: null, title: 'pin' });
    expect(activityLook({ type: 'kyc' })).toMatchObject({ icon: '📋', title: 'kyc' });
    expect(activityLook({ type: 'login', icon: '🔒' }).icon).toBe('🔐');
    expect(activityLook({ type: 'login', description: 'Signed in' }).title).toBe('Signed in');
  });

  // The match is exact in case, so "completed" is amber and not green.
  it.each([
    ['Completed', 'successText'],
    ['Failed', 'dangerText'],
    ['completed', 'warningText'],
    ['Pending', 'warningText'],
  ])('status %s', (status, tone) => {
    expect(activityLook({ type: 'purchase', status }).status).toEqual({ text: status, tone });
  });

  it('has no status line without a status', () => {
    expect(activityLook({ type: 'purchase' }).status).toBeNull();
  });

  // Amounts may be numbers or numeric text. Zero, missing and unreadable values show no amount at
  // all, and only the credit kinds get a plus sign.
  it.each([
    ['funding', 5000, { text: '+₦5,000', credit: true }],
    ['bonus', '2', { text: '+₦2', credit: true }],
    ['purchase', 5000, { text: '₦5,000', credit: false }],
    ['transfer', 1234567.5, { text: '₦1,234,567.5', credit: false }],
    ['purchase', 0, null],
    ['purchase', '0.00', null],
    ['purchase', undefined, null],
    ['purchase', 'n/a', null],
  ])('%s of %j shows %j', (type, amount, shown) => {
    expect(activityLook({ type, amount }).amount).toEqual(shown);
  });

  // With both fields present `created_at` wins, and its text is shown unchanged.
  it('takes the date when there is no created_at', () => {
    expect(activityLook({ type: 'login', date: '2026-01-02' }).time).toBe('2026-01-02');
    expect(activityLook({ type: 'login', created_at: '2026-01-03 09:00', date: '2026-01-02' }).time).toBe('2026-01-03 09:00');
  });
});

// 999.999 rounds to 1000.00 before grouping, so the carry reaches the thousands and gives "1,000".
// Trailing zeros are cut afterwards: "0.50" becomes "0.5".
it('groupedAmount rounds to at most two decimals', () => {
  expect([groupedAmount(999.999), groupedAmount(1000), groupedAmount(0.5)]).toEqual(['1,000', '1,000', '0.5']);
});

// The list must sit under `data` in the body; a bare array as the body counts as no entries, and
// so does a failure.
it('activityFromResult keeps only the objects of the data list', () => {
  expect(activityFromResult({ ok: true, status: 200, data: { data: [{ type: 'login' }, null, 3] } })).toEqual([{ type: 'login' }]);
  expect(activityFromResult({ ok: true, status: 200, data: [{ type: 'login' }] })).toEqual([]);
  expect(activityFromResult({ ok: false, reason: 'timeout' })).toEqual([]);
});
