/** The web variant of the shared storage, over stand-ins for the browser's storages and its storage events. */

import { MemoryStorage } from '@/testing/memoryStorage';

/**
 * The members are optional because TypeScript allows delete only on optional properties, and
 * afterEach deletes them all.
 */
type Browser = {
  sessionStorage?: MemoryStorage;
  localStorage?: MemoryStorage;
  addEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
  removeEventListener?: (type: string, listener: (event: { key: string | null }) => void) => void;
};
const browser = globalThis as unknown as Browser;
/**
 * Stands in for the browser's event dispatch: tests call these listeners by hand, and the set's
 * size shows whether an unsubscribe worked.
 */
const listeners = new Set<(event: { key: string | null }) => void>();
let local: MemoryStorage;
let tab: MemoryStorage;

/**
 * Loads the module when called, so after beforeEach has put the fake storages on globalThis.
 */
const shared = (): typeof import('./sharedStorage.web') => jest.requireActual('./sharedStorage.web');

beforeEach(() => {
  local = new MemoryStorage();
  tab = new MemoryStorage();
  browser.localStorage = local;
  browser.sessionStorage = tab;
  // The event type is ignored, so a listener for any type lands in the same set.
  browser.addEventListener = (_type, listener) => listeners.add(listener);
  browser.removeEventListener = (_type, listener) => listeners.delete(listener);
});
afterEach(() => {
  listeners.clear();
  delete browser.localStorage;
  delete browser.sessionStorage;
  delete browser.addEventListener;
  delete browser.removeEventListener;
});

describe('shared storage on the web', () => {
  it('keeps values in local storage under its own prefix, where another tab reads them', async () => {
    await shared().setItem('pending_payments:1001', '[1]');
    expect(local.getItem('shared:pending_payments:1001')).toBe('[1]');
    expect(await shared().getItem('pending_payments:1001')).toBe('[1]');
    await shared().removeItem('pending_payments:1001');
    // Checks the whole store rather than the one key, so a leftover under any other name would
    // fail too.
    expect(local.data.size).toBe(0);
  });

  it("moves a list an earlier build kept in the tab's own storage on its first read", async () => {
    // The older copy sits in the tab's storage under the prefix kv:. One read must return it,
    // write it under shared: in local storage and delete the old entry, so it is moved and not
    // copied.
    tab.setItem('kv:pending_payments:1001', '[2]');
    expect(await shared().getItem('pending_payments:1001')).toBe('[2]');
    expect(local.getItem('shared:pending_payments:1001')).toBe('[2]');
    expect(tab.getItem('kv:pending_payments:1001')).toBeNull();
  });

  it("tells of another tab's change of the key, or of a cleared storage, and of nothing else", () => {
    const heard = jest.fn();
    const stop = shared().onSharedChange('pending_payments:1001', heard);
    // Of the four events, the first matches the watched key and null is what browsers send when a
    // storage is cleared, so two are heard. Another customer's key and a key under another prefix
    // are passed over.
    for (const key of ['shared:pending_payments:1001', null, 'shared:pending_payments:2002', 'kv:user_data']) {
      for (const listener of listeners) listener({ key });
    }
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // The set drops a listener only by identity, so zero means stop removed the very function that
    // was added.
    expect(listeners.size).toBe(0);
  });

  it('reads a full quota as such', () => {
    const full = new Error('The quota has been exceeded.');
    full.name = 'QuotaExceededError';
    expect(shared().isQuotaError(full)).toBe(true);
    // This error keeps the default name and does not mention a quota, so it must not pass for a
    // full store.
    expect(shared().isQuotaError(new Error('SecurityError'))).toBe(false);
  });
});
