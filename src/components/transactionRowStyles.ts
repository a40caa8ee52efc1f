import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

/** The look shared by every transaction row (Home's recent list and the history). */
export const useRowStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.border,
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
  inBox: { backgroundColor: c.directionTints.in },
  outBox: { backgroundColor: c.directionTints.out },
  icon: { fontSize: FONTS.sizes.lg },
  middle: { flex: 1, marginRight: SPACING.sm },
  title: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  // A long status never pushes the amount out of the row.
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '700' },
  failedAmount: { color: c.textSubtle, textDecorationLine: 'line-through' },
  // Within the capped column, so a long status ends in "…" instead of running over the row.
  badge: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm, maxWidth: '100%' },
  badgeText: { fontSize: 10, fontWeight: '700' },
}));
