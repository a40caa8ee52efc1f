/*
 * Renders the referral screen against a fake server and checks what it shows and what each button
 * sends to the clipboard, the share sheet and the chat link. The open helper sets the
 * "/referrals/" answer, renders the screen and waits for the loading state to end, so a test
 * starts from settled content. Button presses then go through platform fakes, which record what
 * they were given and can be told to fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SERVICE_HOST } from '@/config';
import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';
import { linksFake } from '@/platform/fakes/links';
import { shareFake } from '@/platform/fakes/share';
import type { User } from '@/session';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { ReferralScreen } from './ReferralScreen';

installFakeServer();

/**
 * The second entry has no name, so one answer covers both a named row and the "User" fallback.
 */
const REFERRALS = { code: 101, data: [{ name: 'ada okafor', date: '2026-11-02' }, { date: '2026-11-01' }] };

async function open(
  user: User = { ...DEMO_USER, r_referal_wallet: 8 },
  answer: Parameters<typeof fakeServer.reply>[2] = { json: REFERRALS },
) {
  // The answer has to be in place before rendering, because the screen requests its referrals as
  // soon as it mounts.
  fakeServer.reply('POST', '/referrals/', answer);
  const view = await renderScreen(<ReferralScreen />, { name: 'Referral', below: ['Main'], session: { user } });
  // Without this wait the count would still read 0 and the list would still be skeletons when a
  // test looks at it.
  await waitFor(() => expect(screen.queryByTestId('referrals-loading')).toBeNull());
  return view;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Parsing the address decodes the text parameter, so tests can compare plain lines with real line
 * breaks. It reads attempted links, which a link that fails to open also joins.
 */
const whatsappText = () => new URL(linksFake.attempted[0]).searchParams.get('text');

describe('ReferralScreen', () => {
  it('shows earnings, link, code and the referrals with their avatar letters', async () => {
    await open();
    expect(fakeServer.requestsTo('/referrals/', 'POST')).toHaveLength(1);
    expect(screen.getByText('₦8.00')).toBeTruthy();
    expect(screen.getByText(`${SERVICE_HOST}/app/account/signup/?referal=TUNDE01`)).toBeTruthy();
    expect(screen.getByText('TUNDE01')).toBeTruthy();
    expect(screen.getByText('Your Referrals (2)')).toBeTruthy();
    expect(screen.getByText('ada okafor')).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    // The avatar letters are decoration, hidden from screen readers.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
    // The reward is a fixed text on each row and not part of the answer, so two referrals give two
    // matches.
    expect(screen.getAllByText('+₦2.00')).toHaveLength(2);
  });

  // Both answers become an empty list in referralsFromResult, and loading ends either way, so a
  // failure looks the same as having no referrals.
  it.each([
    ['a failed load', { networkError: true }],
    ['an answer without a list', { json: { code: 101, data: 'none' } }],
  ])('%s shows a count of 0 and "No referrals yet"', async (_name, answer) => {
    await open(undefined, answer);
    expect(screen.getByText('Your Referrals (0)')).toBeTruthy();
    expect(screen.getByText('No referrals yet')).toBeTruthy();
    expect(screen.getByText('Share your link to start earning!')).toBeTruthy();
  });

  it('copies the link and the code, and says so only when the clipboard took them', async () => {
    await open();
    await press('Copy Link');
    expect(clipboardFake.text).toBe(`${SERVICE_HOST}/app/account/signup/?referal=TUNDE01`);
    expect(alertsFake.last()).toMatchObject({ title: 'Copied!', message: 'Referral link copied to clipboard' });

    await press('Copy referral code TUNDE01');
    expect(clipboardFake.text).toBe('TUNDE01');
    expect(alertsFake.last()).toMatchObject({ title: 'Copied!', message: 'Referral code copied' });

    // The clipboard is made to fail only after two good copies, so the "Error" title can only come
    // from this last press.
    clipboardFake.fail = true;
    await press('Copy Link');
    expect(alertsFake.last()?.title).toBe('Error');
  });

  // This user has neither code field. The button's label then reads "Copy referral code, not
  // available", which is why the press matches only the start of the name.
  it('without a code the link ends at "?referal=", the box says "Not available" and copying puts ""', async () => {
    await open({ first_name: 'Ada', r_referal_wallet: 0 });
    expect(screen.getByText(`${SERVICE_HOST}/app/account/signup/?referal=`)).toBeTruthy();
    expect(screen.getByText('Not available')).toBeTruthy();
    await press(/^Copy referral code/);
    expect(clipboardFake.text).toBe('');
    expect(alertsFake.last()?.title).toBe('Copied!');
  });

  // The box shows the code as it is, while the link carries "&" as "%26", so "ADA&1" stays a
  // single query value.
  it('takes referral_id when there is no referal_id, and encodes the code in the link', async () => {
    await open({ referral_id: 'ADA&1' });
    expect(screen.getByText('ADA&1')).toBeTruthy();
    expect(screen.getByText(`${SERVICE_HOST}/app/account/signup/?referal=ADA%261`)).toBeTruthy();
  });

  it('shares the invitation with the link', async () => {
    await open();
    await press('Share');
    expect(shareFake.texts).toHaveLength(1);
    expect(shareFake.texts[0].title).toBe('Join Zav Services');
    expect(shareFake.texts[0].message.split('\n').slice(-2)).toEqual([
      'Sign up with my referral link and get started:',
      `${SERVICE_HOST}/app/account/signup/?referal=TUNDE01`,
    ]);
    // The count of 0 below covers both presses: neither the successful share nor the failed one
    // raises an alert.
    shareFake.fail = true;
    await press('Share');
    expect(alertsFake.shown).toHaveLength(0);
  });

  describe('payout request', () => {
    // The explicit undefined overrides any value spread in from the demo user. The text "-3" is
    // read as a number and is stopped by the same "0 or less" check.
    it.each([[0], [undefined], ['-3']])('earnings of %j stop at "No Earnings"', async (earnings) => {
      await open({ ...DEMO_USER, r_referal_wallet: earnings });
      await press('Request Payout via WhatsApp');
      expect(alertsFake.last()).toMatchObject({ title: 'No Earnings', message: 'You have no referral earnings to withdraw yet.' });
      expect(linksFake.attempted).toHaveLength(0);
    });

    // Earnings of 0.5 are above zero, so even less than one naira passes the check and appears as
    // ₦0.50 in the message.
    it('opens the support chat with the balance and the code', async () => {
      await open({ ...DEMO_USER, r_referal_wallet: 0.5 });
      await press('Request Payout via WhatsApp');
      expect(linksFake.opened[0]).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
      expect(whatsappText()).toContain('Referral Code: TUNDE01\nEarnings Balance: ₦0.50');
      expect(whatsappText()).toContain('Name: Tunde Bakare\nEmail: demo@zavservices.com\nPhone: 08031234567');
      expect(alertsFake.shown).toHaveLength(0);
    });

    it('says "WhatsApp not found" when the chat cannot open', async () => {
      await open();
      linksFake.fail = true;
      await press('Request Payout via WhatsApp');
      expect(alertsFake.last()).toMatchObject({
        title: 'WhatsApp not found',
        message: 'Please install WhatsApp to request a payout, or contact support.',
      });
    });
  });
});
