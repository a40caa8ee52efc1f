/** Price lists and fixed tables of the sandbox. Prices are naira. */

/**
 * A lookup table that holds its own entries and nothing else. Clients pick entries by name
 * (network, provider, bank code, picture file), and a plain object would also answer names
 * it inherits ("constructor", "toString", "__proto__"); this one answers those with undefined.
 */
export function ownTable<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  // The null prototype is what removes inherited names, so it has to be the target that the
  // entries are copied into. The freeze is shallow: entries cannot be added or replaced, but
  // arrays and objects inside them can still be changed.
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

/**
 * These lower-case keys are the network ids used by the data plans and the recharge PIN discounts
 * too, so a new network needs the same key in each table.
 */
export const NETWORKS = ownTable({ mtn: 'MTN', airtel: 'Airtel', glo: 'Glo', '9mobile': '9mobile' });

/**
 * The keys name the groups inside DATA_ROWS, and findDataPlan walks them. A group added there
 * without a key here could be listed but never found by its id.
 */
export const DATA_TYPES = ownTable({
  sme: 'SME',
  cg: 'Corporate Gifting',
  awoof: 'Awoof',
  datacoupon: 'Data Coupon',
  specialdata: 'Special Data',
});

export type DataPlan = { planId: string; planName: string; dataPrice: number; dataType: string; network: string; type: string };

type PlanRow = [size: string, validity: string, price: number];

/**
 * A network need not offer every type; glo, for example, has no datacoupon group. This is a plain
 * object with inherited names, which is why dataPlans checks Object.hasOwn before indexing at both
 * levels.
 */
const DATA_ROWS: Record<string, Partial<Record<string, PlanRow[]>>> = {
  mtn: {
    sme: [
      ['500MB', '30 Days', 145],
      ['1GB', '30 Days', 280],
      ['2GB', '30 Days', 560],
      ['3GB', '30 Days', 840],
      ['5GB', '30 Days', 1400],
      ['10GB', '30 Days', 2800],
    ],
    cg: [
      ['1GB', '30 Days', 295],
      ['2GB', '30 Days', 590],
      ['5GB', '30 Days', 1475],
      ['10GB', '30 Days', 2950],
      ['20GB', '30 Days', 5900],
    ],
    awoof: [
      ['1GB', '1 Day', 220],
      ['2.5GB', '2 Days', 550],
      ['3.2GB', '2 Days', 750],
      ['11GB', '7 Days', 3400],
    ],
    datacoupon: [
      ['1GB', '30 Days', 300],
      ['2GB', '30 Days', 600],
    ],
    specialdata: [
      ['7GB', '7 Days', 2950],
      ['25GB', '30 Days', 6500],
    ],
  },
  airtel: {
    sme: [
      ['1GB', '7 Days', 270],
      ['2GB', '30 Days', 600],
      ['4GB', '30 Days', 1150],
    ],
    cg: [
      ['500MB', '30 Days', 150],
      ['1GB', '30 Days', 290],
      ['2GB', '30 Days', 580],
      ['5GB', '30 Days', 1450],
      ['10GB', '30 Days', 2900],
    ],
    awoof: [
      ['1GB', '2 Days', 300],
      ['3GB', '7 Days', 1000],
    ],
  },
  glo: {
    sme: [
      ['750MB', '14 Days', 200],
      ['1.5GB', '30 Days', 460],
    ],
    cg: [
      ['1GB', '30 Days', 280],
      ['2GB', '30 Days', 560],
      ['3GB', '30 Days', 840],
      ['5GB', '30 Days', 1400],
      ['10GB', '30 Days', 2800],
    ],
    awoof: [['1GB', '1 Day', 199.5]],
    specialdata: [['7.5GB', '30 Days', 2200]],
  },
  '9mobile': {
    sme: [
      ['500MB', '30 Days', 150],
      ['1GB', '30 Days', 300],
      ['1.5GB', '30 Days', 450],
      ['3GB', '30 Days', 900],
      ['5GB', '30 Days', 1500],
    ],
    cg: [['1GB', '30 Days', 290]],
  },
};

/**
 * Builds the plans afresh from the rows on each call, and returns an empty list for an unknown
 * network or type. For mtn and sme, the row ['1GB', '30 Days', 280] becomes id 'mtn-sme-1gb-30d',
 * name '1GB - 30 Days' and type label 'MTN SME'.
 */
