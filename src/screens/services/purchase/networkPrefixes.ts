import type { NetworkKey } from '@/components';
import { cleanPhoneNumber } from '@/components/ContactPicker';

/** The first four digits of numbers each network issued. Numbers can be ported, so this is a hint only. */
export const NETWORK_PREFIXES: Readonly<Record<NetworkKey, readonly string[]>> = {
  MTN: ['0703', '0704', '0706', '0803', '0806', '0810', '0813', '0814', '0816', '0903', '0906', '0913', '0916'],
  Airtel: ['0701', '0708', '0802', '0808', '0812', '0901', '0902', '0904', '0907', '0912'],
  Glo: ['0705', '0805', '0807', '0811', '0815', '0905', '0915'],
  '9mobile': ['0809', '0817', '0818', '0908', '0909'],
};

const BY_PREFIX: ReadonlyMap<string, NetworkKey> = new Map(
  (Object.entries(NETWORK_PREFIXES) as [NetworkKey, readonly string[]][]).flatMap(([name, prefixes]) =>
    prefixes.map((prefix) => [prefix, name] as const),
  ),
);

/**
 * The network whose prefix the number starts with, or undefined. Spaces, dashes and
 * brackets are ignored and a leading +234 or 234 counts as 0, as in the contact picker.
 */
export function networkForPrefix(phone: string): NetworkKey | undefined {
  return BY_PREFIX.get(cleanPhoneNumber(phone).slice(0, 4));
}

/** The network to suggest instead of the selected one, or undefined when the number fits or is unknown. */
export function suggestedNetwork(phone: string, selected: string): NetworkKey | undefined {
  const found = networkForPrefix(phone);
  return found !== undefined && found !== selected ? found : undefined;
}

/** Names read with a vowel sound first ("an Airtel", "an MTN": em-tee-en); the others take "a". */
const SPOKEN_WITH_VOWEL: ReadonlySet<NetworkKey> = new Set<NetworkKey>(['Airtel', 'MTN']);

/** The hint under the number: "This looks like an MTN number", "This looks like a Glo number". */
export function prefixHint(network: NetworkKey): string {
  return `This looks like ${SPOKEN_WITH_VOWEL.has(network) ? 'an' : 'a'} ${network} number`;
}
