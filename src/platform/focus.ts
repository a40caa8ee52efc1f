/**
 * Keyboard focus as the browser build moves it. A phone's screen reader places its own focus
 * on a new screen and a closed dialog's opener, so these do nothing here.
 */

/** Draws the focus ring and keeps note of the last focused control. Returns the removal. */
export function installFocusHandling(): () => void {
  return () => {};
}

export type ScreenFocus = {
  /** The screen came to the front: focus goes back to its last control, or to its heading. */
  shown(): void;
  dispose(): void;
};

/** Follows focus inside a screen's root view, so that coming back to it can restore it. */
export function followScreenFocus(_root: unknown): ScreenFocus {
  return { shown() {}, dispose() {} };
}

/** After a dialog closed with nothing focused: back to the control focused before it, or the screen's heading. */
export function restoreFocusAfterDialog(): void {}

/** Moves keyboard focus to the first control of a view that just opened (a sheet); on the phone the screen reader starts at its top by itself. */
export function focusFirstControl(_node: unknown): void {}
