import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/fakes/storage';
import type { FakeAnswer } from '@/testing/fakeServer';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { DataScreen } from './DataScreen';

installFakeServer();

/**
 * One price is text and the other a number, because the server may send either. Both must end up
 * formatted alike: '1000' as ₦1,000.00 and 1500 as ₦1,500.00.
 */
const MTN_PLANS = [
  { planId: 'M1', planName: 'MTN 1GB 30 Days', dataPrice: '1000', dataType: 'Monthly' },
  { planId: 'M2', planName: 'MTN 2GB 30 Days', dataPrice: 1500 },
];
/**
 * The numeric id checks that a plan code goes back to the server as the number 7 and not as text;
 * 299.5 checks that a fraction survives.
 */
const GLO_PLANS = [{ planId: 7, planName: 'Glo 1.5GB', dataPrice: 299.5 }];

// MTN lists its plans under `description` while Glo answers with a bare list, so both shapes that
// `readPlans` accepts are covered. Any other combination, such as MTN with awoof, succeeds with no
// plans.
beforeEach(() => {
  fakeServer.reply('POST', '/earnings/', { json: { code: 101, earnings_balance: 0 } });
  fakeServer.reply('POST', '/data-plans/', (req) => {
    const body = req.body as { network: string; datatype: string };
    if (body.network === 'mtn' && body.datatype === 'sme') return { json: { code: 101, description: MTN_PLANS } };
    if (body.network === 'glo') return { json: GLO_PLANS };
    return { json: { code: 101, description: [] } };
  });
});

async function open(balance = 25000) {
  const result = await renderScreen(<DataScreen />, {
    name: 'Data',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance } },
  });
  // Lets the answers already on their way arrive and update the screen before the test looks at
  // it.
  await act(async () => {});
  return result;
}

/**
 * The box's label begins with "Data Plan, " whether it shows the placeholder or a chosen plan, so
 * the pattern finds it in both states.
 */
async function choosePlan(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Data Plan, / }));
  await fireEvent.press(await screen.findByText(name));
}

/**
 * Pressing this runs the purchase rules, and the confirmation opens only if they pass; `confirm`
 * therefore has to come after it.
 */
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));

/** Buys "MTN 2GB 30 Days" for 08031234567 and waits for the receipt. */
async function buyMtn2GB() {
  // Relies on the screen starting on MTN and SME and on a balance of at least 1500. The caller
  // sets the `/data/` answer first.
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
  await choosePlan('MTN 2GB 30 Days');
  await proceed();
  await confirm();
  await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy());
}

