/*
 * Checks how the phone variant reduces NetInfo's state to a boolean, for a single query and for
 * change events. Each table row sends one state down both paths: mockFetch answers isOnline, while
 * callbacks gathered in mockListeners are called by hand. Only isConnected false counts as
 * offline; null and a failed reachability check do not.
 */
import type * as NetworkModule from './network';

const mockFetch = jest.fn();
const mockListeners: ((state: unknown) => void)[] = [];

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: () => mockFetch(),
    addEventListener: (listener: (state: unknown) => void) => {
      mockListeners.push(listener);
      return () => undefined;
    },
  },
}));

// The app's tests see the fake; this one checks the phone variant itself.
const { isOnline, onConnectivityChange } = jest.requireActual<typeof NetworkModule>('./network');

describe('the connection state on the phone', () => {
  it.each([
    ['connected and reaching the internet', { isConnected: true, isInternetReachable: true }, true],
    ["connected, though the system's own reachability check failed", { isConnected: true, isInternetReachable: false }, true],
    ['still being checked', { isConnected: null, isInternetReachable: null }, true],
    ['not connected at all', { isConnected: false, isInternetReachable: false }, false],
  ])('a phone %s is online: %s', async (_name, state, online) => {
    mockFetch.mockResolvedValue(state);
    await expect(isOnline()).resolves.toBe(online);
    const seen: boolean[] = [];
    onConnectivityChange((next) => seen.push(next));
    // The array is not emptied between cases, so the last entry is the listener registered just
    // above.
    mockListeners.at(-1)!(state);
    expect(seen).toEqual([online]);
  });

  it('counts a failed check as online', async () => {
    // The rejection ends in isOnline's catch, which answers true.
    mockFetch.mockRejectedValue(new Error('no module'));
    await expect(isOnline()).resolves.toBe(true);
  });
});
