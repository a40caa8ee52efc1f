import { SERVICE_HOST } from '@/config';
import { BRAND_COLORS } from '@/theme';

/** Provider and network logos are served by file name from this folder of the service host. */
export const BRAND_ICON_BASE = `${SERVICE_HOST}/app/images/icon/brand/`;

/**
 * Address of a logo file under the brand icon base. The name is encoded as one path
 * segment, so names with spaces ("ikeja electricity.png") work and a name can never
 * step outside the folder.
 */
export function brandIconUri(fileName: string): string {
  return BRAND_ICON_BASE + encodeURIComponent(fileName);
}

export type NetworkKey = 'MTN' | 'Airtel' | 'Glo' | '9mobile';

export type NetworkInfo = {
  /** Logo file under the brand icon base. */
  file: string;
  /** Full address of the logo. */
  uri: string;
  /** Border colour, and the fill when selected. */
  color: string;
  /** Label colour when selected. */
  selectedTextColor: string;
};

/** The four networks in display order; the key lower-cased is the network id the server expects. */
export const NETWORK_KEYS: readonly NetworkKey[] = ['MTN', 'Airtel', 'Glo', '9mobile'];

function network(file: string, key: NetworkKey): NetworkInfo {
  const colors = BRAND_COLORS.network[key];
  return { file, uri: brandIconUri(file), color: colors.color, selectedTextColor: colors.onColor };
}

export const NETWORK_ICONS: Readonly<Record<NetworkKey, NetworkInfo>> = {
  MTN: network('mtn.png', 'MTN'),
  Airtel: network('airtel.png', 'Airtel'),
  Glo: network('glo.png', 'Glo'),
  '9mobile': network('9mobile.png', '9mobile'),
};

export function isNetworkKey(value: unknown): value is NetworkKey {
  return typeof value === 'string' && (NETWORK_KEYS as readonly string[]).includes(value);
}

/** Provider logo files by service key. */
export const SERVICE_ICONS: Readonly<Record<string, string>> = {
  dstv: 'dstv.png',
  gotv: 'gotv.png',
  startimes: 'startimes.png',
  showmax: 'showmax.png',
  bet9ja: 'bet9ja.png',
  sportybet: 'sportybet.png',
  betway: 'betway.png',
  msport: 'msport.png',
  nairabet: 'nairabet.png',
  'ikeja-electric': 'ikeja electricity.png',
  ekedc: 'eko electricity.png',
  aedc: 'abuja electricity.png',
  'enugu-electric': 'enugu electricity.png',
  'ibadan-electric': 'ibadan electricity.png',
  phed: 'portharcourt electricity.png',
  'benin-electric': 'benin electricity.png',
  'jos-electric': 'jos electricity.png',
};

/** Logo address for a service key, or undefined when the key has no logo. */
export function serviceIconUri(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(SERVICE_ICONS, key) ? brandIconUri(SERVICE_ICONS[key]) : undefined;
}
