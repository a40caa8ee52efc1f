/*
 * Lists the customer's dedicated accounts, each with a number that copies on a tap. One of three
 * bodies is picked before rendering, namely placeholders, an invitation to verify the BVN, or the
 * account cards, and it is placed under a heading that stays the same. Data and actions come from
 * the parent; nothing is fetched or stored here.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, DECORATIVE, Skeleton } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { TabHeading } from './TabHeading';
import { copyAccountName, type VirtualAccount } from './rules';

export type VirtualAccountsTabProps = {
  loading: boolean;
  /**
   * Also empty while loading and after a failed request, so `loading` has to be read along with
   * it.
   */
  accounts: VirtualAccount[];
  onCopy: (accountNo: string) => void;
  /**
   * Called only from the empty state; the parent answers by navigating to its KYC screen.
   */
  onVerifyBvn: () => void;
};

export function VirtualAccountsTab({ loading, accounts, onCopy, onVerifyBvn }: VirtualAccountsTabProps) {
  const styles = useStyles();

  let body;
  // Tested before the length, because the list is empty until the answer arrives and the verify
  // prompt would otherwise flash up for customers who do have an account.
  if (loading) {
    // Two placeholder cards in the same card style as the real ones, which limits the jump when
    // the accounts appear.
    body = [0, 1].map((n) => (
      <Card key={n} style={styles.card}>
        <Skeleton width={120} height={14} />
        <Skeleton width={200} height={24} style={styles.skeletonGap} />
      </Card>
    ));
  } else if (accounts.length === 0) {
    body = (
      <Card style={styles.empty}>
        <Text style={styles.emptyIcon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          🏦
        </Text>
        <Text style={styles.emptyTitle}>No Virtual Account Yet</Text>
        <Text style={styles.emptyText}>Verify your BVN to get a permanent dedicated funding account for your wallet.</Text>
        <Button title="Verify BVN Now" icon="🔐" onPress={onVerifyBvn} style={styles.emptyButton} />
      </Card>
    );
  } else {
    // The index is part of the key because numbers need not be unique: `readVirtualAccount` gives
    // "" for a missing one, so two such accounts get the keys "-0" and "-1" instead of colliding.
    // The trailing space is only in the displayed text; `onCopy` gets the bare number.
    body = accounts.map((account, index) => (
      <Card key={`${account.accountNo}-${index}`} style={styles.card}>
        <Text style={styles.bank}>{account.bankName.toUpperCase()}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copyAccountName(account.accountNo)}
          onPress={() => onCopy(account.accountNo)}
          style={({ pressed }) => [styles.copyTarget, pressed && styles.pressed]}
        >
          {/* The space keeps the number and the hint apart in the text a browser reads out. */}
          <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {`${account.accountNo} `}
          </Text>
          <Text style={styles.hint}>
            Tap to copy <Text {...DECORATIVE}>📋</Text>
          </Text>
        </Pressable>
        <Text style={styles.name}>{account.accountName}</Text>
      </Card>
    ));
  }
  return (
    <View>
      <TabHeading title="Your Dedicated Accounts" line="Transfer to any account below — wallet is credited instantly" />
      {body}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginBottom: SPACING.md },
  skeletonGap: { marginTop: SPACING.sm },
  bank: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.textSecondary, letterSpacing: 0.5 },
  copyTarget: { minHeight: 44, justifyContent: 'center', paddingVertical: SPACING.xs, borderRadius: RADIUS.sm },
  pressed: { opacity: 0.6 },
  number: { fontSize: FONTS.sizes.xxl, fontWeight: '800', color: c.text, letterSpacing: 1 },
  hint: { fontSize: FONTS.sizes.xs, color: c.textSecondary },
  name: { fontSize: FONTS.sizes.base, color: c.text, marginTop: SPACING.xs },
  empty: { alignItems: 'center', paddingVertical: SPACING.lg },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginTop: SPACING.sm },
  emptyText: { fontSize: FONTS.sizes.sm, color: c.textSecondary, textAlign: 'center', marginTop: SPACING.xs },
  emptyButton: { marginTop: SPACING.md, alignSelf: 'stretch' },
}));
