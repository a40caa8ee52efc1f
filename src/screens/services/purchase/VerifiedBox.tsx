import { Text, View } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

export type VerifiedBoxProps = {
  /** The first line, e.g. "✅ Meter Verified"; drawn bold in green. */
  title: string;
  /** Optional small label above the name, e.g. "Customer Name". */
  label?: string;
  /** The account holder's name found by the lookup. */
  name?: string;
  /** Optional small line under the name, e.g. the phone number. */
  detail?: string;
  /** A mark drawn before the texts, e.g. "✓". */
  mark?: string;
};

/** The pale green box that shows the account a lookup found. */
export function VerifiedBox({ title, label, name, detail, mark }: VerifiedBoxProps) {
  const styles = useStyles();

  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {mark ? (
        <Text style={styles.mark} aria-hidden>
          {mark}
        </Text>
      ) : null}
      <View style={styles.texts}>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.creditTint,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: c.verifiedEdge,
    padding: SPACING.sm + 4,
    marginBottom: SPACING.md,
  },
  mark: { fontSize: FONTS.sizes.lg, fontWeight: '800', color: c.successText, marginRight: SPACING.sm + 4 },
  texts: { flex: 1 },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.successText },
  label: { fontSize: FONTS.sizes.xs, color: c.textSubtle },
  name: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, marginTop: 2 },
  detail: { fontSize: FONTS.sizes.sm, color: c.textSubtle },
}));
