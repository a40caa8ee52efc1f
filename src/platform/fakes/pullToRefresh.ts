/** Mirrors `supported`; a live binding, so readers see changes made during a test. */
export let PULL_TO_REFRESH = true;

/** By default it behaves as the phone; with `supported` false as the web, which has no pull gesture. */
export const pullToRefreshFake = {
  get supported(): boolean {
    return PULL_TO_REFRESH;
  },
  set supported(value: boolean) {
    PULL_TO_REFRESH = value;
  },
  reset(): void {
    PULL_TO_REFRESH = true;
  },
};
