import { claimDailyBonus, fieldOf, isCodeSuccess } from '@/api';
import { showToast, TOASTS_SUPPORTED } from '@/platform/toast';

function bonusToast(answer: unknown): string {
  const streak = fieldOf(answer, 'streak');
  const shown = typeof streak === 'number' || typeof streak === 'string' ? String(streak) : '';
  return `🎉 Daily bonus of ₦2 added to your wallet! Streak: ${shown} days`;
}

/**
 * Claims the day's sign-in bonus; when granted, reloads the User record (the new balance) and
 * tells the customer. `current` says whether the sign-in is still the session's. Failures are
 * ignored: the bonus is a courtesy and never blocks a login.
 */
export async function claimBonus(current: () => boolean, refreshUser: () => Promise<void>): Promise<void> {
  try {
    const bonus = await claimDailyBonus();
    if (current() && bonus.ok && isCodeSuccess(bonus.data)) {
      await refreshUser();
      if (current() && TOASTS_SUPPORTED) showToast(bonusToast(bonus.data), 'long');
    }
  } catch {
    // The bonus is a courtesy; its failure never blocks a login.
  }
}
