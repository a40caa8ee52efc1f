import { StyleSheet } from 'react-native';

import { COLORS, DIRECTION_TINTS, FONTS, RADIUS, SPACING } from '@/theme';

/** The look shared by every transaction row (Home's recent list and the history). */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  pressed: { opacity: 0.75 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  inBox: { backgroundColor: DIRECTION_TINTS.in },
  outBox: { backgroundColor: DIRECTION_TINTS.out },
  icon: { fontSize: FONTS.sizes.lg },
  middle: { flex: 1, marginRight: SPACING.sm },
  title: { fontSize: FONTS.sizes.base, fontWeight: '600', color: COLORS.text },
  // A long status never pushes the amount out of the row.
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '700' },
  failedAmount: { color: COLORS.textSubtle, textDecorationLine: 'line-through' },
  // Within the capped column, so a long status ends in "…" instead of running over the row.
  badge: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm, maxWidth: '100%' },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
