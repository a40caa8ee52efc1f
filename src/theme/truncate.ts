/**
 * Cuts a text longer than `max` UTF-16 code units to its first `max` characters
 * followed by "…". Shorter texts, and values that are not texts, come back unchanged.
 */
export function truncate(text: string, max?: number): string;
export function truncate<T>(text: T, max?: number): T | string;
export function truncate(text: unknown, max: number = 18): unknown {
  if (typeof text !== 'string' || text.length <= max) {
    return text;
  }
  return `${text.slice(0, Math.max(0, max))}…`;
}
