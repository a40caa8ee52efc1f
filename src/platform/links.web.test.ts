/*
 * Runs the web link functions against a fake `window.open` that records the tabs it hands out.
 * Each test installs the fake on the global object, calls the functions, then looks at the tabs
 * and at the number of `open` calls. One fake is active at a time and has to be restored before
 * the next is installed.
 */
import { openUrl, prepareWindow } from './links.web';

type FakeTab = {
  opener: unknown;
  closed: boolean;
  location: { href: string };
  document: { title: string; body: { textContent: string } };
  close: () => void;
};

/**
 * `opener` starts with a value, so finding null later proves that the code under test cleared it.
 */
function fakeTab(): FakeTab {
  const tab: FakeTab = {
    opener: 'app',
    closed: false,
    location: { href: 'about:blank' },
    document: { title: '', body: { textContent: '' } },
    close: () => {
      tab.closed = true;
    },
  };
  return tab;
}

/** Stands in for the browser's window.open; `blocked` makes it return null as a pop-up blocker does. */
function browser({ blocked = false } = {}) {
  const tabs: FakeTab[] = [];
  const open = jest.fn((url: string) => {
    if (blocked) return null;
    const tab = fakeTab();
    // An empty address becomes 'about:blank', which is how a prepared tab looks before its page is
    // known.
    tab.location.href = url || 'about:blank';
    tabs.push(tab);
    return tab;
  });
  const g = globalThis as unknown as { window?: unknown };
  // Whatever was there before is kept, so `restore` can put it back, even when that is undefined.
  const saved = g.window;
  g.window = { open };
  return { open, tabs, restore: () => void (g.window = saved) };
}

let current: ReturnType<typeof browser> | null = null;
afterEach(() => current?.restore());

describe('web links', () => {
  it('opens a page in a new tab without a handle back to the app, and reports a blocked tab', async () => {
    current = browser();
    await expect(openUrl('https://wa.me/234?text=Hi')).resolves.toBe(true);
    expect(current.tabs[0].location.href).toBe('https://wa.me/234?text=Hi');
    expect(current.tabs[0].opener).toBeNull();
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    // Still one call: the javascript: link was refused before reaching `window.open`.
    expect(current.open).toHaveBeenCalledTimes(1);
    // Restored before the second fake goes in; otherwise that one would save the first fake as the
    // original window.
    current.restore();

    current = browser({ blocked: true });
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });

  it('opens the tab during the tap and points it at the page when the address arrives', async () => {
    current = browser();
    const pending = prepareWindow();
    expect(current.open).toHaveBeenCalledTimes(1);
    const [tab] = current.tabs;
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('about:blank');

    await expect(pending.open('https://checkout.monnify.com/pay/1')).resolves.toBe(true);
    expect(tab.location.href).toBe('https://checkout.monnify.com/pay/1');
    expect(current.open).toHaveBeenCalledTimes(1);
    // The earlier `open` settled the pending window, so this close does nothing and the checkout
    // tab stays.
    pending.close();
    expect(tab.closed).toBe(false);
  });

  it('closes the prepared tab on a failure, and on an address of another scheme', async () => {
    current = browser();
    prepareWindow().close();
    expect(current.tabs[0].closed).toBe(true);

    await expect(prepareWindow().open('javascript:alert(1)')).resolves.toBe(false);
    expect(current.tabs[1].closed).toBe(true);
    expect(current.tabs[1].location.href).toBe('about:blank');
  });

  it('falls back to a plain new tab when the empty one was blocked, reporting the outcome', async () => {
    current = browser({ blocked: true });
    const pending = prepareWindow();
    await expect(pending.open('https://checkout.monnify.com/pay/1')).resolves.toBe(false);
    // The first call is the empty tab from `prepareWindow`, the second the fallback inside `open`.
    expect(current.open).toHaveBeenCalledTimes(2);
  });
});
