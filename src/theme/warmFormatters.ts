import { formatDate } from './formatDate';
import { localeNumber } from './localeNumber';

/**
 * Builds the number and date formatters before their first use. The first formatter of a
 * kind loads the platform's locale data, a pause of tens of milliseconds on a phone, which
 * would otherwise fall in the same task as the first list drawn after sign-in.
 */
export function warmFormatters(): void {
  localeNumber(0);
  formatDate(0);
}

/** Runs `warmFormatters` once the app is idle; the returned function cancels it. */
export function warmFormattersWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(warmFormatters, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(warmFormatters, 500);
  return () => clearTimeout(timer);
}
