/*
 * Checks what `lazyScreen` draws while a screen's code cannot be loaded, and how the screen opens
 * once it can. The switch `offline.now` decides whether the mocked `load` rejects or hands over
 * the module, and each test starts offline with a new mock and fake timers. The tests wait for the
 * offline message, then press "←" or "Try Again", or let the retry timer run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS } from '@/components/lazyComponent';
import { renderScreen } from '@/testing/renderScreen';

import { OFFLINE_SCREEN_TEXT, lazyScreen } from './lazyScreen';

function Wallet() {
  return <Text>Wallet drawn</Text>;
}

type Module = { Wallet: typeof Wallet };

/** A module load that fails while `offline.now` is set, as a fetch of the screen's file would; a new one per test. */
const offline = { now: true };
let load: jest.Mock<Promise<Module>, []>;

beforeEach(() => {
  offline.now = true;
  // Reads the switch at every call, so a test can flip it and have the next try of the same `load`
  // succeed.
  load = jest.fn(async (): Promise<Module> => {
    if (offline.now) throw new TypeError('Failed to fetch dynamically imported module');
    return { Wallet };
  });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a screen whose code is not there yet', () => {
  it('shows its title bar and "←" while loading, and the offline reason with "Try Again" once the load fails', async () => {
    const Lazy = lazyScreen(load, 'Wallet', 'My Wallet');
    const view = await renderScreen(<Lazy />, { name: 'Earnings', below: ['Main'] });

    expect(screen.getByText('My Wallet')).toBeTruthy();
    expect(await screen.findByText(OFFLINE_SCREEN_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();

    // "←" works without the screen's code.
    await fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(view.currentRoute()).toBe('Main');
  });

  it('"Try Again" opens the screen once the code loads; failed tries in between keep the message', async () => {
    const Lazy = lazyScreen(load, 'Wallet', 'My Wallet');
    await renderScreen(<Lazy />, { name: 'Earnings', below: ['Main'] });
    expect(await screen.findByText(OFFLINE_SCREEN_TEXT)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText(OFFLINE_SCREEN_TEXT)).toBeTruthy();
    const tries = load.mock.calls.length;
    // Only a lower bound: the first load and this press make two calls, and the component's own
    // timed retry may add more.
    expect(tries).toBeGreaterThanOrEqual(2);

    offline.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Wallet drawn')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_SCREEN_TEXT)).toBeNull();
  });

  it('opens by itself when the connection comes back', async () => {
    const Lazy = lazyScreen(load, 'Wallet', 'My Wallet');
    await renderScreen(<Lazy />, { name: 'Earnings', below: ['Main'] });
    expect(await screen.findByText(OFFLINE_SCREEN_TEXT)).toBeTruthy();

    offline.now = false;
    // Without a press, the load starts again only when the fake clock passes the retry delay; the
    // async `act` lets its promise settle before the query.
    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(await screen.findByText('Wallet drawn')).toBeTruthy();
  });
});
