/**
 * Keys of a physical keyboard. Phones have none that the app handles, so these do nothing here;
 * the web variant gives Space to radio, switch and tab controls and reports typed keys.
 */

/** Space presses the focused radio, switch, checkbox or tab, as Enter already does. Returns the removal. */
export function installSpaceActivation(): () => void {
  return () => {};
}

/** Calls `listener` with each key typed ("0"…"9", "Backspace", …) while subscribed. Returns the removal. */
export function onKeyTyped(_listener: (key: string) => boolean): () => void {
  return () => {};
}
