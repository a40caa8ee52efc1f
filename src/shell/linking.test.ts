/*
 * Checks the address tables in both directions: a path read into a navigation state, and a state
 * written back as a path. The linking functions are called directly, so no navigator is mounted.
 * Small helpers turn the nested states into lists of names, one following the focused route
 * downwards, the other naming the stack from the tabs up. The round-trip cases start from a state,
 * compare its address, then read that address again.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { APP_IDENTITY } from './identity';
import { APP_LINKING, AUTH_LINKING, routePath } from './linking';
import { APP_ROUTES } from './routes';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The route names from the root to the focused screen. */
function focusedPath(state: State): string[] {
  if (!state) return [];
  // A state read from a path may have no `index`; the last route is then the one on top.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state as State)];
}

function open(linking: typeof APP_LINKING, path: string): string[] {
  return focusedPath(linking.getStateFromPath!(path, linking.config) as State);
}

describe('route paths', () => {
  it.each([
    ['CableTV', 'cable-tv'],
    ['FundWallet', 'fund-wallet'],
    ['APIKeys', 'api-keys'],
    ['BulkSMS', 'bulk-sms'],
    ['CACStatus', 'cac-status'],
    ['Airtime2Cash', 'airtime-2-cash'],
    ['KYC', 'kyc'],
  ])('%s is /%s', (route, path) => {
    // `APIKeys` is split before the capital that starts a word ("API-Keys"); `Airtime2Cash` takes
    // two rules, giving "Airtime-2Cash" and then "Airtime-2-Cash".
    expect(routePath(route)).toBe(path);
  });

  it('reopens every logged-in route from its own address, over the tabs', () => {
    // Left out are the tab container, the two routes whose parameters cannot come from an address,
    // and the two whose plain path belongs to a tab. A route added to the table later is checked
    // too.
    const plain = APP_ROUTES.filter((route) => !['Main', 'Receipt', 'CACStatus', 'Profile', 'Transactions'].includes(route));
    for (const route of plain) {
      const state = APP_LINKING.getStateFromPath!(`/${routePath(route)}`, APP_LINKING.config) as State;
      expect(state?.routes.map((r) => r.name)).toEqual(['Main', route]);
    }
  });

  it.each([
    ['/home', ['Main', 'Home']],
    ['/transactions', ['Main', 'Transactions']],
    ['/profile', ['Main', 'Profile']],
    ['/open/profile', ['Profile']],
    // Parameters that cannot come from an address, the other stack's pages, unknown pages: Home.
    ['/receipt', ['Main', 'Home']],
    ['/cac-status?application=x', ['Main', 'Home']],
    ['/', ['Main', 'Home']],
    ['/register', ['Main', 'Home']],
    ['/nowhere', ['Main', 'Home']],
  ])('logged in, %s opens %j', (path, names) => {
    // Lists only the focused branch, so `/open/profile` gives `Profile` without the `Main` under
    // it.
    expect(open(APP_LINKING, path)).toEqual(names);
  });

  it.each([
    ['/', ['Login']],
    ['/register', ['Register']],
    ['/home', ['Login']],
    ['/airtime', ['Login']],
  ])('logged out, %s opens %j', (path, names) => {
    // "/home" and "/airtime" match nothing in the signed-out table, so the fallback "/" is read,
    // which is Login's empty path.
    expect(open(AUTH_LINKING, path)).toEqual(names);
  });

  it('keeps receipt parameters out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Main', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'Receipt', params: { title: 'Airtime', pins: [{ pin: '1234-5678' }] } },
      ],
    };
    // `withoutParams` clears the title and pins before the path is built; otherwise they would be
    // written as a query.
    expect(APP_LINKING.getPathFromState!(state as never, APP_LINKING.config)).toBe('/receipt');
    expect(AUTH_LINKING.getPathFromState!({ index: 0, routes: [{ name: 'Login' }] } as never, AUTH_LINKING.config)).toBe('/');
  });

  /** The stack's route names, the tab under all of them first. */
  function stack(path: string): string[] {
    const state = APP_LINKING.getStateFromPath!(path, APP_LINKING.config) as State;
    const [main, ...above] = state?.routes ?? [];
    const tabs = main?.state as State;
    // For a lone screen such as "/airtime" the `Main` put under it carries no tab state, so its
    // tab counts as Home.
    return [`${main?.name}:${tabs?.routes[tabs.index ?? 0]?.name ?? 'Home'}`, ...above.map((r) => r.name)];
  }

  const tabsAt = (tab: string) => ({ name: 'Main', state: { index: 0, routes: [{ name: tab }] } });

  // The address keeps the screens under the top one, so a reload draws the same stack and "←" goes to the one under.
  it.each([
    [[tabsAt('Transactions'), { name: 'Insights' }], '/transactions/insights', ['Main:Transactions', 'Insights']],
    [
      [tabsAt('Transactions'), { name: 'Insights' }, { name: 'Statement' }],
      '/transactions/insights/statement',
      ['Main:Transactions', 'Insights', 'Statement'],
    ],
    [[tabsAt('Home'), { name: 'Insights' }, { name: 'Statement' }], '/insights/statement', ['Main:Home', 'Insights', 'Statement']],
    [
      [tabsAt('Profile'), { name: 'Profile' }, { name: 'ChangePassword' }],
      '/profile/open/profile/change-password',
      ['Main:Profile', 'Profile', 'ChangePassword'],
    ],
    [[tabsAt('Home'), { name: 'Airtime' }], '/airtime', ['Main:Home', 'Airtime']],
    // The receipt's parameters stay out of the address; after a reload the screen under it shows.
    [
      [tabsAt('Transactions'), { name: 'PendingPayments' }, { name: 'Receipt', params: { pins: ['1234'] } }],
      '/transactions/pending-payments/receipt',
      ['Main:Transactions', 'PendingPayments'],
    ],
    [[tabsAt('Home'), { name: 'Receipt', params: { pins: ['1234'] } }, { name: 'Airtime' }], '/receipt/airtime', ['Main:Home', 'Airtime']],
  ])('the stack %j is at %s and comes back as %j', (routes, path, names) => {
    const state = { index: routes.length - 1, routes };
    expect(APP_LINKING.getPathFromState!(state as never, APP_LINKING.config)).toBe(path);
    expect(stack(path)).toEqual(names);
    // The address the top screen was read from, which the navigator writes back as it stands, is the whole one.
    const read = APP_LINKING.getStateFromPath!(path, APP_LINKING.config) as State;
    const top = read?.routes[read.routes.length - 1] as { path?: string };
    // A receipt on top is dropped on reading and the route under it carries no `path`, so there
    // the comparison falls back to the address itself.
    expect(top.path ?? path).toBe(path);
  });

  it.each([
    ['/transactions/nowhere', ['Main:Home']],
    ['/insights/register', ['Main:Home']],
    ['/transactions/receipt', ['Main:Transactions']],
  ])('%s, naming a page no stack has or one that needs parameters, opens %j', (path, names) => {
    // An unknown segment gives up the whole address, the tab included, while a known route that
    // needs parameters is only dropped from the stack, so the Transactions tab stays.
    expect(stack(path)).toEqual(names);
  });

  it("keeps the top screen's own parameters in the query, under a stack", () => {
    const narrowing = { category: 'data', month: '2026-01' };
    const state = { index: 2, routes: [tabsAt('Home'), { name: 'Insights' }, { name: 'Transactions', params: narrowing }] };
    const path = APP_LINKING.getPathFromState!(state as never, APP_LINKING.config);
    // Home adds no segment, Insights gives "insights", and the top screen gives
    // "open/transactions" with its query. Reading back tries two segments before one, which keeps
    // "open/transactions" together.
    expect(path).toBe('/insights/open/transactions?category=data&month=2026-01');
    const back = APP_LINKING.getStateFromPath!(path, APP_LINKING.config) as State;
    expect(back?.routes[2]).toMatchObject({ name: 'Transactions', params: narrowing, path });
  });

  it('answers deep links under the scheme of app.json', () => {
    const appJson = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as { expo: { scheme: string } };
    // The scheme is written out separately in `identity.ts` and `app.json`; this fails when only
    // one of them changes.
    expect(APP_IDENTITY.scheme).toBe(appJson.expo.scheme);
    expect(APP_LINKING.prefixes).toEqual(['zav://']);
  });
});
