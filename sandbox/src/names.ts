import crypto from 'node:crypto';

const FIRST = [
  'Chinedu',
  'Aisha',
  'Oluwaseun',
  'Ngozi',
  'Ibrahim',
  'Funmilayo',
  'Emeka',
  'Halima',
  'Babatunde',
  'Chiamaka',
  'Musa',
  'Yetunde',
  'Obinna',
  'Zainab',
  'Segun',
  'Amaka',
  'Usman',
  'Bukola',
  'Ifeanyi',
  'Hauwa',
];
const LAST = [
  'Okonkwo',
  'Bello',
  'Adeyemi',
  'Eze',
  'Abubakar',
  'Ogunleye',
  'Nwosu',
  'Danjuma',
  'Afolabi',
  'Okeke',
  'Lawal',
  'Adebayo',
  'Chukwu',
  'Yusuf',
  'Oyelaran',
  'Nnamdi',
  'Garba',
  'Balogun',
  'Onyekachi',
  'Ibekwe',
];
const STREETS = ['Allen Avenue', 'Ademola Adetokunbo Crescent', 'Ogui Road', 'Ring Road', 'Aba Road', 'Ahmadu Bello Way', 'Bompai Road'];

function digest(seed: string): Buffer {
  return crypto.createHash('sha256').update(seed).digest();
}

/** A believable customer name that is always the same for the same account number. */
export function customerName(seed: string): string {
  const d = digest(seed);
  return `${FIRST[d[0] % FIRST.length]} ${LAST[d[1] % LAST.length]}`.toUpperCase();
}

/** The holder of a biller's account (a smartcard, a meter): the same name at the look-up and on the payment. */
export function accountHolder(biller: string, number: string): string {
  return customerName(`${biller}:${number}`);
}

/** "TUNDE BAKARE" -> "Tunde Bakare". */
export function titleCase(upper: string): string {
  return upper.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
}

export function customerAddress(seed: string): string {
  const d = digest(seed);
  return `${(d[2] % 98) + 2} ${STREETS[d[3] % STREETS.length]}`;
}

/** Random decimal digits from a cryptographic source. */
export function randomDigits(count: number): string {
  let out = '';
  while (out.length < count) out += crypto.randomInt(0, 10).toString();
  return out;
}

export function groupDigits(digits: string, size = 4, sep = '-'): string {
  return digits.match(new RegExp(`.{1,${size}}`, 'g'))?.join(sep) ?? digits;
}
