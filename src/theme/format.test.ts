/*
 * Pins down how the theme's helpers turn loosely typed values into numbers, money texts, dates,
 * colours and icons, mainly through tables of input and expected result. The number rule comes
 * first because the money formatters build on it. Two date tests replace the global
 * `Intl.DateTimeFormat` and load a fresh copy of the date module, whose formatters are cached at
 * module level; each then puts the real constructor back for the tests that follow.
 */
import {
  COLORS,
  formatCurrency,
  formatDate,
  formatNaira,
  formatLagosDate,
  getNetworkColor,
  getNetworkIcon,
  getServiceIcon,
  getStatusColor,
  readNumber,
  statusKindOf,
  truncate,
  type StatusKind,
} from '@/theme';

describe('readNumber', () => {
  // `null` means "not a number" while blank text means 0, so the two must stay distinct. '0x10'
  // and 'Infinity' are here because plain `Number()` would accept them; the decimal pattern
  // refuses them first. '5.' and '.5' pass, but '.' has no digit on either side.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [false, null],
    [{}, null],
    [NaN, null],
    [Infinity, null],
    [42, 42],
    [-3.5, -3.5],
    ['', 0],
    ['   ', 0],
    ['1500', 1500],
    ['  1500.5  ', 1500.5],
    ['-20', -20],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1,000', null],
    ['₦50', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1 000', null],
    ['-', null],
    ['.', null],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('formatNaira', () => {
  // Only a trailing ".00" is dropped, so 150.5 keeps both decimals and never becomes "₦150.5".
  it.each<[unknown, string]>([
    [4400, '₦4,400'],
    ['1000', '₦1,000'],
    [150.5, '₦150.50'],
    [1234567.891, '₦1,234,567.89'],
    [0, '₦0'],
  ])('%p -> %p', (amount, text) => {
    expect(formatNaira(amount)).toBe(text);
  });
});

describe('formatCurrency', () => {
  // Rounding works on decimal digits, not on a product: 1.005 gives cents "100" and third digit 5,
  // so "101" and then "1.01", whereas 1.005 * 100 falls just below 100.5. For 999.995 the carry
  // runs through "99999" to "100000". -0.001 rounds to zero and loses its sign, and 1e21 and 1e-7
  // are first expanded out of exponent form.
  it.each<[unknown, string]>([
    [1500, '₦1,500.00'],
    ['1500', '₦1,500.00'],
    ['1500.5', '₦1,500.50'],
    [undefined, '₦0.00'],
    [null, '₦0.00'],
    [0, '₦0.00'],
    ['', '₦0.00'],
    [false, '₦0.00'],
    [NaN, '₦0.00'],
    [1234567.891, '₦1,234,567.89'],
    [-20, '₦-20.00'],
    [-1234.5, '₦-1,234.50'],
    [0.125, '₦0.13'],
    [1.005, '₦1.01'],
    [-0.125, '₦-0.13'],
    [0.999, '₦1.00'],
    [999.995, '₦1,000.00'],
    [-0.001, '₦0.00'],
    [1e21, '₦1,000,000,000,000,000,000,000.00'],
    [1e-7, '₦0.00'],
    [100, '₦100.00'],
    [' 25000 ', '₦25,000.00'],
    // Server texts that only fail the number rule because of thousands separators.
    ['25,000.00', '₦25,000.00'],
    // Anything else that is not a number.
    ['abc', '₦0.00'],
    ['₦50', '₦0.00'],
    [true, '₦0.00'],
  ])('%p -> %p', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  it('uses the given symbol, and none when it is empty', () => {
    expect(formatCurrency(1500, '')).toBe('1,500.00');
    expect(formatCurrency(1500, '$')).toBe('$1,500.00');
    // An explicit `undefined` triggers the default parameter; an empty string does not.
    expect(formatCurrency(1500, undefined)).toBe('₦1,500.00');
  });

  it('matches the platform en-NG number format', () => {
    const nf = new Intl.NumberFormat('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (const n of [0.125, 1.005, 2.675, 1234567.891, 999999.999, 50, 12.345, -4.5]) {
      expect(formatCurrency(n, '')).toBe(nf.format(n));
    }
  });
});

describe('formatDate', () => {
  // Texts without a zone are read and printed in local time, so these results don't depend on the
  // machine's time zone. Seconds are cut, not rounded. Month 11 in the `Date` constructor is
  // December.
  it.each<[unknown, string]>([
    ['2024-03-05 14:07:00', '05 Mar 2024, 14:07'],
    ['2024-03-05T09:05:59', '05 Mar 2024, 09:05'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '31 Dec 2024, 23:59'],
  ])('%p -> %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('reads zoned texts as the same instant as a millisecond count', () => {
    const ms = Date.UTC(2024, 0, 2, 3, 4);
    expect(formatDate('2024-01-02T03:04:00Z')).toBe(formatDate(ms));
    // "+0100" is rewritten as "+01:00" before parsing; 04:04 at that offset is 03:04 UTC.
    expect(formatDate('2024-01-02 04:04:00 +0100')).toBe(formatDate(ms));
  });

  it('lays the date out the same by hand where the platform has no en-NG data', () => {
    // Saved before the spy is installed, since the mock would otherwise call itself.
    const RealFormat = Intl.DateTimeFormat;
    // The resolved locale is then "en-US", which fails the "en-NG" check and forces the
    // handwritten layout.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((_locale, options) => new RealFormat('en-US', options));
    // A fresh module registry is needed because the copy imported above may already hold a real
    // formatter, and the mock would never be consulted.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { formatDate: isolated } = require('./formatDate') as typeof import('./formatDate');
      expect(isolated('2024-03-05 14:07:00')).toBe('05 Mar 2024, 14:07');
    });
    spy.mockRestore();
  });

  it('prints a moment in Lagos time in the same layout, with or without the platform data', () => {
    // 23:30 UTC plus one hour crosses midnight, so the day must move to the 25th as well.
    const moment = new Date(Date.UTC(2026, 11, 24, 23, 30));
    expect(formatLagosDate(moment)).toBe('25 Dec 2026, 00:30');
    const RealFormat = Intl.DateTimeFormat;
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((_locale, options) => new RealFormat('en-US', options));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { formatLagosDate: isolated } = require('./formatDate') as typeof import('./formatDate');
      expect(isolated(moment)).toBe('25 Dec 2026, 00:30');
    });
    spy.mockRestore();
  });

  it('keeps a text that is not a date and gives "" for other unreadable values', () => {
    expect(formatDate('yesterday-ish')).toBe('yesterday-ish');
    expect(formatDate(undefined)).toBe('');
    expect(formatDate(NaN)).toBe('');
    expect(formatDate({})).toBe('');
  });
});

