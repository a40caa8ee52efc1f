/** The trail of history entries over a stand-in for the browser's session history and session storage. */

import { fakeBrowserHistory } from '@/testing/browserHistory';

/** Session history as a browser keeps it: traversals land later, as one `popstate` each; a reload keeps the entries. */
const fakeBrowser = () => fakeBrowserHistory({ origin: 'http://localhost' });

let browser: ReturnType<typeof fakeBrowser>;
let trail: typeof import('./historyTrail.web');
/** `popstate` events the navigator saw (its listener is added after ours, as at start). */
let navigatorSaw: unknown[];
let tab: Map<string, string>;

/** Starts the page's code: the trail first, then the navigator's listener. */
function start(): void {
  jest.isolateModules(() => {
    trail = jest.requireActual('./historyTrail.web');
  });
  trail.installHistoryTrail();
  navigatorSaw = [];
  browser.window.addEventListener('popstate', (event) => navigatorSaw.push(event.state));
}

const history = () => browser.window.history;
const urls = () => browser.entries.map((entry) => entry.url);
const land = () => jest.advanceTimersByTime(1);

beforeEach(() => {
  jest.useFakeTimers();
  browser = fakeBrowser();
  tab = new Map();
  Object.assign(globalThis, {
    window: browser.window,
    sessionStorage: {
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => tab.set(key, value),
      removeItem: (key: string) => tab.delete(key),
    },
  });
  browser.load('/transactions');
  start();
  // The navigator's entries: the history tab, the summary over it, the statement over that.
  history().replaceState({ id: 'a' }, '', '/transactions');
  history().pushState({ id: 'b' }, '', '/transactions/insights');
  history().pushState({ id: 'c' }, '', '/transactions/insights/statement');
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).window;
  delete (globalThis as Record<string, unknown>).sessionStorage;
  jest.useRealTimers();
});

describe('leaving a screen after a reload', () => {
  it('steps the browser back to the entry of the screen under, which takes the write; the navigator never sees that step', () => {
    browser.reload();
    start();
    trail.expectBackStep();
    history().replaceState({ id: 'c' }, '', '/transactions/insights');
    // The write waits for the step, and so does the next one.
    history().pushState({ id: 'd' }, '', '/airtime');
    expect(urls()).toEqual(['/transactions', '/transactions/insights', '/transactions/insights/statement']);
    land();
    expect(navigatorSaw).toEqual([]);
    expect(urls()).toEqual(['/transactions', '/transactions/insights', '/airtime']);
    expect(browser.entries[1].state).toMatchObject({ id: 'c' });
  });

  it('walks back as far as the address it goes to (Home from the statement), and Forward then comes back through the same entries', () => {
    browser.reload();
    start();
    trail.expectBackStep();
    history().replaceState({ id: 'c' }, '', '/transactions');
    land();
    expect(browser.position()).toBe(0);
    expect(urls()).toHaveLength(3);
    history().go(1);
    land();
    // The customer's own Forward is the navigator's to read.
    expect(navigatorSaw).toHaveLength(1);
    expect(browser.position()).toBe(1);
  });

  it.each([
    ['a plain replace (nothing is being left)', false, '/transactions/insights'],
    ['an address no earlier entry holds', true, '/airtime'],
  ])('rewrites the current entry for %s', (_case, leaving, url) => {
    browser.reload();
    start();
    if (leaving) trail.expectBackStep();
    history().replaceState({ id: 'c' }, '', url);
    land();
    expect(browser.position()).toBe(2);
    expect(urls()[2]).toBe(url);
  });

  it('never steps back from a page loaded afresh, so the step cannot leave the app', () => {
    browser.load('/transactions/insights/statement');
    browser.reload();
    start();
    trail.expectBackStep();
    history().replaceState({ id: 'e' }, '', '/transactions/insights');
    land();
    expect(browser.position()).toBe(3);
    expect(urls()[3]).toBe('/transactions/insights');
  });

  it('leaves the step to the navigator when its own record reaches back (no reload)', () => {
    trail.expectBackStep();
    // The navigator goes back itself, then fixes the entry it landed on.
    history().go(-1);
    land();
    history().replaceState({ id: 'b' }, '', '/transactions/insights');
    land();
    expect(browser.position()).toBe(1);
    expect(navigatorSaw).toEqual([expect.objectContaining({ id: 'b' })]);
  });

  it('keeps working with a session storage it cannot read', () => {
    tab.set('trail:history', '{not json');
    browser.reload();
    start();
    trail.expectBackStep();
    history().replaceState({ id: 'c' }, '', '/transactions/insights');
    land();
    expect(browser.position()).toBe(2);
  });
});
