/*
 * Drives usePurchase through a small payment form, from the Pay press through check, gate and
 * confirmation sheet to the request and its ending, against a fake server, storage, alerts and
 * network. TestPayment puts the hook on a screen with default options that a case may override,
 * and the open, pay and confirm helpers act as the customer. Cases script the answers, make one or
 * more payments, then compare the references sent, the last alert or the route shown. They cover
 * lost answers, reuse of a reference, navigation during a payment and the question asked before
 * the same order is paid again.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { isCodeSuccess, post } from '@/api';
import { PENDING_REF_TTL_MS, resetPendingMemory } from '@/api/pendingRefs';
import { Button, ConfirmModal } from '@/components';
import { usePinGate } from '@/components/pin';
import { alertsFake } from '@/platform/fakes/alerts';
import { networkFake } from '@/platform/fakes/network';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { loadHistory } from '@/session/history';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { usePurchase, type LostAnswer, type PurchaseGate, type PurchaseRoad } from './usePurchase';

installFakeServer();

type Order = { amount: string };

/** The options a screen may pick, the lost-answer ones among them. */
type Options = Partial<Omit<PurchaseRoad<Order, 'amount'>, 'lostAnswer'>> & Partial<LostAnswer<Order>>;

/** A payment form on the road, with the options a screen may pick. */
function TestPayment({ options, gate }: { options: Options; gate?: PurchaseGate }) {
  const [amount, setAmount] = useState('');
  const [ended, setEnded] = useState('');
  // The four lost-answer options go into the nested `lostAnswer` object. What is left in `road` is
  // spread over the defaults below, so a case can replace check, finish or the way of confirming;
  // `operation` is set after the spread and falls back to 'pay'.
  const { describe, sentNoun, finishRecorded, notConfirmedAs, ...road } = options;
  const purchase = usePurchase<Order, 'amount'>({
    lostAnswer: {
      describe: describe ?? ((order) => ({ product: 'Airtime', amount: Number(order.amount), recipient: '08031234567' })),
      sentNoun,
      finishRecorded,
      notConfirmedAs,
    },
    check: () => (amount === '' ? { ok: false, errors: { amount: 'Enter an amount' } } : { ok: true, order: { amount } }),
    gate,
    biometricPrompt: null,
    // The form posts to '/pay', while replies and request lists in these tests are keyed '/pay/',
    // with a closing slash. The body carries `ref`, which refsSent reads back to compare tries.
    send: (order, ref) => post('/pay', { amount: order.amount, ref }),
    // A 2xx that isCodeSuccess accepts ends as 'Paid'. A refusal inside a 2xx shows its
    // `description`; a result that is not ok, such as a 422, shows 'Try again', because its body
    // is not read here.
    finish: (result) =>
      result.ok && isCodeSuccess(result.data)
        ? { kind: 'alert', title: 'Paid' }
        : {
            kind: 'alert',
            title: 'Failed',
            message: String((result.ok && (result.data as { description?: string }).description) || 'Try again'),
          },
    onEnded: (ending) => setEnded(ending.kind === 'alert' ? ending.title : 'receipt'),
    ...road,
    operation: road.operation ?? 'pay',
  });
  return (
    <View>
      <TextInput accessibilityLabel="Amount" value={amount} onChangeText={setAmount} />
      {purchase.errors.amount ? <Text>{purchase.errors.amount}</Text> : null}
      <Button title="Pay" onPress={purchase.proceed} />
      <Text>{`ended: ${ended}`}</Text>
      <ConfirmModal
        title="Confirm Payment"
        data={purchase.order ? [{ key: 'Amount', value: purchase.order.amount }] : []}
        {...purchase.sheet}
      />
    </View>
  );
}

/** The same form behind the real transaction PIN gate. */
function GatedPayment() {
  const gate = usePinGate();
  return (
    <>
      <TestPayment options={{}} gate={gate} />
      {gate.sheets}
    </>
  );
}

