/*
 * Drives the session provider through its hooks against a fake server, fake stores and fake phone
 * services. Probe copies the session of each render into probe.session, so a case calls login or
 * logout there and then checks the text on screen, what the stores hold and which requests went
 * out. Time is Jest's fake clock, and it has to run past the splash before a session is settled.
 * The groups go from start-up restore through sign-in and the idle logouts to races between two
 * sign-ins and sign-ins that cannot be stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getUser, getTransactions } from '@/api';
import { pendingRefFor, rememberPending } from '@/api/pendingRefs';
import { reportActivity } from '@/platform/activity';
import { alertsFake, showAlert } from '@/platform/fakes/alerts';
import { appStateFake } from '@/platform/fakes/appState';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { pushFake } from '@/platform/fakes/push';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { toastFake } from '@/platform/fakes/toast';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import { AuthProvider, useSession, useSessionApi, type Session } from './AuthProvider';
import { LoginError, SignInNotSavedError } from './LoginError';

installFakeServer();

/**
 * Replaced at each render of Probe, so a read after act sees the latest session. It is not cleared
 * between cases; the next start fills it again.
 */
const probe: { session?: Session } = {};

function Probe() {
  const session = useSession();
  probe.session = session;
  // Loading is tested first, so a restored token does not count as signed in while the splash is
  // up. The token is part of the text, which lets a case tell whose session is open.
  const state = session.loading ? 'loading' : session.token ? `in:${session.token}` : 'out';
  return <Text>{state}</Text>;
}

/**
 * A purchase whose answer is still outstanding. Cases store it under '1001' and later look it up
 * by its key, expecting REF-1 back.
 */
const PENDING_AIRTIME = {
  ref: 'REF-1',
  operation: 'buyAirtime',
  key: 'buyAirtime:order',
  amount: 100,
  product: 'Airtime',
  recipient: '08031234567',
};

/**
 * Carries two API keys beside the ordinary fields: the session in memory keeps them, while the
 * cached copy must not contain them.
 */
const USER = { first_name: 'Tunde', balance: 25000, pubkey: 'pk_live_secret', test_key: 'pk_test_secret' };

/**
 * Renders the provider and lets the 3000 ms of the splash pass, so the restore is over on return.
 * Stored values and fake settings must be in place before the call, because the provider reads
 * them at start-up.
 */
async function start() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}

/**
 * Answers the whole chain a login sets off: sign-in, user record, daily bonus and push
 * registration. The default bonus code 102 grants nothing and so keeps a login to one /user/
 * request; code 101 brings the second refresh and the toast.
 */
function serveLogin(bonus: object = { code: 102 }) {
  fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok-1' } });
  fakeServer.reply('POST', '/user/', { json: { data: USER } });
  fakeServer.reply('POST', '/daily-bonus/', { json: bonus });
  fakeServer.reply('POST', '/register-token/', { json: { code: 101 } });
}

/** Signs the demo customer in through the session, as the login screen would. */
async function loggedIn() {
  serveLogin();
  await start();
  await act(async () => {
    await probe.session!.login('demo', 'pw');
  });
}

