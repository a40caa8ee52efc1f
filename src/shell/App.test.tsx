/*
 * Runs the whole app against fake storage, alerts, biometrics and a fake server, and checks what
 * the gate shows from launch to logout. A test seeds the stores and server replies first, because
 * the restore starts as soon as the app is rendered. It then moves the fake clock past the splash
 * and looks at the screen, the requests sent or the stored keys. A last group checks the splash
 * choice on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';

import App from './App';
import { pickSplashIndex } from './SplashScreen';

installFakeServer();

const USER = { first_name: 'Tunde', last_name: 'Bakare', balance: 25000 };

// The splash, the fingerprint prompt and the inactivity logout all depend on elapsed time, so the
// clock must be fake before anything is rendered. The replies are defaults for a signed-in
// customer; a test that needs another answer sets it before launching.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reply('POST', '/user/', { json: USER });
  fakeServer.reply('POST', '/transactions/', { json: [] });
  fakeServer.reply('POST', '/banners/', { json: { code: 101, data: [] } });
  fakeServer.reply('POST', '/earnings/', { json: { code: 101, earnings_balance: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function launch() {
  await render(<App />);
}

/**
 * The async form of advancing lets promises such as the storage reads settle between timers, and
 * act applies the state updates they cause. Without it the restore could still be unfinished when
 * the assertions run.
 */
async function pastSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}

describe('the gate', () => {
  it('shows the splash during the restore, then sign-in without a stored session', async () => {
    await launch();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Welcome Back')).toBeNull();
    await pastSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('draws sign-in under the splash while it waits, out of reach until the splash goes', async () => {
    await launch();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The pair of queries proves both halves: the sign-in screen is already drawn, yet the default
    // query, which skips hidden elements, can't find it.
    expect(screen.getByText('Welcome Back', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Welcome Back')).toBeNull();
    await pastSplash();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('offers the fingerprint once the splash has gone, not while sign-in waits under it', async () => {
    storageFake.data.set('biometric_enabled', 'true');
    secureStoreFake.data.set('saved_email', 'demo@zavservices.com');
    secureStoreFake.data.set('saved_password', 'pw');
    biometricsFake.nextResults = [false];
    await launch();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    // The clock stands at 2,900 ms here, 3,100 ms at the next check and 3,900 ms at the last. The
    // prompt must therefore wait for the splash to go and then a little longer, so it falls
    // between the last two checks.
    expect(biometricsFake.prompts).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(biometricsFake.prompts).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  it('opens the main tabs on Home with a stored token and user, nothing of it drawn or loaded behind the splash', async () => {
    // The keys are written out instead of taken from SESSION_KEYS, so renaming a key, which would
    // lose sessions already stored on phones, makes this test fail.
    secureStoreFake.data.set('access_token', 'tok');
    storageFake.data.set('user_data', JSON.stringify(USER));
    await launch();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Unlike sign-in, a restored session isn't drawn under the splash: the gate returns the splash
    // alone while it is loading with a token. Even a search that includes hidden elements must
    // find nothing, and no history request may have gone out.
    expect(screen.queryByText('Hello, Tunde 👋', { includeHiddenElements: true })).toBeNull();
    expect(fakeServer.requestsTo('/transactions/')).toHaveLength(0);
    await pastSplash();
    expect(screen.getByText('Hello, Tunde 👋')).toBeTruthy();
  });

  // The restore needs both halves of a session, so a token alone comes back as null and the gate
  // picks the sign-in stack.
  it('opens on sign-in with a stored token but no cached user', async () => {
    secureStoreFake.data.set('access_token', 'tok');
    await launch();
    await pastSplash();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('exchanges the stacks: a sign-in shows Home, the inactivity logout returns to sign-in', async () => {
    fakeServer.reply('POST', '/login/', { json: { AccessToken: 'tok' } });
    fakeServer.reply('POST', '/daily-bonus/', { json: { code: 102 } });
    await launch();
    await pastSplash();
    await fireEvent.changeText(screen.getByLabelText('Email or Phone Number'), 'demo@zavservices.com');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Hello, Tunde 👋')).toBeTruthy();
    // Four minutes (240,000 ms) pass without any input, which is enough to end the session. This
    // logout is silent, unlike the refused token in the next test.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(240000);
    });
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(alertsFake.shown).toHaveLength(0);
  });

  it('returns to sign-in with one "Session Expired" when the server refuses the stored token', async () => {
    secureStoreFake.data.set('access_token', 'tok');
    storageFake.data.set('user_data', JSON.stringify(USER));
    // With four endpoints refusing, several 401 answers can arrive for one dead session. Comparing
    // the full list of open alert titles makes a second "Session Expired" fail the test.
    for (const path of ['/user/', '/transactions/', '/banners/', '/earnings/']) {
      fakeServer.reply('POST', path, { status: 401, json: { code: 401, description: 'Unauthorized' } });
    }
    await launch();
    await pastSplash();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(alertsFake.open().map((a) => a.title)).toEqual(['Session Expired']);
    // Both halves must go from storage, or the next start could restore the session the server has
    // just refused.
    expect(secureStoreFake.data.has('access_token')).toBe(false);
    expect(storageFake.data.has('user_data')).toBe(false);
  });

  it('draws a notice banner above the splash', async () => {
    secureStoreFake.data.set('access_token', 'tok');
    storageFake.data.set('user_data', JSON.stringify(USER));
    fakeServer.reply('GET', '/app-notifications/', {
      json: { code: 101, data: [{ id: 7, title: 'Data bonanza', message: 'Double data all weekend' }] },
    });
    await launch();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Only 100 ms have passed, so the splash is still up; the banner shows because it is drawn
    // beside the navigator, not inside it.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('Data bonanza')).toBeTruthy();
  });
});

describe('splash pick', () => {
  // The random source is passed in, which makes the pick repeatable. The rows sit on either side
  // of 0.5, where the index changes from 0 to 1, and 0.999 checks that a value just under 1 stays
  // at index 1.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.999, 1],
  ])('random %p picks entry %p', (random, index) => {
    expect(pickSplashIndex(() => random)).toBe(index);
  });
});