export function dataPlans(network: string, type: string): DataPlan[] {
  const byType = Object.hasOwn(DATA_ROWS, network) ? DATA_ROWS[network] : {};
  const rows = (Object.hasOwn(byType, type) ? byType[type] : undefined) ?? [];
  // The id keeps just the digits of the validity and adds 'd', so validities must be written in
  // days. Size and days together must be unique within a group, or two plans would share an id.
  // Editing either text changes the id that clients send back.
  return rows.map(([size, validity, price]) => ({
    planId: `${network}-${type}-${size.toLowerCase()}-${validity.replace(/\D/g, '')}d`,
    planName: `${size} - ${validity}`,
    dataPrice: price,
    dataType: `${NETWORKS[network]} ${DATA_TYPES[type]}`,
    network,
    type,
  }));
}

/**
 * Finds a plan by rebuilding the ids of the given network and comparing them, instead of taking
 * the id apart. The price therefore comes from the table, and an id of another network gives
 * undefined: 'mtn-sme-1gb-30d' is not found under airtel.
 */
export function findDataPlan(network: string, planId: string): DataPlan | undefined {
  for (const type of Object.keys(DATA_TYPES)) {
    const plan = dataPlans(network, type).find((p) => p.planId === planId);
    if (plan) return plan;
  }
  return undefined;
}

export type TvPlan = { plancode: string; planName: string; commission: number; price: number; amount: number; validity: string };

const TV_ROWS = ownTable<[code: string, name: string, price: number][]>({
  dstv: [
    ['dstv-padi', 'DStv Padi', 4400],
    ['dstv-yanga', 'DStv Yanga', 6000],
    ['dstv-confam', 'DStv Confam', 11000],
    ['dstv-compact', 'DStv Compact', 19000],
    ['dstv-compact-plus', 'DStv Compact Plus', 30000],
    ['dstv-premium', 'DStv Premium', 44500],
  ],
  gotv: [
    ['gotv-smallie', 'GOtv Smallie', 1900],
    ['gotv-jinja', 'GOtv Jinja', 3900],
    ['gotv-jolli', 'GOtv Jolli', 5800],
    ['gotv-max', 'GOtv Max', 8500],
    ['gotv-supa', 'GOtv Supa', 11400],
    ['gotv-supa-plus', 'GOtv Supa+', 16800],
  ],
  startimes: [
    ['startimes-nova', 'StarTimes Nova (Dish)', 2100],
    ['startimes-basic', 'StarTimes Basic (Antenna)', 4000],
    ['startimes-smart', 'StarTimes Smart (Dish)', 5100],
    ['startimes-classic', 'StarTimes Classic (Antenna)', 6000],
    ['startimes-super', 'StarTimes Super (Dish)', 9800],
  ],
  showmax: [
    ['showmax-mobile', 'Showmax Mobile', 3200],
    ['showmax-pro-mobile', 'Showmax Pro Mobile', 5500],
  ],
});

export const TV_PROVIDERS = ownTable({ dstv: 'DSTV', gotv: 'GOTV', startimes: 'StarTimes', showmax: 'Showmax' });

/**
 * Direct indexing is enough here because TV_ROWS has no inherited names; an unknown provider falls
 * back to an empty list. The one price of a row fills commission, price and amount alike, so DStv
 * Padi carries 4400 in all three.
 */
export function tvPlans(provider: string): TvPlan[] {
  return (TV_ROWS[provider] ?? []).map(([plancode, planName, price]) => ({
    plancode,
    planName: `${planName} - 1 Month`,
    commission: price,
    price,
    amount: price,
    validity: '30 days',
  }));
}

/**
 * Lower-casing a key and adding '.png' gives its logo name in BRAND_ICONS, for example 'ikeja
 * electricity.png'. Renaming a key breaks that match.
 */
export const ELECTRICITY = ownTable<{ name: string; short: string }>({
  'Ikeja Electricity': { name: 'Ikeja Electric', short: 'IKEDC' },
  'Eko Electricity': { name: 'Eko Electric', short: 'EKEDC' },
  'Abuja Electricity': { name: 'Abuja Electric', short: 'AEDC' },
  'Portharcourt Electricity': { name: 'Port Harcourt (PHED)', short: 'PHED' },
  'Enugu Electricity': { name: 'Enugu Electric', short: 'EEDC' },
  'Ibadan Electricity': { name: 'Ibadan Electric', short: 'IBEDC' },
  'Benin Electricity': { name: 'Benin Electric', short: 'BEDC' },
  'Jos Electricity': { name: 'Jos Electric', short: 'JED' },
  'Kano Electricity': { name: 'Kano Electric', short: 'KEDCO' },
});

