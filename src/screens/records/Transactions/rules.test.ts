/*
 * Checks the rules behind the transaction history on plain records, without drawing anything:
 * filtering by chip and search, keeping index entries across reloads, naming how a credit was
 * funded, and building a row's texts. `filterTransactions` indexes, filters and unwraps in one
 * call, so its tests compare order ids. `reuseUnchanged` and `historyRowTexts` work on entries
 * from `indexTransactions`, and their tests also check object identity, because handing back the
 * same object is what spares repeated work. Two helpers from the theme and the API are covered
 * here as well.
 */
import { capitalizeWords } from '@/theme';

import {
  filterTransactions,
  getFundingMethod,
  historyRowTexts,
  indexTransactions,
  isMoneyIn,
  keywordsOf,
  reuseUnchanged,
  sameRecords,
} from './rules';
import { transactionsFromBody, type TransactionRecord } from '@/api';

/**
 * The order and content matter to several tests: the reload tests use the first three records as
 * the earlier load and the fourth as a new one. T1 has a numeric destination, N1 has no product
 * and D3 has no destination. A record added here can turn up in the expected lists below.
 */
const RECORDS: TransactionRecord[] = [
  { orderId: 'A1', product: 'MTN Airtime', destination: '08031234567' },
  { orderId: 'D1', product: 'Glo 2GB Monthly', destination: '08051234567' },
  { orderId: 'D2', product: 'Airtel 500MB', destination: 'abc123' },
  { orderId: 'D3', product: 'Data Bundle' },
  { orderId: 'E1', product: 'Ikeja Electric Prepaid', destination: '45031234567' },
  { orderId: 'T1', product: 'GOtv Max', destination: 7012345678 },
  { orderId: 'F1', product: 'Wallet Funding', remark: 'credit' },
  { orderId: 'W1', product: 'Wallet Transfer', destination: 'ada@zavservices.com' },
  { orderId: 'N1', destination: 'no product here' },
  { orderId: 'B1', product: 'Bet9ja Topup' },
];

/**
 * Comparing the ids in sequence checks the order of the result as well as its members.
 */
const ids = (list: TransactionRecord[]) => list.map((r) => r.orderId);

describe('filterTransactions', () => {
  // Columns are the test name, chip, search text and expected ids. "mtn " finds A1 because "mtn
  // airtime" has that space, while "glo" with two spaces finds nothing, as "glo 2gb monthly" has
  // only one. "ABC" is lowered for the product test but compared as typed with the destination
  // "abc123", so it fails both.
  it.each<[string, string, string, string[]]>([
    ['"All" with no search keeps every record in order', 'All', '', ids(RECORDS) as string[]],
    ['"Airtime"', 'Airtime', '', ['A1']],
    ['"Data" matches "gb", "mb" and "data"', 'Data', '', ['D1', 'D2', 'D3']],
    ['"Electricity" matches a disco name', 'Electricity', '', ['E1']],
    ['"TV" matches "tv" inside "GOtv"', 'TV', '', ['T1']],
    ['"Funding" takes a wallet transfer too', 'Funding', '', ['F1', 'W1']],
    ['a chip without a list uses its own name', 'Topup', '', ['B1']],
    ['the product test ignores case', 'All', 'mtn', ['A1']],
    ['the destination test respects case', 'All', 'ABC', []],
    ['the destination test finds the exact case', 'All', 'abc', ['D2']],
    ['a numeric destination is compared as text', 'All', '70123', ['T1']],
    ['the order id test', 'All', 'E1', ['E1']],
    ['the order id test respects case', 'All', 'e1', []],
    ['spaces only leave the chip list unchanged', 'Data', '   ', ['D1', 'D2', 'D3']],
    ['the search text is not trimmed', 'All', 'mtn ', ['A1']],
    ['a trailing space that no field has', 'All', 'glo  ', []],
    ['chip and search together', 'Data', 'airtel', ['D2']],
    ['a missing product is not read as "undefined"', 'All', 'undefined', []],
    ['but its destination still matches', 'All', 'no product', ['N1']],
  ])('%s', (_name, chip, search, expected) => {
    expect(ids(filterTransactions(RECORDS, chip, search))).toEqual(expected);
  });

  it('never selects a record without a product by a chip other than "All"', () => {
    // A missing product is indexed as empty text, which contains none of the keywords.
    for (const chip of ['Airtime', 'Data', 'Electricity', 'TV', 'Funding']) {
      expect(ids(filterTransactions([{ orderId: 'X' }], chip, ''))).toEqual([]);
    }
  });

  it('keywords of the table and of an unknown chip', () => {
    expect(keywordsOf('Data')).toEqual(['data', 'gb', 'mb']);
    // A chip outside the table falls back to its own name in lower case, which is how "Topup"
    // finds "Bet9ja Topup" above.
    expect(keywordsOf('Lottery')).toEqual(['lottery']);
  });
});