/**
 * The empty act after rendering lets work started on mount settle before the first press. 'Main'
 * lies below so that going back has a target, and 'Receipt' is registered so that a receipt ending
 * has a route to open.
 */
async function open(options: Options = {}, gate?: PurchaseGate) {
  await renderScreen(<TestPayment options={options} gate={gate} />, { name: 'Pay', below: ['Main'], routes: ['Receipt'] });
  await act(async () => {});
}

/**
 * Stops at the Pay press. With a sheet the request goes out only on `confirm`, so a case can look
 * at the sheet or change the conditions in between.
 */
const pay = async (amount: string) => {
  await fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
};
/** Presses the sheet's main button: "Confirm & Pay", or "Pay Again" for the same order a second time. */
const confirm = () =>
  fireEvent.press(screen.queryByRole('button', { name: 'Confirm & Pay' }) ?? screen.getByRole('button', { name: 'Pay Again' }));

describe('usePurchase', () => {
  it('runs the gate between a passed check and the sheet', async () => {
    // This gate only collects the callbacks it is given. The empty amount fails the check, so the
    // list stays empty; 100 passes and adds one, and the sheet stays away until that callback is
    // run by hand.
    const started: (() => void)[] = [];
    await open({}, { start: (onAuthorized) => started.push(onAuthorized) });
    await pay('');
    expect(started).toHaveLength(0);
    await pay('100');
    expect(started).toHaveLength(1);
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    await act(async () => started[0]());
    expect(screen.getByText('Confirm Payment')).toBeTruthy();
  });

  it('opens the sheet only after the transaction PIN is entered', async () => {
    // The PIN is stored before the form is drawn, and its four digits are then pressed one at a
    // time. The sheet is absent before them and shown after, with the order's amount still on it.
    secureStoreFake.data.set('transaction_pin', '4821');
    await renderScreen(<GatedPayment />, { name: 'Pay', below: ['Main'] });
    await pay('100');
    expect(await screen.findByText('Enter your PIN to confirm')).toBeTruthy();
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    for (const digit of '4821') await fireEvent.press(screen.getByRole('button', { name: digit }));
    expect(await screen.findByText('Confirm Payment')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('ends on an alert over the form, with a fresh reference per request', async () => {
    fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
    await open();
    await pay('100');
    await confirm();
    expect(alertsFake.last()).toMatchObject({ title: 'Paid' });
    expect(screen.getByText('ended: Paid')).toBeTruthy();
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    expect(screen.getByLabelText('Amount').props.value).toBe('100');

    await pay('100');
    await confirm();
    const refs = fakeServer.requestsTo('/pay/').map((r) => (r.body as { ref: string }).ref);
    expect(refs).toHaveLength(2);
    expect(refs[0]).toMatch(/^ZV/);
  });

  it('checks again on confirm when asked and sends nothing on a failed check', async () => {
    // The check reads this flag each time it runs, so it passes on the Pay press and fails on
    // confirm. With `recheckOnConfirm` the second result decides: the field message appears and no
    // request leaves.
    let allowed = true;
    await open({
      recheckOnConfirm: true,
      check: () => (allowed ? { ok: true, order: { amount: '5' } } : { ok: false, errors: { amount: 'Changed' } }),
    });
    await pay('5');
    allowed = false;
    await confirm();
    expect(fakeServer.requestsTo('/pay/')).toHaveLength(0);
    expect(screen.getByText('Changed')).toBeTruthy();
  });

  it('can hide the sheet as soon as the request is sent', async () => {
    // The 50 ms delay opens a gap between sending and answering. In that gap the request is
    // already counted, the sheet is gone and the text is still exactly 'ended: ' with no title.
    fakeServer.reply('POST', '/pay/', { json: { code: 101 }, delayMs: 50 });
    await open({ hideSheetOnSend: true });
    await pay('100');
    await confirm();
    expect(fakeServer.requestsTo('/pay/')).toHaveLength(1);
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    expect(screen.getByText('ended: ')).toBeTruthy();
    // The ending still follows once the answer is in.
    expect(await screen.findByText('ended: Paid')).toBeTruthy();
  });
});

const refsSent = () => fakeServer.requestsTo('/pay/').map((r) => (r.body as { ref: string }).ref);
const history = (records: object[]): FakeAnswer => ({ json: records });
/** A history record of the ₦100 airtime the form sends. */
const airtime = (orderId: string | undefined, rstatus: string, extra: object = {}) => ({
  orderId,
  product: 'MTN Airtime',
  amount: '100.00',
  rstatus,
  ...extra,
});

describe('usePurchase: answers that confirm nothing', () => {
  it.each<[string, FakeAnswer, string]>([
    ['a dropped connection', { networkError: true }, 'The connection dropped before we got an answer.'],
    ['an HTTP 5xx', { status: 502, text: '<html>Bad Gateway</html>' }, 'The server could not confirm this payment.'],
    ['a 2xx that is not JSON', { status: 200, text: 'OK' }, 'The server could not confirm this payment.'],
  ])('looks %s up in the history before telling the customer anything', async (_name, answer, cause) => {
    fakeServer.reply('POST', '/pay/', answer);
    fakeServer.reply('POST', '/transactions/', history([]));
    await open({ notConfirmedAs: 'alert' });
    await pay('100');
    // The sheet's check for an earlier payment has read the history already; the look-up asks again.
    const asked = fakeServer.requestsTo('/transactions/').length;
    await confirm();
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(asked + 1);
    expect(alertsFake.last()).toMatchObject({
      title: 'Awaiting Confirmation',
      message: `${cause} It may still go through. Check Transactions before paying again.`,
    });
    expect(alertsFake.last()?.buttons?.map((b) => b.text)).toEqual(['View Transactions', 'Done']);
  });

  it('says "request" for a road that takes no payment', async () => {
    fakeServer.reply('POST', '/pay/', { status: 500, text: '' });
    fakeServer.reply('POST', '/transactions/', history([]));
    await open({ notConfirmedAs: 'alert', sentNoun: 'request' });
    await pay('100');
    await confirm();
    expect(alertsFake.last()?.message).toBe(
      'The server could not confirm this request. It may still go through. Check Transactions before sending it again.',
    );
  });

  it('takes a 4xx with a body as the server refusing, without a look-up', async () => {
    fakeServer.reply('POST', '/pay/', { status: 422, json: { description: 'Amount too high' } });
    await open();
    await pay('100');
    const asked = fakeServer.requestsTo('/transactions/').length;
    await confirm();
    expect(alertsFake.last()).toMatchObject({ title: 'Failed' });
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(asked);
  });

  // Each row answers the look-up that follows a dropped connection. A record settles the payment
  // only with the sent reference, the same amount and a spending product: ₦100.01 against ₦100 is
  // one kobo off and stays unconfirmed, as do wallet funding and an empty product. The failed row
  // expects its remark as the message, because recordedAnswer copies a remark into `description`,
  // the field the form's finish shows.
  it.each<[string, (ref: string) => FakeAnswer, string, string | undefined]>([
    ['listed as completed', (ref) => history([airtime('other', 'Failed'), airtime(ref, 'Completed')]), 'Paid', undefined],
    ['listed as failed', (ref) => ({ json: { data: [airtime(ref, 'Failed', { remark: 'Number barred' })] } }), 'Failed', 'Number barred'],
    ['listed as pending', (ref) => history([airtime(ref, 'Pending')]), 'Awaiting Confirmation', undefined],
    ['not listed', () => history([airtime('ZV1', 'Completed')]), 'Awaiting Confirmation', undefined],
    ['listed with another amount', (ref) => history([airtime(ref, 'Completed', { amount: 100.01 })]), 'Awaiting Confirmation', undefined],
    [
      'listed as money in',
      (ref) => history([airtime(ref, 'Completed', { product: 'Wallet Funding' })]),
      'Awaiting Confirmation',
      undefined,
    ],
    ['listed without a product', (ref) => history([airtime(ref, 'Completed', { product: '' })]), 'Awaiting Confirmation', undefined],
    ['not looked up (the history fails too)', () => ({ networkError: true }), 'Awaiting Confirmation', undefined],
  ])('ends a lost answer %s on the matching ending', async (_name, listed, title, message) => {
    fakeServer.reply('POST', '/pay/', { networkError: true });
    // The reply is a function because the reference is known only once the payment is sent. The
    // sheet reads the history before that, while refsSent() is still empty, and the text of the
    // request body then serves as the order id.
    fakeServer.reply('POST', '/transactions/', (req) => listed(refsSent()[0] ?? String(req.body)));
    await open({ notConfirmedAs: 'alert' });
    await pay('100');
    await confirm();
    expect(alertsFake.last()).toMatchObject(message === undefined ? { title } : { title, message });
  });

  it('reads a completed record through finishRecorded when the screen gives one', async () => {
    fakeServer.reply('POST', '/pay/', { status: 504, text: '' });
    fakeServer.reply('POST', '/transactions/', () => history([airtime(refsSent()[0], 'Completed', { Token: '1234-5678' })]));
    // The screen gets the record itself here, so a field that only the history carries, such as
    // `Token`, can reach the ending.
    await open({ finishRecorded: (record) => ({ kind: 'alert', title: 'Paid', message: String(record.Token) }) });
    await pay('100');
    await confirm();
    expect(alertsFake.last()).toMatchObject({ title: 'Paid', message: '1234-5678' });
  });

  it('ends on the not-confirmed receipt by default, leading to the history', async () => {
    fakeServer.reply('POST', '/pay/', { networkError: true });
    await open();
    await pay('100');
    await confirm();
    expect(await screen.findByText('Route: Receipt')).toBeTruthy();
    expect(screen.getByText(/"success":false,"awaiting":true,"title":"Payment Not Confirmed"/)).toBeTruthy();
    // What was sent, when, and its reference (once), to check the history or quote to support.
    const [ref] = refsSent();
    // withReceiptFacts produces this order: it takes [Payment, Reference], removes the Reference
    // row while keeping its value, then adds Date and Reference at the end. The closing bracket in
    // the pattern also proves that the reference is not listed twice.
    expect(
      screen.getByText(
        new RegExp(
          `"details":\\[\\{"key":"Payment","value":"Airtime ₦100.00 to 08031234567"\\},\\{"key":"Date","value":"[^"]+"\\},\\{"key":"Reference","value":"${ref}"\\}\\]`,
        ),
      ),
    ).toBeTruthy();
    expect(screen.getByText(/"primaryRoute":"Transactions","secondaryLabel":"Done","secondaryRoute":"Main"/)).toBeTruthy();
  });
});

describe('usePurchase: the same order keeps its reference', () => {
  const payTwice = async (second: string) => {
    await pay('100');
    await confirm();
    await pay(second);
    await confirm();
  };

  // All three answers are lost, so the ₦100 order stays open and its second try reuses the first
  // reference. ₦200 makes another order and gets its own, even while the first is still open.
  it('sends a lost order again with its reference, and a different order with a new one', async () => {
    fakeServer.reply('POST', '/pay/', { networkError: true });
    await open({ notConfirmedAs: 'alert' });
    await payTwice('100');
    await pay('200');
    await confirm();
    const [first, again, other] = refsSent();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it.each<[string, FakeAnswer]>([
    ['a success', { json: { code: 101 } }],
    ['a refusal', { json: { code: 102, description: 'No' } }],
  ])('forgets the reference once %s confirms the order', async (_name, confirmed) => {
    // The replies are used in turn: the first try is lost, the second is confirmed, and later ones
    // fall to the standing reply. The references should run A, A, B, since the confirmed second
    // try closes the order.
    fakeServer.replyOnce('POST', '/pay/', { networkError: true });
    fakeServer.replyOnce('POST', '/pay/', confirmed);
    fakeServer.reply('POST', '/pay/', { networkError: true });
    await open({ notConfirmedAs: 'alert' });
    await payTwice('100');
    await pay('100');
    await confirm();
    const [first, second, third] = refsSent();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('notes the order on the phone before sending it, so a restart or a new sign-in sends the same reference', async () => {
    let storedAtSend: string | undefined;
    fakeServer.reply('POST', '/pay/', () => {
      // Reading the storage inside the reply shows what it held when the request arrived, which
      // proves the note is written before sending. `??=` keeps the first try's copy when the
      // second request runs the same function.
      storedAtSend ??= storageFake.data.get('pending_payments:1001');
      return { networkError: true };
    });
    await open({ notConfirmedAs: 'alert' });
    await pay('100');
    await confirm();
    expect(JSON.parse(storedAtSend ?? '[]')).toMatchObject([
      { ref: refsSent()[0], operation: 'pay', amount: 100, product: 'Airtime', recipient: '08031234567' },
    ]);
    // What this run knew is gone, as after a restart: the phone's copy is read again.
    resetPendingMemory();
    await pay('100');
    await confirm();
    expect(refsSent()).toHaveLength(2);
    expect(refsSent()[1]).toBe(refsSent()[0]);
  });

  it('pays, and still keeps the reference for this run, when the phone storage fails', async () => {
    // Reading and writing both fail, so the second try can take its reference only from what this
    // run holds in memory. A storage error must not stop the payment either.
    storageFake.failAlways('getItem');
    storageFake.failAlways('setItem');
    fakeServer.replyOnce('POST', '/pay/', { networkError: true });
    fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
    await open({ notConfirmedAs: 'alert' });
    await pay('100');
    await confirm();
    await pay('100');
    await confirm();
    expect(alertsFake.last()).toMatchObject({ title: 'Paid' });
    expect(refsSent()[1]).toBe(refsSent()[0]);
  });

  it('keeps the reference of an earlier lost try when the server refuses the sign-in', async () => {
    fakeServer.replyOnce('POST', '/pay/', { networkError: true });
    // A 401 ends this try as 'Failed' but says nothing about the earlier lost one, which the
    // server may have carried out. The reference has to survive, or the third try could pay the
    // same order twice under a new one.
    fakeServer.replyOnce('POST', '/pay/', { status: 401, json: { description: 'Unauthorized' } });
    fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
    await open({ notConfirmedAs: 'alert' });
    await payTwice('100');
    expect(alertsFake.last()).toMatchObject({ title: 'Failed' });
    await pay('100');
    await confirm();
    const [first, second, third] = refsSent();
    expect([second, third]).toEqual([first, first]);
  });

  it('forgets the reference after 30 minutes', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      fakeServer.reply('POST', '/pay/', { networkError: true });
      await open({ notConfirmedAs: 'alert' });
      await pay('100');
      await confirm();
      // One millisecond before the limit the reference is still reused. The third try comes at
      // twice the limit, which is the limit plus 1 ms after the second, so the reference has
      // expired whether the time is counted from the first try or the second.
      now.mockReturnValue(1_000_000 + PENDING_REF_TTL_MS - 1);
      await pay('100');
      await confirm();
      now.mockReturnValue(1_000_000 + 2 * PENDING_REF_TTL_MS);
      await pay('100');
      await confirm();
      const [first, second, third] = refsSent();
      expect(second).toBe(first);
      expect(third).not.toBe(first);
    } finally {
      now.mockRestore();
    }
  });
});

describe('usePurchase: while paying and after', () => {
  it('holds the sheet and every way back while the request is in flight', async () => {
    jest.useFakeTimers();
    try {
      fakeServer.reply('POST', '/pay/', { json: { code: 101 }, delayMs: 5000 });
      const view = await renderScreen(<TestPayment options={{}} />, { name: 'Pay', below: ['Main'] });
      await act(async () => {});
      await pay('100');
      await confirm();
      // Two ways out are tried while the answer is still 5 seconds away: the sheet's Close button
      // and a back navigation. Both must be ignored; once the answer is in, the same back
      // navigation leads to Main.
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => view.navigation.goBack());
      expect(view.currentRoute()).toBe('Pay');
      expect(screen.getByText('Confirm Payment')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(alertsFake.last()).toMatchObject({ title: 'Paid' });
      await act(async () => view.navigation.goBack());
      expect(view.currentRoute()).toBe('Main');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['Referral', 'Data'])('ends on its own receipt when a link opens %s while the payment is out', async (opened) => {
    fakeServer.reply('POST', '/pay/', { json: { code: 101 }, delayMs: 50 });
    const view = await renderScreen(<TestPayment options={{ finish: () => ({ kind: 'receipt', params: { title: 'Paid' } }) }} />, {
      name: 'Pay',
      below: ['Main'],
      routes: ['Receipt', opened],
    });
    await act(async () => {});
    await pay('100');
    await confirm();
    // A zav:// link (or a second payment screen) is pushed over the paying form.
    await act(async () => view.navigation.dispatch(StackActions.push(opened)));
    // Receipt takes the place of Pay in the middle of the stack, under the screen that was opened.
    // Replacing the top route instead would remove the opened screen and leave the paying form
    // below it.
    await waitFor(() => expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main', 'Receipt', opened]));
    await act(async () => view.navigation.goBack());
    expect(view.currentRoute()).toBe('Receipt');
    expect(view.currentParams()).toMatchObject({ title: 'Paid' });
  });

  it('reloads the User record after every ending', async () => {
    // Even a refusal must lead to one request for the User record. That request may come after the
    // ending is shown, so the check waits for it.
    fakeServer.reply('POST', '/pay/', { json: { code: 102, description: 'No' } });
    fakeServer.reply('POST', '/user/', { json: { first_name: 'Tunde', balance: 24900 } });
    await open();
    await pay('100');
    await confirm();
    await waitFor(() => expect(fakeServer.requestsTo('/user/')).toHaveLength(1));
  });

  it('sends nothing while the phone is offline', async () => {
    networkFake.set(false);
    await open();
    await pay('100');
    await confirm();
    expect(fakeServer.requestsTo('/pay/')).toHaveLength(0);
    expect(alertsFake.last()).toEqual({
      title: 'No Internet',
      message: 'You are offline. Connect to the internet and try again.',
      buttons: undefined,
    });
    networkFake.set(true);
    fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
    // Pay is not pressed again: the sheet has stayed open with its order through the offline
    // alert, so confirming once more is enough to send it.
    await confirm();
    expect(fakeServer.requestsTo('/pay/')).toHaveLength(1);
  });
});

describe('usePurchase without a sheet', () => {
  it('pays on the press itself, once for a double tap', async () => {
    fakeServer.reply('POST', '/pay/', { json: { code: 101 }, delayMs: 1000 });
    await open({ confirmWith: 'none' });
    await fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The answer takes 1000 ms, so this second press falls while the first payment is still out
    // and must be ignored. No sheet stands between a press and the request here.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    expect(await screen.findByText('ended: Paid', {}, { timeout: 3000 })).toBeTruthy();
    expect(fakeServer.requestsTo('/pay/')).toHaveLength(1);
  });
});

describe('usePurchase: the same order again asks first', () => {
  const sheetButtons = () => ({
    confirm: screen.queryByRole('button', { name: 'Confirm & Pay' }),
    again: screen.queryByRole('button', { name: 'Pay Again' }),
  });

  // Both kinds of earlier payment bring up the notice, but they differ in the reference. A
  // confirmed order is closed, so paying again is a new payment; a lost one is still open and
  // keeps its reference. The age reads 1 minute although hardly any time has passed, because
  // repeatNotice raises 0 to 1.
  it.each<[string, FakeAnswer, RegExp, 'new' | 'same']>([
    ['went through', { json: { code: 101 } }, /^You paid this 1 minute ago\n.+ · Went through$/, 'new'],
    ['awaits confirmation', { networkError: true }, /^You paid this 1 minute ago\n.+ · Awaiting confirmation$/, 'same'],
  ])('after one that %s: the sheet says so and offers only "Pay Again", which pays', async (_case, first, notice, ref) => {
    fakeServer.replyOnce('POST', '/pay/', first);
    fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
    await open({ notConfirmedAs: 'alert' });
    await pay('100');
    await confirm();
    await pay('100');
    expect(screen.getByRole('alert').props.children).toMatch(notice);
    expect(sheetButtons().confirm).toBeNull();
    await fireEvent.press(sheetButtons().again!);
    expect(refsSent()).toHaveLength(2);
    expect(refsSent()[1] === refsSent()[0]).toBe(ref === 'same');

    // Another amount is another order: nothing to ask.
    await pay('200');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sheetButtons().confirm).toBeTruthy();
  });

  it('a refused payment does not count as paid', async () => {
    fakeServer.reply('POST', '/pay/', { json: { code: 102, description: 'No' } });
    await open();
    await pay('100');
    await confirm();
    await pay('100');
    expect(sheetButtons().confirm).toBeTruthy();
  });

  it('keeps the sheet busy while a slow store is read, then asks', async () => {
    jest.useFakeTimers();
    try {
      fakeServer.reply('POST', '/pay/', { json: { code: 101 } });
      await open();
      await pay('100');
      await confirm();
      // Set after the first payment, so only the reads made for the second order take 2 seconds.
      storageFake.delay('getItem', 2_000);
      await pay('100');
      // Busy: the press is ignored until the earlier payments are known.
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
      expect(refsSent()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTimeAsync(2_000));
      expect(sheetButtons().again).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('when the phone cannot be read, says so and still asks about a payment in the history already loaded', async () => {
    // Cutting off the milliseconds can make the record up to a second older than two minutes. The
    // age is rounded to whole minutes, so 121 seconds still read as "2 minutes ago".
    const now = Date.now();
    // Lagos time as the server writes it, two minutes ago.
    const created = new Date(now - 120_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    fakeServer.replyOnce('POST', '/transactions/', {
      json: [
        {
          orderId: 'ZVWEB',
          product: 'MTN Airtime',
          amount: '100.00',
          destination: '08031234567',
          rstatus: 'Successful',
          created_date: created,
        },
      ],
    });
    // Another screen (the history) loaded it; the server is not asked again.
    await loadHistory(DEMO_USER.email as string);
    // From here the phone's own list is unreadable, so the match must come from the loaded
    // history. "100.00" equals 100 in kobo, "MTN Airtime" contains "airtime" and the destination
    // is the phone number itself, which makes the record the same order.
    storageFake.failAlways('getItem');
    await open();
    await pay('100');
    expect(screen.getByRole('alert').props.children).toMatch(
      /^You paid this 2 minutes ago\n.+ · Went through\n\nWe could not check your earlier payments on this phone\.$/,
    );
    expect(sheetButtons().again).toBeTruthy();
  });

  it.each<[string, boolean, RegExp]>([
    // A payment made on another phone, or before a reload of this payment screen, is only in the history.
    ['the phone has no note of it', false, /^You paid this 3 minutes ago\n.+ · Awaiting confirmation$/],
    ['the phone cannot be read', true, /^You paid this 3 minutes ago\n.+ · Awaiting confirmation\n\nWe could not check/],
  ])('when no history is loaded and %s, asks the server for it', async (_case, unreadable, notice) => {
    const created = new Date(Date.now() - 180_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    fakeServer.reply(
      'POST',
      '/transactions/',
      history([airtime('ZVOTHER', 'Pending', { destination: '08031234567', created_date: created })]),
    );
    if (unreadable) storageFake.failAlways('getItem');
    await open();
    await pay('100');
    // The history is requested once, whether or not the phone's list could be read. The first
    // row's pattern ends right after the state, so it also rules out the unread notice when
    // storage works.
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(1);
    expect(screen.getByRole('alert').props.children).toMatch(notice);
    expect(sheetButtons().confirm).toBeNull();
  });
});