/**
 * Runs the timers and the promises they release inside act, so React has drawn the outcome before
 * the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Has to come before the provider is rendered, or its splash and idle timers would be real ones
  // that advance cannot move.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up restore', () => {
  // Only a token together with a readable user record opens a session. Either half alone, or a
  // record that is not valid JSON, ends signed out.
  it.each([
    ['token and user', { token: 'tok', user: JSON.stringify(USER) }, 'in:tok'],
    ['token without user', { token: 'tok', user: null }, 'out'],
    ['user without token', { token: null, user: JSON.stringify(USER) }, 'out'],
    ['unreadable user record', { token: 'tok', user: '{broken' }, 'out'],
  ])('%s', async (_name, stored, shown) => {
    // The token belongs in the secure store and the user record in the plain one. A null entry
    // leaves the key absent instead of storing an empty value.
    if (stored.token) secureStoreFake.data.set('access_token', stored.token);
    if (stored.user) storageFake.data.set('user_data', stored.user);
    await start();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the splash for 3000 ms after the reads', async () => {
    await render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {
      // 2900 ms falls just short of the splash and the next 100 ms complete it, so the two checks
      // together hold the length to 3000 ms.
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('moves a token left in the plain store into the secure store', async () => {
    // The token starts in the plain store only. After the restore it must open the session, be
    // gone from there and exist in the secure store.
    storageFake.data.set('access_token', 'old-tok');
    storageFake.data.set('user_data', JSON.stringify(USER));
    await start();
    expect(screen.getByText('in:old-tok')).toBeTruthy();
    expect(storageFake.data.has('access_token')).toBe(false);
    expect(secureStoreFake.data.get('access_token')).toBe('old-tok');
  });

  it('keeps the token it restores even when both stores turn out to share the key', async () => {
    // The shape of a store pair that shares one key: each store sees the other's value.
    const shared = storageFake.data;
    secureStoreFake.data.set('access_token', 'tok');
    shared.set('access_token', 'tok');
    shared.set('user_data', JSON.stringify(USER));
    // Deleting the plain key here takes the secure copy with it. The token therefore survives only
    // if the restore skips the delete or writes the secure copy after it; writing first and
    // deleting last would lose it.
    const removePlain = jest.spyOn(storageFake.data, 'delete').mockImplementation((key: string) => {
      secureStoreFake.data.delete(key);
      // Calls the Map method directly, because shared.delete would enter this mock again without
      // end.
      return Map.prototype.delete.call(shared, key);
    });
    await start();
    // Restored before the expectations, since a failing one would end the case with the spy still
    // in place.
    removePlain.mockRestore();
    expect(screen.getByText('in:tok')).toBeTruthy();
    expect(secureStoreFake.data.get('access_token')).toBe('tok');
  });

  it('rewrites a record cached by an older install without its API keys', async () => {
    secureStoreFake.data.set('access_token', 'tok');
    // The cached text still holds pubkey and test_key. A plain restart, without any login, has to
    // be enough to rewrite it.
    storageFake.data.set('user_data', JSON.stringify(USER));
    await start();
    expect(screen.getByText('in:tok')).toBeTruthy();
    expect(JSON.parse(storageFake.data.get('user_data') ?? '{}')).toEqual({ first_name: 'Tunde', balance: 25000 });
  });

  it('ignores failed reads and an unavailable sensor', async () => {
    // Both ways of reading the plain store fail, and so does the sensor query. Start-up must still
    // finish, signed out and with the sensor reported as unavailable.
    storageFake.failAlways('getItem');
    storageFake.failAlways('multiGet');
    biometricsFake.failAvailability = true;
    await start();
    expect(screen.getByText('out')).toBeTruthy();
    expect(probe.session!.biometricAvail).toBe(false);
  });

  it('removes a cached record left without a token', async () => {
    // A record without a token cannot open a session, and it must also be deleted, not merely
    // passed over.
    storageFake.data.set('user_data', JSON.stringify(USER));
    await start();
    expect(screen.getByText('out')).toBeTruthy();
    expect(storageFake.data.has('user_data')).toBe(false);
  });

  it('reads the biometric switch and the sensor', async () => {
    // The switch is stored as the text 'true', not as a boolean.
    storageFake.data.set('biometric_enabled', 'true');
    biometricsFake.available = true;
    await start();
    expect(probe.session!.bioEnabled).toBe(true);
    expect(probe.session!.biometricAvail).toBe(true);
  });
});

describe('login', () => {
  it('stores the token and credentials securely, refreshes the user and caches it without API keys', async () => {
    serveLogin();
    await start();
    await act(async () => {
      // The spaces around the password belong to it. They must reach the store untrimmed, or a
      // later biometric login would replay a different password.
      await probe.session!.login('demo@zavservices.com', ' pass ');
    });
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    expect(secureStoreFake.data.get('access_token')).toBe('tok-1');
    expect(secureStoreFake.data.get('saved_email')).toBe('demo@zavservices.com');
    expect(secureStoreFake.data.get('saved_password')).toBe(' pass ');
    expect(storageFake.data.has('access_token')).toBe(false);
    // In memory the record is complete, API keys included; the next check shows that only the
    // stored copy loses them.
    expect(probe.session!.user).toEqual(USER);
    expect(JSON.parse(storageFake.data.get('user_data') ?? '{}')).toEqual({ first_name: 'Tunde', balance: 25000 });
    // The refresh right after login carries the new token.
    expect(fakeServer.requestsTo('/user/')[0].headers.authorization).toBe('Bearer tok-1');
    // A bonus answer other than code 101 brings no toast and no second refresh.
    expect(fakeServer.requestsTo('/daily-bonus/')).toHaveLength(1);
    expect(fakeServer.requestsTo('/user/')).toHaveLength(1);
    expect(toastFake.shown).toEqual([]);
  });

  it('claims the bonus: on code 101 refreshes again and shows the long toast', async () => {
    serveLogin({ code: 101, streak: 3 });
    await start();
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    // One request is the login's own refresh. The other follows the granted bonus, which has made
    // the balance just fetched out of date.
    expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
    expect(toastFake.shown).toEqual([{ message: '🎉 Daily bonus of ₦2 added to your wallet! Streak: 3 days', length: 'long' }]);
  });

  it('shows no bonus toast where toasts do not exist', async () => {
    toastFake.supported = false;
    serveLogin({ code: 101, streak: 3 });
    await start();
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    // Only the message depends on toast support. The second refresh must happen all the same,
    // because the bonus has changed the balance.
    expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
    expect(toastFake.shown).toEqual([]);
  });

  it('registers the push token outside the client with the new token', async () => {
    pushFake.token = 'device-123';
    serveLogin();
    await start();
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    // The request must carry the token this login has just received, so registration cannot run
    // before the sign-in answer.
    const [request] = fakeServer.requestsTo('/register-token/');
    expect(request.body).toEqual({ fcm_token: 'device-123' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  // Three ways of getting no token: JSON without AccessToken, a 401, and a body that is not JSON.
  // All of them reach the caller as a LoginError.
  it.each([
    ['an answer without AccessToken', { json: { code: 101 } }],
    ['a refusal', { status: 401, json: { description: 'Wrong password' } }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('fails on %s and stores nothing', async (_name, answer) => {
    fakeServer.reply('POST', '/login/', answer);
    await start();
    let failure: unknown;
    await act(async () => {
      // Caught inside act so that the rejection does not end the case there. The error is judged
      // once React has settled.
      await probe.session!.login('demo', 'pw').catch((e: unknown) => {
        failure = e;
      });
    });
    expect(failure).toBeInstanceOf(LoginError);
    expect(screen.getByText('out')).toBeTruthy();
    // An empty store covers the e-mail and password as well as the token: none of them may be
    // written for a failed login.
    expect(secureStoreFake.data.size).toBe(0);
  });

  it('still logs in when the user refresh, bonus and push registration fail', async () => {
    // Only this request decides the login. The three follow-ups fail in different ways, by network
    // error, by status 500 and by a failing push service, and none of them may undo the sign-in.
    fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok-1' } });
    fakeServer.reply('POST', '/user/', { networkError: true });
    fakeServer.reply('POST', '/daily-bonus/', { status: 500, text: 'oops' });
    pushFake.fail = true;
    await start();
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    expect(screen.getByText('in:tok-1')).toBeTruthy();
  });
});

describe('user record', () => {
  it('keeps the record, and so its readers still, when a refresh or setUser brings the same values', async () => {
    serveLogin();
    await start();
    await act(async () => {
      await probe.session!.login('demo@zavservices.com', 'pass');
    });
    // Held for a comparison by identity. The refresh brings a newly parsed record and setUser a
    // spread copy, so the same object comes back only if the provider compares the values and
    // keeps what it has.
    const held = probe.session!.user;
    await act(async () => {
      await probe.session!.refreshUser();
      probe.session!.setUser({ ...USER });
    });
    expect(probe.session!.user).toBe(held);

    // A changed value, an added field and a removed field. Comparing only the keys of one side
    // would miss one of the last two. Each step starts from the record the step before has set.
    const cases: Record<string, unknown>[] = [
      { ...USER, balance: 24900 },
      { ...USER, nickname: 'T' },
      { first_name: 'Tunde', balance: 25000, pubkey: 'pk_live_secret' },
    ];
    for (const next of cases) {
      await act(async () => {
        probe.session!.setUser(next);
      });
      expect(probe.session!.user).toEqual(next);
    }
    fakeServer.reply('POST', '/user/', { json: { data: { ...USER, balance: 100 } } });
    await act(async () => {
      await probe.session!.refreshUser();
    });
    expect(probe.session!.user).toEqual({ ...USER, balance: 100 });
  });
});

describe('biometric login', () => {
  it('replays the saved credentials after a successful prompt', async () => {
    serveLogin();
    // Saved credentials without a token are the state an idle logout leaves behind, so this is the
    // usual start of a biometric login.
    secureStoreFake.data.set('saved_email', 'demo@zavservices.com');
    secureStoreFake.data.set('saved_password', 'pw');
    await start();
    await act(async () => {
      await probe.session!.biometricLogin();
    });
    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Authenticate to continue', cancelLabel: 'Use Password' }]);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
  });

  it.each([
    ['the prompt fails', false, true, 'Biometric authentication failed'],
    ['nothing is saved', true, false, 'No saved credentials'],
  ])('fails when %s', async (_name, promptOk, saved, message) => {
    // Sets the prompt's answer in advance. In the second row the prompt would succeed, so the
    // rejection has to come from the missing credentials.
    biometricsFake.nextResults = [promptOk];
    if (saved) {
      secureStoreFake.data.set('saved_email', 'demo');
      secureStoreFake.data.set('saved_password', 'pw');
    }
    await start();
    await expect(probe.session!.biometricLogin()).rejects.toThrow(message);
  });
});

describe('payment confirmation', () => {
  // The result is true in every row. What differs is the number of prompts: one when the switch is
  // on and the sensor is there, otherwise none.
  it.each([
    ['on and available', true, true, 1],
    ['on but no sensor', true, false, 0],
    ['off', false, true, 0],
  ])('biometric %s', async (_name, enabled, available, prompts) => {
    storageFake.data.set('biometric_enabled', enabled ? 'true' : 'false');
    biometricsFake.available = available;
    await start();
    let result = false;
    await act(async () => {
      result = await probe.session!.confirmWithBiometric('Confirm Airtime Purchase');
    });
    expect(result).toBe(true);
    expect(biometricsFake.prompts).toHaveLength(prompts);
    if (prompts) expect(biometricsFake.prompts[0]).toEqual({ promptMessage: 'Confirm Airtime Purchase', cancelLabel: 'Cancel' });
  });
});

describe('inactivity logout', () => {
  it('logs out 240000 ms after the login, keeping the saved credentials', async () => {
    await loggedIn();
    // The limit counts from the login: 239000 ms still shows the session, and 1000 more reach
    // 240000. An idle logout removes the token and the cached record but leaves the saved
    // credentials for a biometric login.
    await advance(239000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('out')).toBeTruthy();
    expect(secureStoreFake.data.has('access_token')).toBe(false);
    expect(storageFake.data.has('user_data')).toBe(false);
    expect(secureStoreFake.data.get('saved_email')).toBe('demo');
  });

  it('re-arms on a confirmation', async () => {
    await loggedIn();
    // Twice 200000 ms is past the 240000 limit, so still being signed in shows that the
    // confirmation restarted the timer. The last 40000 ms make 240000 counted from the
    // confirmation.
    await advance(200000);
    await act(async () => {
      await probe.session!.confirmWithBiometric();
    });
    await advance(200000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(40000);
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('logs out 120000 ms after leaving the foreground; coming back sooner re-arms the long timer', async () => {
    await loggedIn();
    await act(async () => appStateFake.set('background'));
    // 119000 ms away is 1000 short of the background limit. The session then lasts another 239000
    // ms in the foreground, so the time away does not count towards the long limit.
    await advance(119000);
    await act(async () => appStateFake.set('active'));
    await advance(239000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await act(async () => appStateFake.set('background'));
    await advance(120000);
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('logs a restored session out 120000 ms after leaving the foreground', async () => {
    // This session comes from the stores and has not passed through login, so the case shows that
    // a restore arms the background limit too.
    secureStoreFake.data.set('access_token', 'tok');
    storageFake.data.set('user_data', JSON.stringify({ first_name: 'Tunde' }));
    await start();
    await act(async () => appStateFake.set('background'));
    await advance(119000);
    expect(screen.getByText('in:tok')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('out')).toBeTruthy();
    expect(secureStoreFake.data.has('access_token')).toBe(false);
  });

  it('does nothing after an explicit logout', async () => {
    await loggedIn();
    await act(async () => {
      await probe.session!.logout();
    });
    await act(async () => appStateFake.set('background'));
    // 300000 ms outlasts both the background limit and the foreground one, so a timer left over
    // from the ended session would have fired by now.
    await advance(300000);
    expect(screen.getByText('out')).toBeTruthy();
  });

  // The phone pauses JS timers in the background: only the clock moves while the app is away.
  async function awayWithTimersPaused(ms: number) {
    await act(async () => appStateFake.set('background'));
    // Moves Date.now without firing any timer, unlike advance. On return, the length of the
    // absence can be read only from the clock.
    jest.setSystemTime(Date.now() + ms);
    await act(async () => appStateFake.set('active'));
  }

  it('logs out at once on return after 120000 ms away, without waiting for the paused timer', async () => {
    await loggedIn();
    // An absence of exactly 120000 ms already counts as too long. No advance follows, so the
    // logout has to come from the return itself.
    await awayWithTimersPaused(120000);
    expect(screen.getByText('out')).toBeTruthy();
    expect(probe.session!.user).toBeNull();
    expect(secureStoreFake.data.has('access_token')).toBe(false);
    expect(storageFake.data.has('user_data')).toBe(false);
  });

  it('keeps the session on return sooner and measures the 240000 ms from the return', async () => {
    await loggedIn();
    await awayWithTimersPaused(119000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    // Together with the 119000 ms away this makes 358000 ms since the login, more than the long
    // limit. The session stays only because the count began again on return.
    await advance(239000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('out')).toBeTruthy();
  });
});

describe('activity, the warning and payments in flight', () => {
  it('re-arms on every touch, key press or scroll in the foreground, not in the background', async () => {
    await loggedIn();
    await advance(200000);
    // The only thing that happens between the two waits, so it alone must have moved the logout
    // from 240000 to 440000 ms after the login.
    await act(async () => reportActivity());
    await advance(200000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(40000);
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('asks "Still there?" 30 s before the logout; "Stay Signed In" keeps the session', async () => {
    await loggedIn();
    // The warning is due at 240000 less 30000, which is 210000 ms. At 209000 nothing shows, 1000
    // later it opens at 30 seconds, and after 18000 more it reads 12.
    await advance(209000);
    expect(screen.queryByText('Still there?')).toBeNull();
    await advance(1000);
    expect(screen.getByText('For your security you will be signed out in 30 seconds.')).toBeTruthy();
    await advance(18000);
    expect(screen.getByText('For your security you will be signed out in 12 seconds.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Stay Signed In'));
    });
    expect(screen.queryByText('Still there?')).toBeNull();
    // The button gives back the full 240000 ms, not just the seconds left on the warning.
    await advance(239000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('out')).toBeTruthy();
    expect(screen.queryByText('Still there?')).toBeNull();
  });

  it('says why the last session ended only after an idle logout, until the next sign-in', async () => {
    await loggedIn();
    // The value is the limit that ended the session, in milliseconds: 240000 for idling in the
    // foreground, 120000 for time in the background. It is null while signed in and after a logout
    // the customer asked for.
    expect(probe.session!.idleLogoutAfter).toBeNull();
    await advance(240000);
    expect(probe.session!.idleLogoutAfter).toBe(240000);
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    expect(probe.session!.idleLogoutAfter).toBeNull();
    await act(async () => appStateFake.set('background'));
    await advance(120000);
    expect(probe.session!.idleLogoutAfter).toBe(120000);
    // Brings the app back to the foreground before the next login, so that the new session does
    // not begin with the app away.
    await act(async () => appStateFake.set('active'));
    await act(async () => {
      await probe.session!.login('demo', 'pw');
      await probe.session!.logout();
    });
    expect(probe.session!.idleLogoutAfter).toBeNull();
  });

  it("waits for a payment in flight, then gives the customer the warning's 30 s after its ending", async () => {
    await loggedIn();
    await act(async () => {
      await rememberPending('1001', PENDING_AIRTIME);
    });
    // 225000 ms lies inside the warning's window, which opens at 210000, so taking the hold must
    // also remove a warning already on screen. The 20000 ms that follow go past 240000, and the
    // session has to stay open.
    await advance(225000);
    // An empty function at first, so the variable has a value before the assignment inside act.
    // holdForPayment returns the function that ends the hold.
    let release = () => {};
    await act(async () => {
      release = probe.session!.holdForPayment();
    });
    expect(screen.queryByText('Still there?')).toBeNull();
    await advance(20000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    expect(screen.queryByText('Still there?')).toBeNull();
    await act(async () => release());
    // The limit ran out during the hold, yet the release does not sign out at once: the warning
    // opens with its full 30 seconds, still signed in at 29000 ms and out at 30000.
    expect(screen.getByText('Still there?')).toBeTruthy();
    await advance(29000);
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('out')).toBeTruthy();
    // The idle logout keeps what a lost payment answer needs to be paid again safely.
    expect(await pendingRefFor('1001', PENDING_AIRTIME.key)).toBe('REF-1');
  });

  it('keeps every pending reference across a logout from the profile', async () => {
    await loggedIn();
    await act(async () => {
      await rememberPending('1001', PENDING_AIRTIME);
      await probe.session!.logout();
    });
    expect(screen.getByText('out')).toBeTruthy();
    // Looked up after the session has ended, with the same '1001' and key, so the reference must
    // not be stored as part of the session.
    expect(await pendingRefFor('1001', PENDING_AIRTIME.key)).toBe('REF-1');
  });

  it('closes every open alert when the session ends', async () => {
    await loggedIn();
    // The message names a bank account and must not stay readable over the signed-out screen.
    showAlert('Success', 'Your bank account 0123456789 will be credited. Ref: A2C-1');
    await advance(240000);
    expect(screen.getByText('out')).toBeTruthy();
    expect(alertsFake.open()).toEqual([]);
  });
});

describe('a token the server no longer accepts', () => {
  it('ends the session like the idle logout and shows one alert for any number of refusals', async () => {
    await loggedIn();
    // An alert that is open before the refusals. The final check finds only the session alert, so
    // this one must have been closed when the session ended.
    showAlert('Contacts', 'Allow access to your contacts.');
    fakeServer.reply('POST', '/user/', { status: 401, json: { code: 401, description: 'Unauthorized' } });
    fakeServer.reply('POST', '/transactions/', { status: 401, json: { code: 401, description: 'Unauthorized' } });
    await act(async () => {
      // Three requests go out together and all are refused. The first refusal to arrive ends the
      // session, and the others must not add a second alert.
      await Promise.all([getUser(), getTransactions(), getUser()]);
    });
    expect(screen.getByText('out')).toBeTruthy();
    expect(secureStoreFake.data.has('access_token')).toBe(false);
    expect(storageFake.data.has('user_data')).toBe(false);
    expect(secureStoreFake.data.get('saved_email')).toBe('demo');
    expect(alertsFake.open()).toEqual([{ title: 'Session Expired', message: 'Please sign in again.', buttons: undefined }]);
  });

  it("ignores a refusal of a token that is no longer the session's, and refusals of a login", async () => {
    await loggedIn();
    // This 401 refuses a password and says nothing about the open session's token, so tok-1 stays
    // signed in.
    fakeServer.reply('POST', '/login/', { status: 401, json: { code: 401, description: 'Invalid email/phone or password' } });
    await act(async () => {
      await expect(probe.session!.login('demo', 'wrong')).rejects.toBeInstanceOf(LoginError);
    });
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    // Changes the stored token behind the provider's back. The next refusal then concerns tok-old,
    // while the session still holds tok-1 and has to ignore it.
    secureStoreFake.data.set('access_token', 'tok-old');
    fakeServer.reply('POST', '/user/', { status: 401, json: { code: 401 } });
    await act(async () => {
      await getUser();
    });
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('the actions alone', () => {
  it("never redraw for a change of the session's values", async () => {
    // Counts the renders of a component that reads only the actions. Probe stands beside it under
    // the same provider and reads the whole session, so it shows that the values did change.
    let draws = 0;
    function ActionsOnly() {
      useSessionApi();
      draws += 1;
      return null;
    }
    serveLogin();
    await render(
      <AuthProvider>
        <Probe />
        <ActionsOnly />
      </AuthProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    // Taken after the splash, so the renders of start-up are left out. The login then changes the
    // token and the user, and the count must stay where it is.
    const before = draws;
    await act(async () => {
      await probe.session!.login('demo', 'pw');
    });
    expect(screen.getByText('in:tok-1')).toBeTruthy();
    expect(draws).toBe(before);
  });
});

describe('sign-in generations', () => {
  // Neither record has API keys, so the cached copy can be compared with the whole record.
  const CUSTOMER_A = { first_name: 'Ada', balance: 100 };
  const CUSTOMER_B = { first_name: 'Bola', balance: 900 };

  /** Customer A's record is held 5 s; customer B's comes at once. */
  function serveTwoCustomers() {
    // The two sign-in answers are used up in order: the first login gets tok-A, the second tok-B.
    fakeServer.replyOnce('POST', '/login/', { json: { AccessToken: 'tok-A' } });
    fakeServer.replyOnce('POST', '/login/', { json: { AccessToken: 'tok-B' } });
    // Chooses by the token on the request and not by arrival, so the slow answer goes to customer
    // A's request however the calls interleave.
    fakeServer.reply('POST', '/user/', (req) =>
      req.headers.authorization === 'Bearer tok-A' ? { json: { data: CUSTOMER_A }, delayMs: 5000 } : { json: { data: CUSTOMER_B } },
    );
    // The bonus is granted here, so a sign-in that wrongly carried on after its logout would give
    // itself away with a request and a toast.
    fakeServer.reply('POST', '/daily-bonus/', { json: { code: 101, streak: 1 } });
  }

  /** Resolves with the login still running (wrapped, so awaiting this does not wait for it). */
  async function loginAHeld(): Promise<{ pending: Promise<unknown> }> {
    serveTwoCustomers();
    await start();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = probe.session!.login('a@x.ng', 'pw-a');
      // Advancing by 0 ms lets finished promises run on without reaching the 5000 ms delay: the
      // token is in place while the user record is still on its way.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('in:tok-A')).toBeTruthy();
    return { pending };
  }

  async function letHeldAnswersArrive(pending: Promise<unknown>) {
    await act(async () => {
      // The clock has to move before the wait. Awaiting the login first would hang, because its
      // answer is held by a fake timer that only this advance can fire.
      await jest.advanceTimersByTimeAsync(5000);
      await pending;
    });
  }

  it('drops the record of a sign-in that was logged out meanwhile', async () => {
    const { pending } = await loginAHeld();
    await act(async () => {
      await probe.session!.logout();
    });
    await letHeldAnswersArrive(pending);
    expect(screen.getByText('out')).toBeTruthy();
    expect(probe.session!.user).toBeNull();
    expect(storageFake.data.has('user_data')).toBe(false);
    // The ended sign-in claims no bonus and shows nothing.
    expect(fakeServer.requestsTo('/daily-bonus/')).toHaveLength(0);
    expect(toastFake.shown).toEqual([]);
  });

  it("never shows or caches customer A's record for customer B", async () => {
    const { pending } = await loginAHeld();
    await act(async () => {
      // Customer B signs in while A's record is still under way, so A's answer arrives in a
      // session that already shows B.
      await probe.session!.logout();
      await probe.session!.login('b@x.ng', 'pw-b');
    });
    await letHeldAnswersArrive(pending);
    expect(screen.getByText('in:tok-B')).toBeTruthy();
    expect(probe.session!.user).toEqual(CUSTOMER_B);
    expect(JSON.parse(storageFake.data.get('user_data') ?? '{}')).toEqual(CUSTOMER_B);
    // The one toast is customer B's bonus; the sign-in of A, ended before its record came, must
    // not add another.
    expect(toastFake.shown).toHaveLength(1);
  });

  it('drops a refreshUser answer that arrives after the logout', async () => {
    secureStoreFake.data.set('access_token', 'tok-A');
    storageFake.data.set('user_data', JSON.stringify(CUSTOMER_A));
    serveTwoCustomers();
    await start();
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      // Left unawaited so that the logout overtakes the request, whose answer is held for 5
      // seconds.
      pending = probe.session!.refreshUser();
      await probe.session!.logout();
    });
    await letHeldAnswersArrive(pending);
    expect(probe.session!.user).toBeNull();
    expect(storageFake.data.has('user_data')).toBe(false);
  });
});

