let numberFormat: Intl.NumberFormat | null | undefined;

/** One formatter for every caller: building the locale's number rules is the costly part. */
function phoneNumberFormat(): Intl.NumberFormat | null {
  if (numberFormat === undefined) {
    try {
      numberFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
    } catch {
      numberFormat = null;
    }
  }
  return numberFormat;
}

/** Locale grouping with up to three fraction digits, as the phone writes numbers. */
export function localeNumber(n: number): string {
  const format = phoneNumberFormat();
  return format ? format.format(n) : String(Math.round(n * 1000) / 1000);
}