describe('sameRecords', () => {
  // The cases share these two objects because the comparison is by identity; a fresh `{ id: 'a' }`
  // counts as a different record.
  const a = { id: 'a' };
  const b = { id: 'b' };
  it.each([
    ['the same records in the same order', [a, b], [a, b], true],
    ['both empty', [], [], true],
    ['another order', [a, b], [b, a], false],
    ['one record more', [a], [a, b], false],
    ['an equal copy of a record', [a], [{ id: 'a' }], false],
  ])('%s', (_what, previous, next, same) => {
    expect(sameRecords(previous, next)).toBe(same);
  });
});

describe('reuseUnchanged', () => {
  // Holds A1, D1 and D2 at places 0, 1 and 2, standing for the index of the previous load.
  const before = indexTransactions(RECORDS.slice(0, 3));
  // A reload brings new objects with equal values. The copy imitates that, so an entry can be kept
  // only by comparing fields.
  const copy = (r: TransactionRecord) => ({ ...r });

  // The last column tells, place by place, whether the old entry itself comes back. With N0 put
  // first, A1 is compared with D1's old place and D1 with D2's, so nothing is kept although two
  // records are unchanged. An added remark makes four fields against three, which settles it
  // before any value is compared.
  it.each<[string, TransactionRecord[], boolean[]]>([
    ['the same records, as new objects', RECORDS.slice(0, 3).map(copy), [true, true, true]],
    ['one field changed', [copy(RECORDS[0]), { ...RECORDS[1], status: 'failed' }, copy(RECORDS[2])], [true, false, true]],
    ['a field added', [{ ...RECORDS[0], remark: 'x' }, copy(RECORDS[1]), copy(RECORDS[2])], [false, true, true]],
    [
      'a new record first, the rest moved down',
      [{ orderId: 'N0', product: 'MTN Airtime' }, ...RECORDS.slice(0, 2).map(copy)],
      [false, false, false],
    ],
  ])('%s', (_name, records, kept) => {
    const after = reuseUnchanged(records, before);
    expect(after.map((entry, i) => entry === before[i])).toEqual(kept);
    // A new entry reads as the record it was built from.
    expect(after.map((entry) => entry.record)).toEqual(records);
  });

  it('never keeps a record with a field holding an object, as it cannot tell it unchanged', () => {
    const withObject = indexTransactions([{ orderId: 'O1', product: 'MTN Airtime', meta: { a: 1 } }]);
    // The two `meta` objects differ, so keeping the old entry would leave the outdated value 1 in
    // the list.
    const after = reuseUnchanged([{ orderId: 'O1', product: 'MTN Airtime', meta: { a: 2 } }], withObject);
    expect(after[0]).not.toBe(withObject[0]);
    expect(after[0].record.meta).toEqual({ a: 2 });
  });

  it('compares a later slice with the places it takes in the history', () => {
    // The third argument shifts the comparison: item 0 of the slice is held against `before[1]`,
    // item 1 against `before[2]`.
    const slice = reuseUnchanged(RECORDS.slice(1, 3).map(copy), before, 1);
    expect(slice).toEqual([before[1], before[2]]);
    // `toEqual` would accept an equal copy; `toBe` proves that the old entry itself was kept.
    expect(slice[0]).toBe(before[1]);
    // Place 3 lies past the end of `before`, so a new entry is built. Its key is the place in the
    // whole history, "3", not "0" for its place in the slice.
    expect(reuseUnchanged(RECORDS.slice(3, 4), before, 3)[0].key).toBe('3');
  });
});

