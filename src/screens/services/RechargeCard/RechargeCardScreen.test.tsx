/*
 * Drives the recharge card screen through its rendered controls against a fake server: pick a
 * network, a denomination and a quantity, confirm, then look at the requests sent and the route
 * reached. Plan lists and purchases go to the same path, so the handlers branch on `action` in the
 * body. `beforeEach` sets the successful answers; a test about a refusal or a lost answer
 * registers its own handlers before it calls `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { RechargeCardScreen } from './RechargeCardScreen';

installFakeServer();

/**
 * Face value and price differ in both plans, so an assertion on 100 or 98 shows which of the two
 * the screen used.
 */
const MTN_PLANS = [
  { id: 'mtn-100', network: 'mtn', facevalue: 100, amount: 98 },
  { id: 'mtn-1000', network: 'mtn', facevalue: 1000, amount: 980 },
];

beforeEach(() => {
  // A purchase is answered with three PINs whatever quantity was sent, which suits the test that
  // buys three. Each carries the price, 98, as its `amount`, so that test can also show that the
  // receipt labels cards with 100 instead.
  fakeServer.reply('POST', '/epin-mobile/', (req) => {
    const body = req.body as { action: string; network: string };
    if (body.action === 'get-plans') return { json: body.network === 'mtn' ? { code: 101, data: MTN_PLANS } : { code: 102, data: [] } };
    return {
      json: {
        code: 101,
        description: { pins: [1, 2, 3].map((n) => ({ pin: `4000${n}`, serial: `SN${n}`, batch: 'B77', amount: 98, network: 'mtn' })) },
      },
    };
  });
});

async function open(balance = 25000) {
  const view = await renderScreen(<RechargeCardScreen />, {
    name: 'RechargeCard',
    below: ['Main'],
    routes: ['Receipt', 'Transactions'],
    session: { user: { ...DEMO_USER, balance } },
  });
  // Lets pending promise work and its state updates settle before the first query.
  await act(async () => {});
  return view;
}

/**
 * A radio with the name wins over a button. When neither is on screen `getByRole` throws, so a
 * missing control fails the test at the press.
 */
const press = (name: string) => fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
/**
 * Leaves out the `get-plans` requests, which share the path.
 */
const purchases = () => fakeServer.requestsTo('/epin-mobile/').filter((r) => (r.body as { action: string }).action === 'purchase');

/**
 * The order is fixed by the screen: tiles are drawn only after the plans answer has settled, and
 * the quantity field only once a tile is chosen.
 */
async function chooseMtn100(quantity: string) {
  await press('MTN');
  await act(async () => {});
  await fireEvent.press(screen.getByRole('radio', { name: '₦100 Pay ₦98' }));
  await fireEvent.changeText(screen.getByLabelText('Quantity (How many pins?)'), quantity);
}

describe('RechargeCardScreen', () => {
  it('asks for a network first, then loads its denominations, and shows none for a refused list', async () => {
    await open();
    expect(screen.queryByText('Select Denomination')).toBeNull();
    await press('Purchase Pins');
    expect(screen.getByText('Select a network')).toBeOnTheScreen();
    // The denomination error is held, but its section is not drawn yet.
    expect(screen.queryByText('Select a denomination')).toBeNull();

    await press('Glo');
    await act(async () => {});
    expect(fakeServer.requestsTo('/epin-mobile/').at(-1)?.body).toEqual({ action: 'get-plans', network: 'glo' });
    expect(screen.getByText('No denominations available')).toBeOnTheScreen();

    await press('MTN');
    await act(async () => {});
    expect(screen.getByRole('radio', { name: '₦1,000 Pay ₦980' })).toBeOnTheScreen();
  });

  it('summarises face value and price, confirms the price per card and sends the total', async () => {
    const view = await open();
    await chooseMtn100('3');
    expect(screen.getByText('₦100 each')).toBeOnTheScreen();
    // The summary shows the price as sent, ₦98, while the confirm sheet below formats it as
    // ₦98.00. The total is 98 × 3 = 294.
    expect(screen.getByText('₦98')).toBeOnTheScreen();
    expect(screen.getByText('₦294.00')).toBeOnTheScreen();

    await press('Purchase Pins');
    expect(screen.getByText('Confirm Recharge Card Purchase')).toBeOnTheScreen();
    expect(screen.getByText('₦98.00')).toBeOnTheScreen();
    await press('Confirm & Pay');
    await waitFor(() => expect(view.currentRoute()).toBe('Receipt'));

    // Comparing the whole list also proves that one purchase was sent, not two.
    expect(purchases().map((r) => r.body)).toEqual([
      { action: 'purchase', network: 'mtn', productId: 'mtn-100', quantity: 3, amount: 294, ref: expect.stringMatching(/^ZV/) },
    ]);
    expect(view.currentParams()).toMatchObject({
      subtitle: '3 x MTN ₦100 pin(s)',
      pins: [1, 2, 3].map((n) => ({ pin: `4000${n}`, serial: `SN${n}`, batch: 'B77', amount: '100', network: 'mtn' })),
    });
  });

  it('changing the network drops the chosen denomination', async () => {
    await open();
    await chooseMtn100('2');
    await press('Glo');
    await act(async () => {});
    expect(screen.queryByLabelText('Quantity (How many pins?)')).toBeNull();
    await press('Purchase Pins');
    expect(screen.getByText('Select a denomination')).toBeOnTheScreen();
  });

  it('keeps the form under the refusal alert', async () => {
    // `get-plans` must still succeed here, or there would be no tile to choose; only the purchase
    // is refused.
    fakeServer.reply('POST', '/epin-mobile/', (req) =>
      (req.body as { action: string }).action === 'get-plans'
        ? { json: { code: 101, data: MTN_PLANS } }
        : { json: { code: 102, description: 'The total for 2 PIN(s) is ₦196.00. Reload the denominations and try again.' } },
    );
    const view = await open();
    await chooseMtn100('2');
    await press('Purchase Pins');
    await press('Confirm & Pay');
    await act(async () => {});
    expect(alertsFake.last()).toMatchObject({
      title: 'Failed',
      message: 'The total for 2 PIN(s) is ₦196.00. Reload the denominations and try again.',
    });
    expect(view.currentRoute()).toBe('RechargeCard');
    expect(screen.getByLabelText('Quantity (How many pins?)').props.value).toBe('2');
  });

  it('rebuilds the PINs from the history when the answer is lost', async () => {
    fakeServer.reply('POST', '/epin-mobile/', (req) =>
      (req.body as { action: string }).action === 'get-plans'
        ? { json: { code: 101, data: MTN_PLANS } }
        : { status: 502, text: 'Bad gateway' },
    );
    fakeServer.reply('POST', '/transactions/', () => {
      // The reference is created during the purchase, so the history record has to copy it from
      // the request already sent.
      const ref = (purchases()[0].body as { ref: string }).ref;
      return { json: [{ orderId: ref, product: 'MTN Recharge PIN ₦100 x2', rstatus: 'completed', amount: 196, Token: '50001, 50002' }] };
    });
    const view = await open();
    await chooseMtn100('2');
    await press('Purchase Pins');
    await press('Confirm & Pay');
    await waitFor(() => expect(view.currentRoute()).toBe('Receipt'));
    // The two PINs come from splitting `Token`; network and face value come from the order, since
    // the record's texts hold neither per PIN.
    expect(view.currentParams()).toMatchObject({
      title: 'Recharge Pins Generated!',
      pins: [
        { pin: '50001', network: 'mtn', amount: '100' },
        { pin: '50002', network: 'mtn', amount: '100' },
      ],
    });
  });
});
