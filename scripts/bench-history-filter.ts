/**
 * Times the transaction history filter on a large list.
 *
 *   npx tsx scripts/bench-history-filter.ts [count]
 *
 * Prints the one-off indexing time of a loaded list and the time of one keystroke
 * (one pass of the filter) for a few chips and search texts.
 */
import { filterIndexed, indexTransactions } from '@/screens/records/Transactions/rules';
import type { TransactionRecord } from '@/api';

const COUNT = Number(process.argv[2] ?? 10000);
const PRODUCTS = [
  'MTN Airtime',
  'Glo 2GB Monthly',
  'Airtel 500MB Weekly',
  'Ikeja Electric Prepaid',
  'DSTV Compact',
  'GOtv Max',
  'Wallet Funding',
  'Wallet Transfer',
  'WAEC Result Checker',
  'Bet9ja Topup',
];
const CHANNELS = ['paystack', 'monnify', 'manual', 'api', 'web', ''];

/**
 * Every field comes from the index, so runs with the same count filter identical data. Record 7 is
 * a Failed "Wallet Transfer" of 275 to 08010055433, since 7 * 7919 = 55433.
 */
function makeRecords(n: number): TransactionRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    orderId: `ZV${String(1700000000000 + i)}${(i % 36).toString(36).toUpperCase()}`,
    product: PRODUCTS[i % PRODUCTS.length],
    amount: 100 + (i % 50) * 25,
    rstatus: i % 7 === 0 ? 'Failed' : 'Completed',
    created_date: '2024-03-05 14:07:00',
    destination: `080${String(10000000 + ((i * 7919) % 90000000)).padStart(8, '0')}`,
    remark: i % 3 === 0 ? 'credit' : 'debit',
    channel: CHANNELS[i % CHANNELS.length],
    newBal: 25000 - i,
  }));
}

/**
 * The first call is left out of the timing and lets the code warm up. The clock counts
 * nanoseconds, so 40,000,000 over 20 repeats is reported as 2 ms.
 */
function timeIt<T>(run: () => T, repeat = 20): { ms: number; result: T } {
  let result = run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) result = run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / repeat;
  return { ms, result };
}

const records = makeRecords(COUNT);
/**
 * The index is built here and reused by every case below, so the keystroke times leave out its
 * cost.
 */
const indexed = timeIt(() => indexTransactions(records), 5);
console.log(`records: ${COUNT}`);
console.log(`index (once per load): ${indexed.ms.toFixed(2)} ms`);

/**
 * With the default count, the order ids starting with ZV17000000099 are those of records 9900 to
 * 9999, and ten of these are "Ikeja Electric Prepaid".
 */
const cases: [string, string][] = [
  ['All', ''],
  ['Data', ''],
  ['All', 'm'],
  ['All', 'mt'],
  ['All', 'mtn'],
  ['Funding', 'wallet'],
  ['All', '0803'],
  ['Electricity', 'ZV17000000099'],
  ['All', 'no such text'],
];
for (const [chip, search] of cases) {
  const { ms, result } = timeIt(() => filterIndexed(indexed.result, chip, search));
  console.log(
    `keystroke chip=${chip.padEnd(11)} search=${JSON.stringify(search).padEnd(16)} ${ms.toFixed(3)} ms  (${result.length} shown)`,
  );
}
