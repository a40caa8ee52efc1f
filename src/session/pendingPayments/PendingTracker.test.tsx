/*
 * Mounts the tracker inside the real session and notification providers, with a fake server, fake
 * storage and Jest's fake clock, and checks when it asks for the history and what it does with the
 * answer. Payments and the server's answer are put in place before mounting, because the tracker
 * looks up at once. Tests then move the clock or the app state and count the requests, while
 * `probe.centre` carries the notification context out of the tree.
 */
import { act, render } from '@testing-library/react-native';

import { PENDING_REF_TTL_MS, pendingSnapshot, rememberPending } from '@/api/pendingRefs';
import { appStateFake } from '@/platform/fakes/appState';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';
import { DEMO_USER } from '@/testing/renderScreen';

import { AuthProvider } from '@/session';
import { NotificationProvider, useNotifications, type NotificationCentre } from '../notifications';
import { PendingTracker, requestPendingCheck } from './PendingTracker';

installFakeServer();

/**
 * Must equal the owner the tracker derives from `DEMO_USER`; otherwise it finds an empty list and
 * sends no request.
 */
const OWNER = '1001';
const HISTORY = '/transactions/';

const probe: { centre?: NotificationCentre } = {};
function Probe() {
  probe.centre = useNotifications();
  return null;
}

async function mountTracker() {
  await render(
    <AuthProvider initial={{ token: 't', user: DEMO_USER }}>
      <NotificationProvider>
        <PendingTracker />
        <Probe />
      </NotificationProvider>
    </AuthProvider>,
  );
  await settle();
}

/**
 * Due timers fire synchronously, then the async `act` lets the promises they started finish.
 * Timers passed in one long jump can share a single request, so counting each step needs a
 * separate call.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function pending(ref: string, amount: number, recipient = '08031234567') {
  return rememberPending(OWNER, { ref, operation: 'buyAirtime', key: `k-${ref}`, amount, product: 'Airtime', recipient });
}

const record = (orderId: string, amount: number, rstatus: string) => ({ orderId, product: 'MTN Airtime', amount, rstatus });
const history = (...records: object[]): FakeAnswer => ({ json: records });
const lookups = () => fakeServer.requestsTo(HISTORY).length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PendingTracker', () => {
  it('settles every listed payment with one request, tells the customer and reloads the balance', async () => {
    await pending('ZV1', 999);
    await pending('ZV2', 500, '08039876543');
    await pending('ZV3', 200);
    fakeServer.reply(
      'POST',
      HISTORY,
      history(record('ZV1', 999, 'Completed'), record('ZV2', 500, 'Failed'), record('ZV3', 200, 'Pending')),
    );
    await mountTracker();

    expect(lookups()).toBe(1);
    // The lines follow the stored list, newest first, not the order of the server's answer, so ZV2
    // comes before ZV1.
    expect(probe.centre?.notification).toMatchObject({
      title: 'Payments updated',
      body: 'Airtime ₦500.00 to 08039876543 did not go through. No money was taken.\nAirtime ₦999.00 to 08031234567 went through',
    });
    expect(pendingSnapshot(OWNER).map((e) => e.ref)).toEqual(['ZV3']);
    expect(fakeServer.requestsTo('/user/')).toHaveLength(1);
  });

  // An empty list stops `check` before its request and keeps the poll timer from being set.
  it('asks nothing while nothing awaits confirmation', async () => {
    await mountTracker();
    await act(async () => requestPendingCheck());
    await settle(5 * 60_000);
    expect(lookups()).toBe(0);
  });

  it('looks again after 30 s, 1 min, 2 min, then every 5 min, and only when asked once the payment is past its 30 minutes', async () => {
    await pending('ZV1', 999);
    fakeServer.reply('POST', HISTORY, history());
    await mountTracker();
    expect(lookups()).toBe(1);
    // Each wait adds to the one before: 29,999 + 1 ms reaches the 30 s step, and 299,999 + 1 ms
    // the first 5 min step. The last wait repeats the final step.
    for (const [wait, expected] of [
      [29_999, 1],
      [1, 2],
      [60_000, 3],
      [120_000, 4],
      [299_999, 4],
      [1, 5],
      [300_000, 6],
    ] as const) {
      await settle(wait);
      expect(lookups()).toBe(expected);
    }
    await act(async () => requestPendingCheck());
    expect(lookups()).toBe(7);

    // Once no entry is fresh, the timer callback returns without setting another.
    await settle(PENDING_REF_TTL_MS);
    const atGivingUp = lookups();
    await settle(15 * 60_000);
    expect(lookups()).toBe(atGivingUp);
    // Still listed ("Still not confirmed"), and still looked up when the customer looks.
    expect(pendingSnapshot(OWNER)).toHaveLength(1);
    // A requested check doesn't consult `worthPolling`, so age doesn't stop it.
    await act(async () => requestPendingCheck());
    expect(lookups()).toBe(atGivingUp + 1);
  });

  it('an entry dated in the future (a wrong clock) is read as sent now, and stops being polled after its 30 minutes', async () => {
    const future = Date.now() + 30 * 24 * 3600_000;
    // Both times lie 30 days ahead; taken literally, they would keep the entry fresh, and polled,
    // for that long.
    storageFake.data.set(
      'pending_payments:1001',
      JSON.stringify([
        {
          ref: 'ZVF',
          operation: 'buyAirtime',
          key: 'k',
          amount: 999,
          product: 'Airtime',
          recipient: '080',
          firstTry: future,
          latestTry: future,
        },
      ]),
    );
    fakeServer.reply('POST', HISTORY, history());
    await mountTracker();
    await settle(PENDING_REF_TTL_MS + 60_000);
    const atGivingUp = lookups();
    await settle(60 * 60_000);
    expect(lookups()).toBe(atGivingUp);
  });

  it('does not poll in the background, and looks up on return to the foreground', async () => {
    await pending('ZV1', 999);
    fakeServer.reply('POST', HISTORY, history());
    await mountTracker();
    await act(async () => appStateFake.set('background'));
    // 90 s would cover the 30 s and 1 min steps, so an unchanged count shows the timer was
    // cleared.
    await settle(90_000);
    expect(lookups()).toBe(1);
    // Set before the app turns active, since that change triggers the look-up immediately.
    fakeServer.reply('POST', HISTORY, history(record('ZV1', 999, 'Completed')));
    await act(async () => appStateFake.set('active'));
    await settle();
    expect(lookups()).toBe(2);
    expect(probe.centre?.notification).toMatchObject({ title: 'Payment confirmed', body: 'Airtime ₦999.00 to 08031234567 went through' });
    expect(pendingSnapshot(OWNER)).toEqual([]);
  });
});
