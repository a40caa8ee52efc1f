/** The web's sheet entries over a stand-in for the browser's session history. */

import { fakeBrowserHistory } from '@/testing/browserHistory';

/** Session history as a browser keeps it: traversals land later, as one `popstate` each. */
const fakeBrowser = () => fakeBrowserHistory({ first: { state: { id: 'home' }, url: '/home' } });

let browser: ReturnType<typeof fakeBrowser>;
let sheets: typeof import('./sheetHistory.web');
/** `popstate` events the navigator saw (its listener is added after ours, as at start). */
let navigatorSaw: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  browser = fakeBrowser();
  (globalThis as Record<string, unknown>).window = browser.window;
  // The sheet stack, the pending steps and the installed flag live at module level; a fresh copy
  // per test makes the install below hook into this test's window.
  jest.isolateModules(() => {
    sheets = jest.requireActual('./sheetHistory.web');
  });
  sheets.installSheetHistory();
  navigatorSaw = [];
  browser.window.addEventListener('popstate', (event) => navigatorSaw.push(event.state));
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).window;
  jest.useRealTimers();
});

/**
 * One millisecond lands a step yet stays far below the 1000 ms step timeout, so waiting writes are
 * released by the `popstate` itself.
 */
const land = () => jest.advanceTimersByTime(1);
const back = () => {
  browser.window.history.back();
  land();
};

describe('sheet entries', () => {
  it('Back closes the open sheet, and the navigator never sees that Back', () => {
    const closed = jest.fn();
    sheets.openSheetEntry(closed);
    expect(browser.entries).toHaveLength(2);
    back();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual([]);
    expect(browser.position()).toBe(0);
  });

  it('a sheet closed by its own buttons takes its entry back, and navigator writes wait for that step', () => {
    const entry = sheets.openSheetEntry(jest.fn());
    sheets.closeSheetEntry(entry);
    // The receipt replaces the screen in the same moment: its write must land on the page's entry.
    browser.window.history.replaceState({ id: 'home' }, '', '/receipt');
    expect(browser.entries[1].url).toBe('/home');
    // The landing `popstate` brings the pending steps from 1 to 0 and flushes the queued replace,
    // now with entry 0 current.
    land();
    expect(browser.position()).toBe(0);
    expect(browser.entries[0].url).toBe('/receipt');
    expect(navigatorSaw).toEqual([]);
    // With no sheet open, Back is the navigator's again.
    browser.window.history.pushState({ id: 'next' }, '', '/next');
    back();
    expect(navigatorSaw).toEqual([{ id: 'home' }]);
  });

  it('a held sheet answers every Back and keeps its place', () => {
    const held = jest.fn();
    const first = sheets.openSheetEntry(held);
    back();
    // The sheet stayed open: it opens a fresh entry, as the component does.
    sheets.closeSheetEntry(first);
    // The Back already took the first sheet off the stack, so the close above starts no step and
    // this push goes through at once.
    sheets.openSheetEntry(held);
    back();
    expect(held).toHaveBeenCalledTimes(2);
    expect(navigatorSaw).toEqual([]);
  });

  it("Forward into a closed sheet's entry steps back over it", () => {
    sheets.openSheetEntry(jest.fn());
    back();
    browser.window.history.go(1);
    land();
    // Landing on the marked entry starts a `go(-1)` with its own timer; this second call makes
    // sure that step has landed too.
    land();
    expect(browser.position()).toBe(0);
    expect(navigatorSaw).toEqual([]);
  });

  it('a sheet closed under another one leaves with it', () => {
    const lower = sheets.openSheetEntry(jest.fn());
    const upper = sheets.openSheetEntry(jest.fn());
    sheets.closeSheetEntry(lower);
    expect(browser.position()).toBe(2);
    // The lower sheet was only marked dead, so this close counts both entries and goes back 2 in a
    // single step, from position 2 to 0.
    sheets.closeSheetEntry(upper);
    land();
    expect(browser.position()).toBe(0);
    expect(navigatorSaw).toEqual([]);
  });
});