describe('getFundingMethod', () => {
  // The checks run in a fixed order and the first match wins, so several rows carry two hints. The
  // product must name a credit first, which is why airtime with a paystack channel gives null.
  // "Card payment via Monnify checkout" still reads as Card, because monnify counts only in the
  // channel. "Wallet Transfer" passes through the word "wallet" but lacks "transfer-in", and ends
  // at the bank default.
  it.each<[string, TransactionRecord, string | null]>([
    ['not a credit product', { product: 'MTN Airtime', channel: 'paystack' }, null],
    ['no product', { channel: 'paystack' }, null],
    ['paystack channel', { product: 'Wallet Funding', channel: 'Paystack' }, 'Paystack'],
    ['paystack in the remark', { product: 'Deposit', remark: 'via PAYSTACK' }, 'Paystack'],
    ['paystack wins over virtual', { product: 'fund', channel: 'virtual', remark: 'paystack' }, 'Paystack'],
    ['virtual channel', { product: 'Wallet Funding', channel: 'virtual' }, 'Virtual Account'],
    ['virtual in the remark', { product: 'Wallet Funding', remark: 'Virtual account credit' }, 'Virtual Account'],
    ['monnify channel', { product: 'Wallet Funding', channel: 'monnify' }, 'Virtual Account'],
    ['monnify only in the remark is not a channel', { product: 'Wallet Funding', remark: 'monnify' }, 'Bank Transfer'],
    ['manual channel', { product: 'Wallet Funding', channel: 'manual' }, 'Manual/Transfer'],
    ['admin channel', { product: 'Credit', channel: 'admin' }, 'Manual/Transfer'],
    ['manual remark', { product: 'Credit', remark: 'Manual top up' }, 'Manual/Transfer'],
    ['api channel', { product: 'Wallet Funding', channel: 'api' }, 'API'],
    ['no channel or remark', { product: 'Wallet Funding' }, 'Bank Transfer'],
    // Money from another customer's wallet, and a card payment, each have their own label.
    ['transfer-in product', { product: 'transfer-in' }, 'Received Transfer'],
    ['a received transfer through the wallet', { product: 'Wallet Transfer-In', channel: 'wallet' }, 'Received Transfer'],
    ['card channel', { product: 'Wallet Funding', channel: 'card', remark: 'Card payment via Monnify checkout' }, 'Card'],
    ['a card payment in the remark', { product: 'Wallet Funding', remark: 'Card payment' }, 'Card'],
    ['a wallet transfer is a wallet product', { product: 'Wallet Transfer' }, 'Bank Transfer'],
    ['non-text fields read as empty', { product: 'Wallet Funding', channel: 42, remark: null }, 'Bank Transfer'],
  ])('%s', (_name, record, label) => {
    // Optional chaining turns a null method into undefined; `?? null` brings it back to the null
    // the table expects.
    expect(getFundingMethod(record)?.label ?? null).toBe(label);
  });

  it('gives the icon and colour of the method', () => {
    expect(getFundingMethod({ product: 'fund', channel: 'monnify' })).toEqual({
      label: 'Virtual Account',
      icon: '🏦',
      tone: 'virtual',
    });
  });
});

describe('row readers', () => {
  // Direction and category are separate readings: "Wallet Transfer" is not money in here, yet the
  // Funding chip selects it.
  it.each<[TransactionRecord, boolean]>([
    [{ product: 'Wallet Funding' }, true],
    [{ product: 'TRANSFER-IN from Ada' }, true],
    [{ product: 'Wallet Transfer' }, false],
    // The same reading as Home's rows: the remark "credit" marks money in.
    [{ product: 'Bonus', remark: 'credit' }, true],
    [{ product: 'MTN Airtime to Cash', remark: 'Payout ₦800.00 after the airtime is received' }, true],
    [{}, false],
  ])('money in for %j is %s', (record, expected) => {
    expect(isMoneyIn(record)).toBe(expected);
  });

  it('capitalises the first letter of every word', () => {
    // The double space survives, and "1GB" stays as it is because it starts with a digit.
    expect(capitalizeWords('wallet funding  mtn 1GB')).toBe('Wallet Funding  Mtn 1GB');
  });
});

describe('transactionsFromBody', () => {
  // The number is how many records remain. A body without a usable list gives an empty list
  // instead of throwing, and a nested list such as `[1]` is dropped although its `typeof` is
  // "object".
  it.each<[string, unknown, number]>([
    ['a bare list', [{ a: 1 }, { b: 2 }], 2],
    ['a list under data', { data: [{ a: 1 }] }, 1],
    ['an object without a list', { data: { a: 1 } }, 0],
    ['a text', 'oops', 0],
    ['null', null, 0],
    ['items that are not objects are dropped', [{ a: 1 }, null, 'x', 3, [1]], 1],
  ])('%s', (_name, body, count) => {
    expect(transactionsFromBody(body)).toHaveLength(count);
  });
});

describe('historyRowTexts', () => {
  // The first record's empty destination lets the remark become the detail; in the second the
  // destination wins over the remark "x". An amount may be text, "100" giving ₦100.00, and null is
  // shown as zero.
  it.each([
    [
      {
        product: 'wallet funding',
        amount: 5000,
        rstatus: 'Completed',
        destination: '',
        remark: 'Paystack',
        created_date: '2026-12-20 10:00:00',
      },
      { title: 'Wallet Funding', detail: 'Paystack', status: 'COMPLETED', amount: '+₦5,000.00', failed: false },
    ],
    [
      { product: 'MTN Airtime', amount: '100', rstatus: 'Failed', destination: '08031234567', remark: 'x' },
      // No money left for a failed payment: no sign.
      { title: 'MTN Airtime', detail: '08031234567', status: 'FAILED', amount: '₦100.00', failed: true },
    ],
    [
      { product: 'Data', amount: null },
      { title: 'Data', detail: '', status: '', amount: '-₦0.00' },
    ],
  ])('shows %j as its row texts, worked out once', (record, expected) => {
    const [item] = indexTransactions([record]);
    const texts = historyRowTexts(item);
    // Only the listed fields are compared, so the colours and the date are left open here.
    expect(texts).toMatchObject(expected);
    // The texts are cached under the indexed entry, so a second call with the same entry must
    // return the same object. Indexing the record again would make a new entry, and its texts
    // would be built afresh.
    expect(historyRowTexts(item)).toBe(texts);
  });
});
