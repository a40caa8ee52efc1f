/*
 * Draws small screens that throw and checks what the boundary shows and logs in their place, for
 * directly wrapped screens and one loaded lazily. Each test mounts its screen in a real navigator,
 * because the boundary takes the route name and the "Go Home" action from there. The shared flag
 * decides whether Wallet throws, and the console spy collects the log lines; both are set up again
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { lazyScreen } from './lazyScreen';
import { withBoundary } from './screenBoundary';

/** A screen that fails while drawing as long as `failing.now` is set, the way a bad answer would. */
const failing = { now: true };

/**
 * The flag is read on every draw, so switching it off shows nothing until something draws the
 * screen again. useState comes before the throwing branch, which keeps the hook order the same
 * either way.
 */
function Wallet() {
  const [taps, setTaps] = useState(0);
  if (failing.now) {
    const answer = { balance: undefined } as unknown as { balance: { amount: number } };
    return <Text>{answer.balance.amount}</Text>;
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`Wallet drawn, ${taps} taps`}</Text>
    </Pressable>
  );
}

let logged: jest.SpyInstance;

beforeEach(() => {
  failing.now = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => logged.mockRestore());

/** Our own log lines; React reports caught errors to the console as well. */
const ourLines = () => logged.mock.calls.filter(([first]) => typeof first === 'string' && first.includes('could not be drawn'));

describe('a screen that throws while drawing', () => {
  it('shows the failure on that screen and logs one line naming the route and the error, nothing else', async () => {
    const Guarded = withBoundary(Wallet);
    await renderScreen(<Guarded />, { name: 'Airtime', below: ['Main'] });

    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // One inner array with one item means one call with one argument, so passing the error object
    // along as a second argument would fail here.
    expect(ourLines()).toEqual([[expect.stringMatching(/^Screen "Airtime" could not be drawn \(TypeError: .+\)$/)]]);
  });

  it('"Try Again" draws the screen afresh, with new state', async () => {
    const Guarded = withBoundary(Wallet);
    await renderScreen(<Guarded />, { name: 'Airtime', below: ['Main'] });

    // Must come before the press: the retry draws Wallet at once, and it would throw again with
    // the flag still set.
    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Wallet drawn, 0 taps')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Wallet drawn, 0 taps' }));
    expect(screen.getByText('Wallet drawn, 1 taps')).toBeTruthy();
  });

  it('"Go Home" leaves a stack screen for the main tabs', async () => {
    const Guarded = withBoundary(Wallet);
    const view = await renderScreen(<Guarded />, { name: 'Data', below: ['Main', 'Airtime'] });

    await fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    // Airtime is gone as well as Data, so everything above the tabs was dropped, not just the top
    // screen.
    expect(view.navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
    expect(screen.getByText('Route: Main')).toBeTruthy();
  });

  it('a failing tab leaves the other tabs working, and "Go Home" on Home draws it again', async () => {
    const Guarded = withBoundary(Wallet);
    const view = await renderScreen(<Guarded />, { asTab: true });
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    await act(async () => view.navigation.navigate('Profile'));
    expect(await screen.findByText('Route: Profile')).toBeTruthy();
    await act(async () => view.navigation.navigate('Home'));

    // Home is already the focused tab, so navigating there would not replace the message by
    // itself; the press must also make the boundary draw its content again.
    failing.now = false;
    await fireEvent.press(await screen.findByRole('button', { name: 'Go Home' }));
    expect(view.currentRoute()).toBe('Home');
    expect(screen.getByText('Wallet drawn, 0 taps')).toBeTruthy();
  });

  it('a screen that loads on first use has its boundary too', async () => {
    // The loader settles after the first draw, hence findByText below instead of getByText.
    const Lazy = lazyScreen(async () => ({ Wallet }), 'Wallet');
    await renderScreen(<Lazy />, { name: 'Earnings', below: ['Main'] });

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(ourLines()).toEqual([[expect.stringMatching(/^Screen "Earnings" could not be drawn/)]]);
  });

  it('never logs a thrown value that is not an error, which may be a record', async () => {
    function Throws(): never {
      throw { phone: '08031234567', balance: 25000 };
    }
    const Guarded = withBoundary(Throws);
    await renderScreen(<Guarded />, { name: 'Airtime', below: ['Main'] });

    expect(ourLines()).toEqual([['Screen "Airtime" could not be drawn (a thrown object)']]);
  });
});
