/** "wallet funding" -> "Wallet Funding": the first letter of every word in capitals; spacing is kept. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
