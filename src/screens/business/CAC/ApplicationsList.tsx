/*
 * Shows a customer's CAC applications as cards, or a spinner or an empty notice in their place. It
 * fetches nothing and keeps no state: the parent passes the loading flag and the records, and gets
 * the pressed record back through onOpen. Status, type, amount and date go through shared helpers
 * before they are drawn.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { EmptyState } from '@/components';
import { FONTS, formatCurrency, makeStyles, RADIUS, SHADOW, SPACING, useColors } from '@/theme';

import { badgeColour, currentStatus, datePart } from '@/screens/business/registration/stages';
import { applicationKind, type CACApplication } from './rules';

export type ApplicationsListProps = {
  loading: boolean;
  /**
   * Drawn in the order given; there is no sorting or filtering here.
   */
  applications: readonly CACApplication[];
  /**
   * Receives the whole record behind the pressed card, so the parent does not have to look it up
   * again.
   */
  onOpen: (application: CACApplication) => void;
};

export function ApplicationsList({ loading, applications, onOpen }: ApplicationsListProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const styles = useStyles();
  const colors = useColors();

  // Tested before the length, so a list that is still loading and therefore empty does not claim
  // there are no applications. While loading is true, records already present are hidden as well.
  if (loading) return <ActivityIndicator size="large" color={colors.primaryText} style={styles.spinner} />;
  if (applications.length === 0) {
    return <EmptyState icon="📋" title="No applications yet" hint="Submit your first CAC registration" style={styles.empty} />;
  }
  return (
    <View>
      {applications.map((application, index) => {
        // Worked out once, so the badge text, its colour and the accessibility label cannot
        // disagree. The label joins name and status, as in 'Bakare Logistics, Processing at CAC'.
        const status = currentStatus(application.status);
        const name = textOf(application.business_name);
        return (
          <Pressable
            key={`${textOf(application.sId)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${status}`}
            onPress={() => onOpen(application)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <View style={styles.top}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <View style={[styles.badge, { backgroundColor: badgeColour(status, colors.registration) }]}>
                <Text style={styles.badgeText}>{status}</Text>
              </View>
            </View>
            <Text style={styles.type}>{applicationKind(application.business_type, application.package_name)}</Text>
            <View style={styles.bottom}>
              <Text style={styles.amount}>{formatCurrency(application.amount)}</Text>
              <Text style={styles.date}>{datePart(application.created_date)}</Text>
            </View>
            <Text style={styles.hint}>Tap to view details & messages →</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `name` takes the width the badge leaves over and is cut to one line, so a long business name
 * does not push the status out of the card.
 */
const useStyles = makeStyles((c) => ({
  spinner: { marginTop: SPACING.xl },
  empty: { paddingVertical: SPACING.xl },
  card: { backgroundColor: c.card, borderRadius: RADIUS.lg, padding: SPACING.md, marginBottom: SPACING.sm + 4, ...SHADOW.sm },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginRight: SPACING.sm },
  badge: { borderRadius: RADIUS.full, paddingHorizontal: SPACING.sm + 2, paddingVertical: 3 },
  badgeText: { color: c.white, fontSize: FONTS.sizes.xs, fontWeight: '700' },
  type: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: SPACING.xs },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.sm },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  date: { fontSize: FONTS.sizes.sm, color: c.textSubtle },
  hint: { fontSize: FONTS.sizes.xs, color: c.primaryText, marginTop: SPACING.sm, fontWeight: '600' },
}));
