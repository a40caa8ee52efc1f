/** A mouse wheel turned over a sideways strip scrolls it sideways (the browser build); phones swipe. */
export function wheelScrollsSideways(_node: unknown): () => void {
  return () => {};
}