describe('a sign-in the phone cannot keep', () => {
  it.each(['access_token', 'saved_email', 'saved_password'])(
    'fails as not saved when %s cannot be written, leaving no token and no half pair',
    async (key) => {
      serveLogin();
      // An older pair is already stored, so the case can tell credentials left untouched from ones
      // that were cleared or half replaced.
      secureStoreFake.data.set('saved_email', 'old@x.ng');
      secureStoreFake.data.set('saved_password', 'old-pw');
      // Writing fails for this one key and the other two still work, so each row shows what is
      // left when the sign-in stops at that point.
      secureStoreFake.failKey('setItem', key);
      await start();
      let failure: unknown;
      await act(async () => {
        await probe.session!.login('new@x.ng', 'new-pw').catch((e: unknown) => {
          failure = e;
        });
      });
      expect(failure).toBeInstanceOf(SignInNotSavedError);
      expect(screen.getByText('out')).toBeTruthy();
      expect(secureStoreFake.data.has('access_token')).toBe(false);
      // The two values are read together because they are useful only as a pair. A failed token
      // write leaves the old pair alone, while a failed write of either credential must clear
      // both.
      const pair = [secureStoreFake.data.get('saved_email'), secureStoreFake.data.get('saved_password')];
      // Either the old pair untouched or no pair at all: never a new e-mail with an old password.
      expect(pair).toEqual(key === 'access_token' ? ['old@x.ng', 'old-pw'] : [undefined, undefined]);
      // The sign-in ends at the failed write, so no user record may be requested for a session
      // that will not exist.
      expect(fakeServer.requestsTo('/user/')).toHaveLength(0);
    },
  );
});