describe('truncate', () => {
  const eighteen = 'abcdefghijklmnopqr';
  // Eighteen characters fit the default limit; a nineteenth is replaced by the ellipsis, which is
  // not counted in the limit. Absent values come back unchanged.
  it.each<[unknown, number | undefined, unknown]>([
    [eighteen, undefined, eighteen],
    [`${eighteen}s`, undefined, `${eighteen}…`],
    ['Airtime', 5, 'Airti…'],
    ['Airtime', 7, 'Airtime'],
    ['', undefined, ''],
    [undefined, undefined, undefined],
    [null, 3, null],
  ])('%p max %p -> %p', (text, max, expected) => {
    expect(truncate(text, max)).toBe(expected);
  });
});

describe('pickers', () => {
  // When a name holds several networks the first check wins, so 'mtn-glo airtel' is MTN. Colour
  // and icon are matched separately: 'Etisalat' takes the 9mobile colour but the default icon.
  it.each<[unknown, string, string]>([
    ['MTN', '#FFCC00', '📶'],
    ['mtn-glo airtel', '#FFCC00', '📶'],
    ['Airtel', '#FF0000', '📡'],
    ['Glo', '#009900', '🌿'],
    ['9mobile', '#006600', '💠'],
    ['Etisalat', '#006600', '📱'],
    ['Vodafone', '#1A237E', '📱'],
    [undefined, '#1A237E', '📱'],
    [42, '#1A237E', '📱'],
  ])('network %p -> %p %p', (name, color, icon) => {
    expect(getNetworkColor(name)).toBe(color);
    expect(getNetworkIcon(name)).toBe(icon);
  });

  // The whole trimmed word must match, so 'not failed' is 'other'. That kind shares its red with
  // 'failed', which is why kind and colour are both checked.
  it.each<[unknown, StatusKind, string]>([
    ['Completed', 'completed', COLORS.success],
    ['SUCCESS', 'completed', COLORS.success],
    [' successful ', 'completed', COLORS.success],
    ['Pending', 'pending', '#FF9800'],
    ['failed', 'failed', COLORS.danger],
    ['Declined', 'failed', COLORS.danger],
    ['not failed', 'other', COLORS.danger],
    [undefined, 'other', COLORS.danger],
  ])('status %p is %p, coloured %p from the one table', (status, kind, color) => {
    expect(statusKindOf(status)).toBe(kind);
    expect(getStatusColor(status)).toBe(color);
  });

  // Keys are lowercased and must be the table's own entries; 'toString' becomes 'tostring' and
  // gets the fallback, as does 'cable', since television is keyed 'tv'.
  it.each<[unknown, string]>([
    ['TV', '📺'],
    ['airtime', '📱'],
    ['Data', '📶'],
    ['electricity', '⚡'],
    ['betting', '🎰'],
    ['exam', '📝'],
    ['sms', '💬'],
    ['transfer', '💸'],
    ['wallet', '👛'],
    ['epin', '🎫'],
    ['cable', '🔧'],
    ['toString', '🔧'],
    [undefined, '🔧'],
  ])('service %p -> %p', (key, icon) => {
    expect(getServiceIcon(key)).toBe(icon);
  });
});
