/**
 * Keyboard behaviour of a radio group in the browser build (one Tab stop, arrows move the
 * choice). Phones have no Tab key, and their screen readers walk radios one by one.
 */
export function manageRadioGroup(_group: unknown): () => void {
  return () => {};
}
