/**
 * Going back through the browser's own history. On the phone a screen's back is the stack's
 * alone, so there is nothing to do here; the web variant keeps a trail of the tab's history
 * entries so that a screen left after a reload steps the browser back instead of rewriting
 * its entry.
 */

/** Called once at start, before anything else writes the browser's history. */
export function installHistoryTrail(): void {}

/** The navigator is about to leave the screen for one under it (a pop, not a replace). */
export function expectBackStep(): void {}
