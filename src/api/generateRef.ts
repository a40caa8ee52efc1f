/**
 * Client-side purchase reference: "ZV", the last 12 digits of the current time in
 * milliseconds, then the first three base-36 digits of a random fraction, upper-cased
 * (normally 17 characters, e.g. "ZV7096476200001K9"). Not guaranteed unique: two
 * calls in the same millisecond differ only in the random part.
 */
export function generateRef(): string {
  const time = String(Date.now()).slice(-12);
  const random = Math.random().toString(36).split('.')[1] ?? '';
  return `ZV${time}${random.slice(0, 3).toUpperCase()}`;
}
