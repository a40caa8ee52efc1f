/*
 * Checks the home screen's pure rules by passing in plain values and comparing the results,
 * without rendering or a server. Answer bodies are turned into a user record or a banner list; the
 * action, name, page and header cases start from hand-built values, so no test depends on another.
 */
import { HOME_SERVICES, bannerAction, bannerName, bannersFromBody, greeting, initials, pageAt, userFromBody, type Banner } from './rules';

describe('userFromBody', () => {
  // `data` wins whenever it is not null, so the text 'oops' is selected and ends as null instead
  // of falling back to the body. With `data: null` the whole body comes back, null key included.
  it.each<[string, unknown, unknown]>([
    ['a bare record', { first_name: 'Tunde' }, { first_name: 'Tunde' }],
    ['a record under data', { code: 101, data: { first_name: 'Ada' } }, { first_name: 'Ada' }],
    ['data null falls back to the body', { first_name: 'Tunde', data: null }, { first_name: 'Tunde', data: null }],
    ['a list is no record', [{ first_name: 'x' }], null],
    ['data that is not an object', { data: 'oops' }, null],
    ['a text', 'oops', null],
  ])('%s', (_name, body, expected) => {
    expect(userFromBody(body)).toEqual(expected);
  });
});

describe('banners', () => {
  it('takes the data list only from a code 101 answer', () => {
    // The text entry is filtered out, and the key joins position 0 and id 1 into '0:1'.
    const data = [{ id: 1, title: ' SALE ', image_url: 'https://x/a.png', link_type: 'url', link_url: 'https://x' }, 'junk'];
    expect(bannersFromBody({ code: 101, data })).toEqual([
      { key: '0:1', title: 'SALE', imageUrl: 'https://x/a.png', linkType: 'url', linkUrl: 'https://x' },
    ]);
    // The code must be the number 101, not its text; a bare list carries no code, so it gives no
    // banners either.
    expect(bannersFromBody({ code: '101', data })).toEqual([]);
    expect(bannersFromBody({ code: 101, data: {} })).toEqual([]);
    expect(bannersFromBody(data)).toEqual([]);
  });

  const banner = (linkType: string, linkUrl: string, title = ''): Banner => ({ key: 'k', title, imageUrl: '', linkType, linkUrl });
  it.each<[Banner, ReturnType<typeof bannerAction>]>([
    [banner('screen', 'Betting'), { kind: 'screen', route: 'Betting' }],
    [banner('screen', ''), { kind: 'none' }],
    [banner('url', 'https://zav.ng/promo'), { kind: 'url', url: 'https://zav.ng/promo' }],
    [banner('url', ''), { kind: 'none' }],
    [banner('none', 'Betting'), { kind: 'none' }],
    [banner('Screen', 'Betting'), { kind: 'none' }],
    [banner('', ''), { kind: 'none' }],
  ])('%j -> %j', (b, expected) => {
    expect(bannerAction(b)).toEqual(expected);
  });

  // 'WalletTransfer' is split where a lower-case letter meets a capital. The index passed is
  // zero-based, so 2 reads as 'Banner 3'.
  it.each<[Banner, string]>([
    [banner('screen', 'Betting', 'FUND YOUR BET'), 'Fund Your Bet'],
    [banner('screen', 'WalletTransfer'), 'Wallet Transfer'],
    [banner('url', 'https://zav.ng/promo'), 'https://zav.ng/promo'],
    [banner('none', ''), 'Banner 3'],
  ])('a banner is named by its title, else its link, else its place: %j', (b, name) => {
    expect(bannerName(b, 2)).toBe(name);
  });

  // The offset is divided by the width, rounded and clamped to 0..2: 178 / 358 is about 0.497 and
  // stays on page 0, 180 / 358 is about 0.503 and gives 1. An offset of seven pages is held at 2,
  // and the overscroll of -50 at 0.
  it.each<[number, number]>([
    [0, 0],
    [178, 0],
    [180, 1],
    [358 * 1.4, 1],
    [358 * 1.6, 2],
    [358 * 7, 2],
    [-50, 0],
  ])('offset %d rests on page %d of three 358-wide pages', (offset, page) => {
    expect(pageAt(offset, 358, 3)).toBe(page);
  });
});

describe('header texts', () => {
  // The fallback 'User' stands in for the first name alone, so a last name still adds its letter:
  // 'UB'.
  it.each<[Record<string, unknown> | null, string, string]>([
    [{ first_name: 'Tunde', last_name: 'Bakare' }, 'Hello, Tunde 👋', 'TB'],
    [{ last_name: 'Bakare' }, 'Hello, User 👋', 'UB'],
    [{ first_name: '', last_name: '' }, 'Hello, User 👋', 'U'],
    [null, 'Hello, User 👋', 'U'],
  ])('%j', (user, hello, letters) => {
    expect(greeting(user)).toBe(hello);
    expect(initials(user)).toBe(letters);
  });
});

it('the services grid has twelve distinct tiles', () => {
  expect(HOME_SERVICES).toHaveLength(12);
  expect(new Set(HOME_SERVICES.map((s) => s.key)).size).toBe(12);
});
