/**
 * Open sheets and the system back control. On the phone every sheet is a modal window, which
 * gets the back button first (its `onRequestClose`), so there is nothing to do here; the web
 * variant gives each open sheet a history entry of its own for the browser's Back.
 */
export type SheetEntry = { readonly id: number };

/** Called once at start, before the navigator mounts. */
export function installSheetHistory(): void {}

/** Registers an open sheet; `onBack` runs when the back control closes it. */
export function openSheetEntry(_onBack: () => void): SheetEntry {
  return { id: 0 };
}

/** The sheet closed by other means (its buttons, an ending, the screen going away). */
export function closeSheetEntry(_entry: SheetEntry): void {}
