import { isOpenableUrl } from '../urlSchemes';

/** Records opened links. With `fail`, no link opens; links of other schemes never open. */
export const linksFake = {
  opened: [] as string[],
  /** Every link the app tried to open, including those that did not open. */
  attempted: [] as string[],
  fail: false,
  reset(): void {
    linksFake.opened = [];
    linksFake.attempted = [];
    linksFake.fail = false;
  },
};

export async function openUrl(url: string): Promise<boolean> {
  linksFake.attempted.push(url);
  if (linksFake.fail || !isOpenableUrl(url)) return false;
  linksFake.opened.push(url);
  return true;
}
