import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { post } from '@/api';
import { Button, ConfirmModal } from '@/components';
import { usePinGate } from '@/components/pin';
import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { usePurchase, type PurchaseGate, type PurchaseRoad } from './usePurchase';

installFakeServer();

type Order = { amount: string };

/** A payment form on the road, with the options a screen may pick. */
function TestPayment({ options, gate }: { options: Partial<PurchaseRoad<Order, 'amount'>>; gate?: PurchaseGate }) {
  const [amount, setAmount] = useState('');
  const [ended, setEnded] = useState('');
  const purchase = usePurchase<Order, 'amount'>({
    check: () => (amount === '' ? { ok: false, errors: { amount: 'Enter an amount' } } : { ok: true, order: { amount } }),
    gate,
    biometricPrompt: null,
    send: (order, ref) => post('/pay', { amount: order.amount, ref }),
    finish: (result) =>
      result.ok ? { kind: 'alert', title: 'Paid' } : { kind: 'alert', title: 'Failed', message: 'Try again' },
    onEnded: (ending) => setEnded(ending.kind === 'alert' ? ending.title : 'receipt'),
    ...options,
    operation: options.operation ?? 'pay',
  });
  return (
    <View>
      <TextInput accessibilityLabel="Amount" value={amount} onChangeText={setAmount} />
      {purchase.errors.amount ? <Text>{purchase.errors.amount}</Text> : null}
      <Button title="Pay" onPress={purchase.proceed} />
      <Text>{`ended: ${ended}`}</Text>
      <ConfirmModal title="Confirm Payment" data={purchase.order ? [{ key: 'Amount', value: purchase.order.amount }] : []} {...purchase.sheet} />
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

async function open(options: Partial<PurchaseRoad<Order, 'amount'>> = {}, gate?: PurchaseGate) {
  await renderScreen(<TestPayment options={options} gate={gate} />, { name: 'Pay', below: ['Main'], routes: ['Receipt'] });
  await act(async () => {});
}

const pay = async (amount: string) => {
  await fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
};
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));

describe('usePurchase', () => {
  it('runs the gate between a passed check and the sheet', async () => {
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
    fakeServer.reply('POST', '/pay/', { json: { ok: 1 } });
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
    fakeServer.reply('POST', '/pay/', { json: { ok: 1 }, delayMs: 50 });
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
