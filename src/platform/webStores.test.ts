/** The web variants of the key-value and secure stores, over stand-ins for the browser's storages. */

import { MemoryStorage } from '@/testing/memoryStorage';

/**
 * Both storages are optional in this type so that they can be deleted, which the refusal test and
 * the final cleanup rely on.
 */
const browser = globalThis as unknown as { sessionStorage?: MemoryStorage; localStorage?: MemoryStorage };
let tab: MemoryStorage;
let local: MemoryStorage;

/** A page load: fresh modules (memory is gone), the tab's storages stay. */
function loadPage() {
  // It starts undefined because the assignment happens inside a callback. Jest runs that callback
  // synchronously, so the value is set by the time it is returned.
  let modules: { storage: typeof import('./storage.web'); secure: typeof import('./secureStore.web') } | undefined;
  // An isolated registry evaluates both stores again, so a value held only in a module variable is
  // lost. The storages hang on globalThis and outlive it, which is what makes a second call act as
  // a reload.
  jest.isolateModules(() => {
    modules = { storage: jest.requireActual('./storage.web'), secure: jest.requireActual('./secureStore.web') };
  });
  return modules!;
}

// New storages for each test keep keys from leaking between tests, and also restore the one that
// the refusal test deletes.
beforeEach(() => {
  tab = new MemoryStorage();
  local = new MemoryStorage();
  browser.sessionStorage = tab;
  browser.localStorage = local;
});

afterAll(() => {
  delete browser.sessionStorage;
  delete browser.localStorage;
});

describe('web stores', () => {
  it("keep the token, each customer's PIN and its count, and the cached record over a reload, the saved sign-in never", async () => {
    const first = loadPage();
    await first.secure.setItem('access_token', 'tok');
    await first.secure.setItem('saved_email', 'demo@zavservices.com');
    await first.secure.setItem('saved_password', 'Demo@1234');
    await first.secure.setItem('transaction_pin_1001', '1234');
    await first.secure.setItem('pin_attempts_1001', '{"failures":2,"lockedUntil":0}');
    await first.secure.setItem('other_secret', 'x');
    await first.storage.setItem('user_data', '{"first_name":"Tunde"}');
    // The saved password reads back as null even on the page that wrote it, while the unlisted key
    // below is readable until the reload.
    expect(await first.secure.getItem('saved_password')).toBeNull();
    expect(await first.secure.getItem('other_secret')).toBe('x');

    // From here only what reached the tab's storage can be read, so other_secret, found a moment
    // ago, is now null.
    const reloaded = loadPage();
    expect(
      await reloaded.secure.multiGet([
        'access_token',
        'saved_email',
        'saved_password',
        'transaction_pin_1001',
        'pin_attempts_1001',
        'other_secret',
      ]),
    ).toEqual({
      access_token: 'tok',
      saved_email: null,
      saved_password: null,
      transaction_pin_1001: '1234',
      pin_attempts_1001: '{"failures":2,"lockedUntil":0}',
      other_secret: null,
    });
    expect(await reloaded.storage.getItem('user_data')).toBe('{"first_name":"Tunde"}');
    // The full key list shows the kv: and secure: prefixes and proves that no sign-in value was
    // written under another name. Sorting makes the check independent of insertion order.
    expect(tab.keys().sort()).toEqual(['kv:user_data', 'secure:access_token', 'secure:pin_attempts_1001', 'secure:transaction_pin_1001']);
    expect(local.keys()).toEqual([]);
    // The PIN goes with the tab, as the session does.
    await reloaded.secure.removeItem('transaction_pin_1001');
    // Another page load shows that the removal reached the storage and not just the module's
    // memory.
    expect(await loadPage().secure.getItem('transaction_pin_1001')).toBeNull();
  });

  it('never share a key: removing the plain copy of a key keeps the secure one, and the reverse', async () => {
    const page = loadPage();
    await page.secure.setItem('access_token', 'secure-tok');
    await page.storage.setItem('access_token', 'plain-tok');
    expect(await page.secure.getItem('access_token')).toBe('secure-tok');
    await page.storage.removeItem('access_token');
    // Reading through a new page proves that the secure copy survived in the storage itself.
    expect(await loadPage().secure.getItem('access_token')).toBe('secure-tok');
    await page.storage.setItem('access_token', 'plain-tok');
    await page.secure.removeItem('access_token');
    expect(await page.storage.getItem('access_token')).toBe('plain-tok');
  });

  it('move what an older build kept without a prefix into its own store', async () => {
    // The unprefixed keys are planted before the page loads, so the test holds whether the move
    // happens on load or on first read.
    tab.setItem('access_token', 'tok');
    tab.setItem('user_data', '{"first_name":"Tunde"}');
    const page = loadPage();
    expect(await page.secure.getItem('access_token')).toBe('tok');
    // The token must move to the secure store alone; the plain store may not pick it up under the
    // same name.
    expect(await page.storage.getItem('access_token')).toBeNull();
    expect(await page.storage.getItem('user_data')).toBe('{"first_name":"Tunde"}');
    expect(tab.keys().sort()).toEqual(['kv:user_data', 'secure:access_token']);
  });

  it('clear a record an older build left in local storage', async () => {
    local.setItem('user_data', '{"first_name":"Tunde"}');
    const page = loadPage();
    expect(await page.storage.getItem('user_data')).toBeNull();
    // The old record is erased from local storage and is not adopted: the read above gives null.
    expect(local.keys()).toEqual([]);
  });

  it('reject when the browser refuses its storage', async () => {
    // Without the storage both a write and a read must reject, so a caller learns that nothing was
    // kept.
    delete browser.sessionStorage;
    const page = loadPage();
    await expect(page.secure.setItem('access_token', 'tok')).rejects.toThrow();
    await expect(page.storage.getItem('user_data')).rejects.toThrow();
  });
});
