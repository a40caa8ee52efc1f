/** A list kept as JSON text in a store: its items, or none when the text is missing, damaged or not a list. */
export function readStoredList(stored: string | null): unknown[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}
