import { isOpenableUrl } from '../urlSchemes';

import type { PendingWindow } from '../links';

/**
 * Records opened links. With `fail`, no link opens; links of other schemes never open.
 * Windows made ready by `prepareWindow` are counted, and so are those given up.
 */
export const linksFake = {
  opened: [] as string[],
  /** Every link the app tried to open, including those that did not open. */
  attempted: [] as string[],
  fail: false,
  /** Windows prepared, and how many of them were closed without a page. */
  prepared: 0,
  closed: 0,
  reset(): void {
    linksFake.opened = [];
    linksFake.attempted = [];
    linksFake.fail = false;
    linksFake.prepared = 0;
    linksFake.closed = 0;
  },
};

export async function openUrl(url: string): Promise<boolean> {
  linksFake.attempted.push(url);
  if (linksFake.fail || !isOpenableUrl(url)) return false;
  linksFake.opened.push(url);
  return true;
}

export function prepareWindow(): PendingWindow {
  linksFake.prepared += 1;
  let settled = false;
  return {
    open: async (url) => {
      if (settled) return false;
      settled = true;
      return openUrl(url);
    },
    close: () => {
      if (settled) return;
      settled = true;
      linksFake.closed += 1;
    },
  };
}
