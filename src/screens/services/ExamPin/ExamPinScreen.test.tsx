/*
 * Drives the exam PIN screen as a user would, with fake timers and with fakes for the server, the
 * alerts and the secure store. `open` renders the screen and lets the package list arrive, and
 * `upToTheSheet` goes on through the PIN check to the confirmation sheet. From there the tests
 * confirm the payment and look at the request sent, the route reached or the alert shown. Other
 * tests stop earlier, at messages that must appear before the PIN is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, pressKeys } from '@/components/pin/testKeys';
import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { ExamPinScreen } from './ExamPinScreen';

installFakeServer();

/**
 * One price is a number and the other a text, so the tests cover both forms; "1350" must still
 * show as ₦1,350.00.
 */
const PACKAGES = [
  { id: 'waec', name: 'WAEC Result Checker', price: 3900 },
  { id: 'neco', name: 'NECO Result Token', price: '1350' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // These digits must match the ones `upToTheSheet` presses, or the confirmation sheet would not
  // open.
  secureStoreFake.data.set('transaction_pin_1001', '2468');
  // The package list and the purchase share one path, and the body tells them apart: the list
  // request carries an `action`, the purchase has none.
  fakeServer.reply('POST', '/exam/', (req) =>
    (req.body as { action?: string }).action === 'get-packages'
      ? { json: { code: 101, description: PACKAGES } }
      : { json: { code: 101, description: { pins: ['111122223333', '444455556666'], serials: ['WRN001', 'WRN002'] } } },
  );
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(balance: unknown = 25000) {
  const view = await renderScreen(<ExamPinScreen />, {
    name: 'ExamPin',
    below: ['Main'],
    routes: ['Receipt'],
    session: { user: { ...DEMO_USER, balance } },
  });
  // Lets the package request settle, so the tiles are there when a test starts pressing them.
  await advance(0);
  return view;
}

const purchase = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Purchase Pins' }));
  await advance(0);
};
const quantity = () => screen.getByLabelText('Quantity');
/**
 * Leaves out the package list request, which goes to the same path when the screen opens.
 */
const purchases = () => fakeServer.requestsTo('/exam/').filter((r) => (r.body as { action?: string }).action === undefined);

/** Picks WAEC × 2, passes the PIN check and opens the sheet. */
async function upToTheSheet() {
  // A tile's accessible name is its title followed by the formatted price, so a change to either
  // breaks this query.
  await fireEvent.press(screen.getByRole('radio', { name: 'WAEC Result Checker ₦3,900.00' }));
  await fireEvent.changeText(quantity(), '2');
  await purchase();
  expect(screen.getByText('🔐 Confirm Transaction')).toBeOnTheScreen();
  await pressKeys('2468');
  await advance(200);
  expect(screen.getByText('Confirm Exam Pin Purchase')).toBeOnTheScreen();
}

describe('ExamPinScreen', () => {
  it('shows the packages with their prices and the summary of the chosen one', async () => {
    await open();
    expect(fakeServer.requestsTo('/exam/')[0].body).toEqual({ action: 'get-packages' });
    expect(screen.getByText('₦1,350.00')).toBeOnTheScreen();
    expect(screen.queryByText('Unit Price')).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'NECO Result Token ₦1,350.00' }));
    expect(screen.getByRole('radio', { name: 'NECO Result Token ₦1,350.00' })).toBeChecked();
    // With the quantity empty, the price stands in the tile's caption, in the Unit Price row and
    // in the total (1350 × 1), hence the three matches expected below.
    await fireEvent.changeText(quantity(), '');
    expect(screen.getByText('Unit Price')).toBeOnTheScreen();
    // An empty quantity counts one PIN in the total, yet is refused.
    expect(screen.getAllByText('₦1,350.00').length).toBeGreaterThanOrEqual(3);
    await purchase();
    expect(screen.getByText('Enter quantity (minimum 1)')).toBeOnTheScreen();
    expect(screen.queryByText('🔐 Confirm Transaction')).toBeNull();

    // Part of a PIN cannot be bought.
    await fireEvent.changeText(quantity(), '1.5');
    await purchase();
    expect(screen.getByText('Enter a whole number')).toBeOnTheScreen();
    expect(screen.queryByText('🔐 Confirm Transaction')).toBeNull();
  });

  it('a failed package list leaves no tiles, and a purchase asks for an exam body', async () => {
    // Must come before `open`, because the list is requested as soon as the screen is shown.
    fakeServer.reply('POST', '/exam/', { status: 500, text: 'oops' });
    await open();
    expect(screen.queryByText('Loading exam types...')).toBeNull();
    await purchase();
    expect(screen.getByText('Select an exam body')).toBeOnTheScreen();
  });

  it('passes the PIN gate, confirms the total and lands on the receipt with both PINs and their serials', async () => {
    const view = await open();
    await upToTheSheet();
    // The total in the summary and on the sheet.
    expect(screen.getAllByText('₦7,800.00')).toHaveLength(2);
    // The balance after the purchase: 25000 − 2 × 3900 = 17200.
    expect(screen.getByText('₦17,200.00')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await advance(0);

    expect(view.currentRoute()).toBe('Receipt');
    expect(purchases().map((r) => r.body)).toEqual([{ network: 'waec', quantity: 2, vcode: 'waec', ref: expect.stringMatching(/^ZV/) }]);
    expect(view.currentParams()).toMatchObject({
      token: '111122223333\nSerial: WRN001\n\n444455556666\nSerial: WRN002',
      tokenLabel: '📋 WAEC Result Checker PIN(s)',
    });
  });

  // The refusal arrives as a normal answer whose `code` is not the success code, the second case
  // as an HTTP error. finishExam hands both to pinPurchaseFailure.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal',
      { json: { code: 102, description: 'Quantity must be a whole number from 1 to 10' } },
      'Failed',
      'Quantity must be a whole number from 1 to 10',
    ],
    ['an error answer', { status: 400, json: { message: 'Bad request' } }, 'Error', 'Bad request'],
  ])('ends %s on an alert over the kept form', async (_what, answer, title, message) => {
    const view = await open();
    await upToTheSheet();
    // Replaced only once the sheet is open: set earlier, this answer would also meet the package
    // request and leave no tile to pick.
    fakeServer.reply('POST', '/exam/', answer);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await advance(0);
    expect(alertsFake.last()).toMatchObject({ title, message });
    expect(view.currentRoute()).toBe('ExamPin');
    expect(quantity().props.value).toBe('2');
    expect(screen.queryByText('Confirm Exam Pin Purchase')).toBeNull();
  });

  // Two PINs cost 7800 against a balance of 5000, while a single one at 3900 would fit, so it is
  // the total that is refused and not the unit price.
  it('refuses a total above the balance before asking for the PIN', async () => {
    await open(5000);
    await act(async () => {});
    await fireEvent.press(screen.getByRole('radio', { name: 'WAEC Result Checker ₦3,900.00' }));
    await fireEvent.changeText(quantity(), '2');
    await purchase();
    expect(screen.getByText('Insufficient balance')).toBeOnTheScreen();
    expect(screen.queryByText('🔐 Confirm Transaction')).toBeNull();
  });
});
