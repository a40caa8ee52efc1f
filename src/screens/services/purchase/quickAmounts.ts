import { groupThousands } from '@/theme';

/** "₦1,000" for 1000: the label of a quick amount button. */
export function quickAmountLabel(amount: number): string {
  return `₦${groupThousands(String(amount))}`;
}

/** The quick amount whose plain digits equal the amount text exactly is the highlighted one. */
export function isQuickAmountSelected(amount: number, amountText: string): boolean {
  return String(amount) === amountText;
}
