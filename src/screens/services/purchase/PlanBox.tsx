import { Pressable, Text, View } from 'react-native';

import { Skeleton } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

export type PlanBoxProps = {
  /** Spoken name of the box. */
  accessibilityLabel: string;
  loading: boolean;
  /** The chosen plan's name and shown price, or null. */
  chosen: { name: string; price: string } | null;
  /** Shown when no plan is chosen. */
  placeholder: string;
  /** Turns the border red and is shown under the box. */
  error?: string;
  onPress: () => void;
  /** The box cannot open the plans yet (announced; taps do nothing). */
  disabled?: boolean;
};

/** The plan selector box of a plan purchase, opening its plan sheet. */
export function PlanBox({ accessibilityLabel, loading, chosen, placeholder, error, onPress, disabled = false }: PlanBoxProps) {
  const styles = useStyles();

  let content;
  if (loading) content = <Skeleton width={180} height={16} />;
  else if (chosen)
    content = (
      <View>
        <Text style={styles.name}>{chosen.name}</Text>
        <Text style={styles.price}>{chosen.price}</Text>
      </View>
    );
  else content = <Text style={styles.placeholder}>{placeholder}</Text>;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[styles.box, error ? styles.boxError : null]}
      >
        {content}
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    minHeight: 56,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.field,
    paddingHorizontal: SPACING.md - 2,
    paddingVertical: SPACING.sm,
  },
  boxError: { borderColor: c.danger },
  name: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  price: { fontSize: FONTS.sizes.sm, color: c.primaryText, marginTop: 2 },
  placeholder: { fontSize: FONTS.sizes.base, color: c.textSecondary },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
}));
