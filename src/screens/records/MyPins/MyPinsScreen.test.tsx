/*
 * Checks the list of bought recharge pins: opening and closing batches, copying, and what appears
 * when there is nothing to list. `open` sets the server's answer, renders the screen and lets the
 * request finish. Copies and alerts go to fakes, which the tests read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { MyPinsScreen } from './MyPinsScreen';

installFakeServer();

/**
 * The first batch has a count of 3 but two pins, and the last has no `pins` at all. This shows
 * which texts follow the count and which follow the list.
 */
const BATCHES = [
  { network: 'mtn', amount: 100, count: 3, ref: 'ZV3', pins: ['111', '222'] },
  { network: 'glo', amount: 200, count: 1, ref: 'ZV2', pins: ['999'] },
  { network: 'airtel', amount: 500, count: 2, ref: 'ZV1' },
];

async function open(answer: FakeAnswer = { json: { code: 101, description: BATCHES } }) {
  fakeServer.reply('GET', '/my-pins/', answer);
  await renderScreen(<MyPinsScreen />, { name: 'MyPins', below: ['Main'] });
  // An empty `act` lets the pending promises settle, so the answer is drawn before a test looks at
  // the screen.
  await act(async () => {});
}

/**
 * The space after the title keeps "₦100" from matching a longer amount such as "₦1000". The title
 * goes into the pattern unescaped, so it mustn't hold characters special to a RegExp.
 */
const head = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });

describe('MyPinsScreen', () => {
  it('lists the batches closed, and opens one at a time', async () => {
    await open();
    expect(screen.getByText('MTN · ₦100')).toBeOnTheScreen();
    expect(screen.getByText('3 pin(s) · Ref ZV3')).toBeOnTheScreen();
    expect(screen.queryByText('111')).toBeNull();

    await fireEvent.press(head('MTN · ₦100'));
    expect(head('MTN · ₦100')).toBeExpanded();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('222')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy all 3 pins' })).toBeOnTheScreen();

    // Opening a second batch closes the first, so its pins must be gone as well.
    await fireEvent.press(head('GLO · ₦200'));
    expect(screen.queryByText('111')).toBeNull();
    expect(screen.getByText('999')).toBeOnTheScreen();
    expect(head('MTN · ₦100')).toBeCollapsed();

    await fireEvent.press(head('GLO · ₦200'));
    expect(screen.queryByText('999')).toBeNull();
  });

  it('copies one PIN alone, and a batch as numbered lines counted by its list', async () => {
    await open();
    await fireEvent.press(head('MTN · ₦100'));
    // The button's name carries the position, but only the bare PIN is copied.
    await fireEvent.press(screen.getByRole('button', { name: '2. 222 Copy' }));
    expect(clipboardFake.text).toBe('222');
    expect(alertsFake.last()).toEqual({ title: 'Copied', message: 'PIN copied to clipboard', buttons: undefined });

    await fireEvent.press(screen.getByRole('button', { name: 'Copy all 3 pins' }));
    // The button names the batch's count, 3, while the copied lines and the alert follow the two
    // pins in the list.
    expect(clipboardFake.text).toBe('1. 111\n2. 222');
    expect(alertsFake.last()).toMatchObject({ title: 'Copied', message: '2 pin(s) copied' });

    await fireEvent.press(head('AIRTEL · ₦500'));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy all 2 pins' }));
    // A batch without `pins` is treated as an empty list: the copied text is empty and the alert
    // counts 0.
    expect(clipboardFake.text).toBe('');
    expect(alertsFake.last()).toMatchObject({ message: '0 pin(s) copied' });
  });

  it('says Error, not Copied, when the clipboard refuses', async () => {
    clipboardFake.fail = true;
    await open();
    await fireEvent.press(head('GLO · ₦200'));
    await fireEvent.press(screen.getByRole('button', { name: '1. 999 Copy' }));
    // Comparing the whole list of alerts also proves that no "Copied" came before or after the
    // error.
    expect(alertsFake.shown.map((a) => a.title)).toEqual(['Error']);
  });

  // An empty list, a refusal code and a lost connection must all end in the same quiet empty
  // state.
  it.each<[string, FakeAnswer]>([
    ['no batches', { json: { code: 101, description: [] } }],
    ['a refusal', { json: { code: 102, description: 'Not allowed' } }],
    ['a failed request', { networkError: true }],
  ])('shows the empty state for %s, without an alert', async (_what, answer) => {
    await open(answer);
    expect(screen.getByText('No recharge pins yet')).toBeOnTheScreen();
    expect(screen.getByText('Pins you buy will appear here so you never lose them.')).toBeOnTheScreen();
    expect(alertsFake.shown).toEqual([]);
  });
});
