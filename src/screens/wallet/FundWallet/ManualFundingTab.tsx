/*
 * Shows the one account for transfers credited by hand, with its number copyable by a tap, above a
 * notice asking for proof of payment on WhatsApp. It keeps no state and makes no requests: the
 * account comes in as a prop, and both taps are passed back to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, DECORATIVE } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { TabHeading } from './TabHeading';
import { copyAccountName, type ManualAccount } from './rules';

export type ManualFundingTabProps = {
  /** The first of the service's accounts, or null when it has none. */
  account: ManualAccount | null;
  /**
   * Receives the number exactly as displayed, without the label next to it.
   */
  onCopy: (accountNo: string) => void;
  onContactSupport: () => void;
};

/**
 * A null `account` replaces only the dark panel with a line of text; the WhatsApp notice stays, so
 * support can be reached even when there is no account to show. `FundWalletScreen` passes null
 * while its requests are running and after a failed one as well, so the same line covers those
 * cases.
 */
export function ManualFundingTab({ account, onCopy, onContactSupport }: ManualFundingTabProps) {
  const styles = useStyles();

  // The whole row is the button, and its spoken name comes from `copyAccountName`: for 0123456789
  // it is "Account number 0123456789, tap to copy". The clipboard icon is spread with `DECORATIVE`
  // since that name already tells what a tap does.
  return (
    <View>
      <TabHeading title="Cash / Bank Transfer" line="Transfer to the account below then notify us on WhatsApp" />
      {account === null ? (
        <Text style={styles.none}>No manual funding account available right now.</Text>
      ) : (
        <View style={styles.dark}>
          <Text style={styles.tag}>💰 Manual Funding</Text>
          <Text style={styles.bank}>{account.bankName}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyAccountName(account.accountNo)}
            onPress={() => onCopy(account.accountNo)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowText}>
              {/* The space keeps the label and the number apart in the text a browser reads out. */}
              <Text style={styles.label}>{'Account Number '}</Text>
              <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
                {account.accountNo}
              </Text>
            </View>
            <Text style={styles.copyIcon} {...DECORATIVE}>
              📋
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Text style={styles.label}>Account Name</Text>
          <Text style={styles.name}>{account.accountName}</Text>
        </View>
      )}
      <Card style={styles.notice}>
        <Text style={styles.noticeTitle}>⚠️ Important Notice</Text>
        <Text style={styles.noticeText}>
          After making the transfer, please notify us via WhatsApp with your payment proof so your wallet can be credited promptly.
        </Text>
        <Button title="Contact Support on WhatsApp" icon="💬" onPress={onContactSupport} style={styles.whatsapp} />
      </Card>
    </View>
  );
}

/**
 * `rowText` takes the width left over by the icon, so a long number shrinks on its single line
 * instead of pushing the icon out. The `minHeight` of 44 keeps the copy row large enough to tap.
 */
const useStyles = makeStyles((c) => ({
  none: { fontSize: FONTS.sizes.base, color: c.textSubtle, textAlign: 'center', marginVertical: SPACING.lg },
  dark: { backgroundColor: c.primary, borderRadius: RADIUS.lg, padding: SPACING.md },
  tag: { color: c.textMuted, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  bank: { color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '700', marginTop: SPACING.xs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: SPACING.md, borderRadius: RADIUS.sm },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  label: { color: c.textMuted, fontSize: FONTS.sizes.xs },
  number: { color: c.white, fontSize: FONTS.sizes.xl, fontWeight: '800', letterSpacing: 1 },
  copyIcon: { fontSize: FONTS.sizes.lg, marginLeft: SPACING.sm },
  divider: { height: 1, backgroundColor: c.primaryLight, marginVertical: SPACING.md },
  name: { color: c.white, fontSize: FONTS.sizes.base, fontWeight: '600' },
  notice: { marginTop: SPACING.md },
  noticeTitle: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  noticeText: { fontSize: FONTS.sizes.sm, color: c.textSecondary, marginTop: SPACING.xs, marginBottom: SPACING.md },
  // The deeper green keeps the white words readable (the WhatsApp green is under 2:1).
  whatsapp: { backgroundColor: c.successText },
}));