/** Naira per kWh used to turn an electricity payment into units. */
export const TARIFF_PER_KWH = 225;

export const BETTING = ownTable({
  bet9ja: 'Bet9ja',
  sportybet: 'SportyBet',
  nairabet: 'NairaBet',
  '1xbet': '1xBet',
  betway: 'Betway',
  msport: 'MSport',
});

export type ExamPackage = { id: string; name: string; price: number };

export const EXAM_PACKAGES: ExamPackage[] = [
  { id: 'waec', name: 'WAEC Result Checker', price: 3900 },
  { id: 'neco', name: 'NECO Result Token', price: 1350 },
  { id: 'nabteb', name: 'NABTEB Result Checker', price: 1000 },
  { id: 'jamb', name: 'JAMB UTME PIN', price: 7700 },
];

export type EpinPlan = { id: string; network: string; facevalue: number; amount: number };

const EPIN_FACES = [100, 200, 500, 1000];
/**
 * Percent taken off the face value, per network.
 */
const EPIN_DISCOUNT = ownTable({ mtn: 2, airtel: 2.5, glo: 3, '9mobile': 2.5 });

/**
 * Compares with undefined instead of testing for a falsy value, so that a discount of 0 would
 * still list plans at full price.
 */
export function epinPlans(network: string): EpinPlan[] {
  const discount = EPIN_DISCOUNT[network];
  if (discount === undefined) return [];
  // Face value in naira times the remaining percent is an amount in kobo, so rounding there and
  // dividing by 100 gives naira with at most two decimals. For airtel, 100 * 97.5 = 9750 kobo,
  // which is ₦97.50.
  return EPIN_FACES.map((face) => ({
    id: `${network}-${face}`,
    network,
    facevalue: face,
    amount: Math.round(face * (100 - discount)) / 100,
  }));
}

export type CacPackage = { sId: number; name: string; amount: number; description: string };

/**
 * An application refers to its package by sId, so these numbers must stay stable; package_id 3 is
 * the ₦30,000 partnership.
 */
export const CAC_PACKAGES: CacPackage[] = [
  { sId: 1, name: 'Business Name Registration', amount: 15000, description: 'Sole proprietorship: certificate and status report' },
  { sId: 2, name: 'Limited Company (LTD)', amount: 65000, description: 'Private company limited by shares, up to 1,000,000 share capital' },
  { sId: 3, name: 'Partnership Registration', amount: 30000, description: 'Business name for two or more partners' },
];

/**
 * 9mobile has no row here, although it is one of the NETWORKS.
 */
export const AIRTIME_CASH_RATES: { network: string; rate: number }[] = [
  { network: 'mtn', rate: 20 },
  { network: 'airtel', rate: 22 },
  { network: 'glo', rate: 30 },
];

export const CHARGES = { bulksms: 2.5, wallettransfer: 10 };

/** Share of airtime and data purchases paid back to the earnings wallet, percent. */
export const CASHBACK_PERCENT = { airtime: 1, data: 2 };

/**
 * In kobo, unlike the naira prices around it: 200 kobo is the ₦2 added to the earnings balance per
 * claim.
 */
export const DAILY_BONUS_KOBO = 200;

/** The service's own account for manual funding. */
export const MANUAL_FUNDING_ACCOUNTS = [
  { bankName: 'Moniepoint MFB', nuban: '6612345078', account_name: 'Zav Services Ltd' },
  { bankName: 'Access Bank', nuban: '1456789023', account_name: 'Zav Services Ltd' },
];

/**
 * Codes are strings because leading zeros count: '044' as a number would become 44. Key order is
 * not the written order, since JavaScript lists integer-like keys first and ascending: '50515',
 * '100033', '999992', then '044' and the other codes with a leading zero as written.
 */
export const BANKS = ownTable({
  '044': 'Access Bank',
  '058': 'GTBank',
  '011': 'First Bank',
  '033': 'UBA',
  '057': 'Zenith Bank',
  '50515': 'Moniepoint MFB',
  '999992': 'OPay',
  '100033': 'PalmPay',
});
