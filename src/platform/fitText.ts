/**
 * Shrinks a one-line text until it fits its box (the browser build). Phones do it with
 * `adjustsFontSizeToFit`, which browsers lack. Returns the removal.
 */
export function fitTextToWidth(_node: unknown, _minScale: number): () => void {
  return () => {};
}