describe('DataScreen', () => {
  it('loads the plans of the network and type and shows the chosen plan with its price', async () => {
    await open();
    // The screen asks for plans as soon as it opens, with the network in lower case.
    expect(fakeServer.requestsTo('/data-plans/')[0].body).toEqual({ network: 'mtn', datatype: 'sme' });
    expect(screen.getByText('Tap to select a plan →')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: /^Data Plan, / }));
    expect(screen.getByText('Choose MTN Data Plan')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    expect(screen.getByText('₦1,500.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('MTN 1GB 30 Days'));

    // Picking a plan closes the sheet, so the name and price found next come from the box.
    expect(screen.queryByText('Choose MTN Data Plan')).toBeNull();
    expect(screen.getByText('MTN 1GB 30 Days')).toBeTruthy();
    expect(screen.getByText('₦1,000.00')).toBeTruthy();
  });

  it('drops the chosen plan when the network changes and asks for a plan again', async () => {
    await open();
    // A valid number leaves the missing plan as the only thing to refuse.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08051234567');
    await choosePlan('MTN 1GB 30 Days');
    await fireEvent.press(screen.getByRole('radio', { name: 'Glo' }));
    await act(async () => {});
    expect(fakeServer.requestsTo('/data-plans/').at(-1)?.body).toEqual({ network: 'glo', datatype: 'sme' });
    expect(screen.getByText('Tap to select a plan →')).toBeTruthy();
    await proceed();
    expect(screen.getByText('Please select a data plan')).toBeTruthy();
  });

  it('drops the plan also when the customer comes back to the same network, but not on a tap of the current one', async () => {
    await open();
    await choosePlan('MTN 1GB 30 Days');
    await fireEvent.press(screen.getByRole('radio', { name: 'MTN' }));
    expect(screen.getByText('MTN 1GB 30 Days')).toBeTruthy();
    // Tapping the network already selected returns early: no new list is started, and the plan
    // stays.
    expect(fakeServer.requestsTo('/data-plans/')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('radio', { name: 'Glo' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'MTN' }));
    await act(async () => {});
    // The first load, Glo, then MTN again make three requests. The list number has gone from 0 to
    // 2, so a plan chosen from list 0 no longer counts although the network matches.
    expect(fakeServer.requestsTo('/data-plans/')).toHaveLength(3);
    expect(screen.getByText('Tap to select a plan →')).toBeTruthy();
    expect(screen.queryByText('MTN 1GB 30 Days')).toBeNull();
  });

  it('applies only the answer to the latest plan request', async () => {
    jest.useFakeTimers();
    try {
      // Holds back only the first answer, the MTN one; the Glo request that follows gets the
      // normal reply at once. Fake timers are on before the screen opens so that the delay runs on
      // them.
      fakeServer.replyOnce('POST', '/data-plans/', { json: { code: 101, description: MTN_PLANS }, delayMs: 1000 });
      await open();
      await fireEvent.press(screen.getByRole('radio', { name: 'Glo' }));
      await act(async () => {});
      await act(async () => {
        // Releases the late MTN answer after Glo's has been applied; it must not replace the Glo
        // plans.
        jest.advanceTimersByTime(1000);
      });
      await fireEvent.press(screen.getByRole('button', { name: /^Data Plan, / }));
      expect(screen.getByText('Choose Glo Data Plan')).toBeTruthy();
      expect(screen.getByText('Glo 1.5GB')).toBeTruthy();
      expect(screen.queryByText('MTN 1GB 30 Days')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that fake time does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows the empty sheet for a type without plans', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Awoof' }));
    await act(async () => {});
    expect(fakeServer.requestsTo('/data-plans/').at(-1)?.body).toEqual({ network: 'mtn', datatype: 'awoof' });
    await fireEvent.press(screen.getByRole('button', { name: /^Data Plan, / }));
    // The option lets the query match the icon even if it is hidden from screen readers.
    expect(screen.getByText('📭', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('No plans available for this network/type')).toBeTruthy();
  });

  it('refuses a plan above the wallet balance', async () => {
    // One naira short of the 1000 the plan costs, so the test sits right at the limit.
    await open(999);
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    await choosePlan('MTN 1GB 30 Days');
    await proceed();
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.queryByText('Confirm Data Purchase')).toBeNull();
  });

  it('buys the plan with its code and price and replaces itself with the receipt, once', async () => {
    // Slow enough that both presses land while the first is out, however busy the machine.
    fakeServer.reply('POST', '/data/', { json: { code: 101 }, delayMs: 1000 });
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Glo' }));
    await act(async () => {});
    // The spaces are deliberate: the number is accepted with them and sent exactly as typed.
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '0805 123 4567');
    await choosePlan('Glo 1.5GB');
    await proceed();
    expect(screen.getByText('Confirm Data Purchase')).toBeTruthy();
    // The balance left after paying: 25000 - 299.5 = 24700.50.
    expect(screen.getByText('₦24,700.50')).toBeTruthy();
    await confirm();
    await confirm();
    // The answer takes a second, which is as long as `waitFor` waits by default, so it needs a
    // longer limit.
    await waitFor(() => expect(screen.getByText('Route: Receipt')).toBeTruthy(), { timeout: 3000 });

    const requests = fakeServer.requestsTo('/data/');
    // Two presses on confirm must lead to one request, or the customer would pay twice.
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({
      network: 'glo',
      phone: '0805 123 4567',
      DataPlanCode: 7,
      amount: 299.5,
      ref: expect.stringMatching(/^ZV\d{12}/),
      useEarnings: false,
    });
    expect(screen.getByText(/"title":"Data Activated!"/)).toBeTruthy();
    expect(screen.getByText(/\{"key":"Amount","value":"₦299.50"\}/)).toBeTruthy();
    expect(screen.getByText(/"secondaryLabel":"Buy More Data","secondaryRoute":"Data"/)).toBeTruthy();
  });

  // The last column says whether the order's rows appear on the receipt. An object as
  // `description` gives the general text even though a `message` is there, and the 404 page gives
  // 'Network error' with only the date and reference.
  it.each<[string, FakeAnswer, string, string, boolean]>([
    [
      'a refusal with a message only',
      { json: { code: 100, message: 'Plan out of stock' } },
      'Data Purchase Failed',
      'Plan out of stock',
      true,
    ],
    [
      'a refusal with an object',
      { json: { code: 100, description: { x: 1 }, message: 'm' } },
      'Data Purchase Failed',
      'Transaction failed',
      true,
    ],
    ['an error page with a 4xx', { status: 404, text: '<html></html>' }, 'Error', 'Network error', false],
  ])('ends %s on the failure receipt, dated and with the reference sent', async (_name, answer, title, subtitle, withDetails) => {
    fakeServer.reply('POST', '/data/', answer);
    await open();
    await buyMtn2GB();
    const order = [
      { key: 'Network', value: 'MTN' },
      { key: 'Phone', value: '08031234567' },
      { key: 'Amount', value: '₦1,500.00' },
    ];
    // The reference is made during the purchase, so the expected value is taken from the request
    // that was sent.
    const { ref } = fakeServer.requestsTo('/data/')[0].body as { ref: string };
    const facts = [
      { key: 'Date', value: expect.stringMatching(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/) },
      { key: 'Reference', value: ref },
    ];
    // Comparing the whole parsed object also catches extra fields and a changed order of the rows.
    expect(JSON.parse(String(screen.getByText(/^\{"success":false/).props.children))).toEqual({
      success: false,
      title,
      subtitle,
      details: withDetails ? [...order, ...facts] : facts,
    });
  });
});

describe('DataScreen recent recipients', () => {
  it('fills the number and the network from a chip, and leaves the plan to the customer', async () => {
    // Stored before the screen opens, so the chip is there to be found when the recipients are
    // read.
    storageFake.data.set('recent_recipients_data:1001', JSON.stringify([{ provider: 'Glo', account: '08051234567' }]));
    await open();
    // A plan is chosen first so that the test can show the chip's change of network drops it.
    await choosePlan('MTN 1GB 30 Days');
    await fireEvent.press(await screen.findByRole('button', { name: '08051234567, Glo' }));
    await act(async () => {});
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08051234567');
    expect(screen.getByRole('radio', { name: 'Glo' })).toBeChecked();
    expect(fakeServer.requestsTo('/data-plans/').at(-1)?.body).toEqual({ network: 'glo', datatype: 'sme' });
    expect(screen.getByText('Tap to select a plan →')).toBeTruthy();
  });

  it('keeps the number of a data purchase for the next time', async () => {
    fakeServer.reply('POST', '/data/', { json: { code: 101 } });
    await open();
    await buyMtn2GB();
    // Waits because the recipient may be written after the receipt is already showing.
    await waitFor(() =>
      expect(storageFake.data.get('recent_recipients_data:1001')).toBe(JSON.stringify([{ provider: 'MTN', account: '08031234567' }])),
    );
  });
});
