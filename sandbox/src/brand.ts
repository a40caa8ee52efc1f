/*
 * Holds the logo and banner definitions and turns them into PNG pictures on demand. A file name is
 * first looked up in its table, and only a known name reaches the drawing functions, whose result
 * is kept in one shared in-memory map. Drawing everything in advance goes through the same two
 * lookups as a request does, so both fill and read the same entries.
 */
import { ownTable } from './catalogue';
import { badgePng, bannerPng } from './png';

/** Provider and network logos the app loads from /app/images/icon/brand/<file>: initials on the brand colour. */
export const BRAND_ICONS = ownTable<{ label: string; colour: string; text?: string }>({
  'mtn.png': { label: 'MTN', colour: '#FFCC00', text: '#000000' },
  'airtel.png': { label: 'AIR', colour: '#FF0000' },
  'glo.png': { label: 'GLO', colour: '#009900' },
  '9mobile.png': { label: '9M', colour: '#006600' },
  'dstv.png': { label: 'DSTV', colour: '#003087' },
  'gotv.png': { label: 'GOTV', colour: '#FF6600' },
  'startimes.png': { label: 'ST', colour: '#C62828' },
  'showmax.png': { label: 'SM', colour: '#1A1A2E' },
  'bet9ja.png': { label: 'B9', colour: '#0B8E36' },
  'sportybet.png': { label: 'SB', colour: '#E41827' },
  'nairabet.png': { label: 'NB', colour: '#1D3C8F' },
  '1xbet.png': { label: '1X', colour: '#1A5A96' },
  'betway.png': { label: 'BW', colour: '#111111' },
  'msport.png': { label: 'MS', colour: '#F5B400', text: '#000000' },
  'ikeja electricity.png': { label: 'IE', colour: '#D71920' },
  'eko electricity.png': { label: 'EKO', colour: '#0055A4' },
  'abuja electricity.png': { label: 'AE', colour: '#00843D' },
  'portharcourt electricity.png': { label: 'PH', colour: '#F7941D' },
  'enugu electricity.png': { label: 'EN', colour: '#6A1B9A' },
  'ibadan electricity.png': { label: 'IB', colour: '#C2185B' },
  'benin electricity.png': { label: 'BE', colour: '#00838F' },
  'jos electricity.png': { label: 'JOS', colour: '#5D4037' },
  'kano electricity.png': { label: 'KN', colour: '#2E7D32' },
  'waec result checker.png': { label: 'WAEC', colour: '#1B5E20' },
  'neco result checker.png': { label: 'NECO', colour: '#0D47A1' },
  'nabteb result checker.png': { label: 'NB', colour: '#4A148C' },
  'jamb utme.png': { label: 'JAMB', colour: '#006400' },
  'cac.png': { label: 'CAC', colour: '#27AE60' },
});

/**
 * link_type decides how link_url is read: a screen name for 'screen', a path for 'url', and an
 * empty string for 'none'. The colours from and to are handed to the banner drawing along with
 * both texts.
 */
export type Banner = {
  id: number;
  file: string;
  title: string;
  subtitle: string;
  from: string;
  to: string;
  link_type: 'screen' | 'url' | 'none';
  link_url: string;
};

/**
 * File names must stay unique, because bannerImage takes the first entry that matches; a second
 * banner with the same file would show the first one's picture.
 */
export const BANNERS: Banner[] = [
  {
    id: 1,
    file: 'betting.png',
    title: 'FUND YOUR BET',
    subtitle: 'BET9JA, SPORTYBET AND MORE - INSTANTLY',
    from: '#0B8E36',
    to: '#0d1a3a',
    link_type: 'screen',
    link_url: 'Betting',
  },
  {
    id: 2,
    file: 'wallet-transfer.png',
    title: 'SEND MONEY',
    subtitle: 'TRANSFER TO ANY ZAV USER IN SECONDS',
    from: '#0d6efd',
    to: '#6f42c1',
    link_type: 'screen',
    link_url: 'WalletTransfer',
  },
  {
    id: 3,
    file: 'my-pins.png',
    title: 'YOUR PINS',
    subtitle: 'FIND EVERY RECHARGE PIN YOU BOUGHT',
    from: '#8e6bbf',
    to: '#2d3a5c',
    link_type: 'screen',
    link_url: 'MyPins',
  },
  {
    id: 4,
    file: 'data-promo.png',
    title: 'DATA FROM N280',
    subtitle: 'CHEAP SME AND GIFTING DATA - ALL NETWORKS',
    from: '#f5a623',
    to: '#d9480f',
    link_type: 'url',
    link_url: '/sandbox/promo/',
  },
  // The digital-services screen has no tile of its own under this name: a banner is its way in.
  {
    id: 5,
    file: 'digital-services.png',
    title: 'GO DIGITAL',
    subtitle: 'WEBSITES, APPS AND IT SUPPORT FOR YOUR BUSINESS',
    from: '#0d6efd',
    to: '#0d1a3a',
    link_type: 'screen',
    link_url: 'DigitalServices',
  },
  {
    id: 6,
    file: 'safety.png',
    title: 'STAY SAFE',
    subtitle: 'ZAV STAFF WILL NEVER ASK FOR YOUR PIN OR PASSWORD',
    from: '#2d3a5c',
    to: '#0d1a3a',
    link_type: 'none',
    link_url: '',
  },
];

/**
 * Entries are never evicted. The map stays small because keys come only from names found in the
 * two tables, not from whatever a client asks for.
 */
const cache = new Map<string, Buffer>();

/**
 * Draws at most once per key, since make runs synchronously and its result is stored before
 * returning. Every caller gets the same Buffer, so it must not be modified. If make throws,
 * nothing is stored and the next call tries again.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/**
 * The plain index is enough because the table has no inherited names: 'constructor' gives
 * undefined here, like any unknown file. The 'brand:' prefix keeps logos apart from a banner of
 * the same file name in the shared map.
 */
export function brandIcon(file: string): Buffer | undefined {
  const icon = BRAND_ICONS[file];
  return icon ? cached(`brand:${file}`, () => badgePng(icon.label, icon.colour, icon.text)) : undefined;
}

export function bannerImage(file: string): Buffer | undefined {
  const banner = BANNERS.find((b) => b.file === file);
  return banner ? cached(`banner:${file}`, () => bannerPng(banner.title, banner.subtitle, banner.from, banner.to)) : undefined;
}

/** Draws every logo and banner into the cache, so that no request waits for one. */
export function drawPictures(): void {
  // The returned buffers are dropped on purpose; the calls matter for the cache entries they leave
  // behind.
  for (const file of Object.keys(BRAND_ICONS)) brandIcon(file);
  for (const banner of BANNERS) bannerImage(banner.file);
}
