/** Browsers have no pull-down gesture on the app's lists: screens offer a "↻" control instead. */
export const PULL_TO_REFRESH: boolean = false;
