import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';
import { pinProgressProps } from '@/components/PinDots';
import { useSecureScreen } from '@/components/useSecureScreen';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { PIN_LENGTH } from './constants';
import { PINPad } from './PINPad';

export type PinSheetProps = {
  visible: boolean;
  title: string;
  subtitle: string;
  /** How many dots are filled. */
  filled: number;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The system back control counts as "Cancel". */
  onCancel: () => void;
  /** Shown instead of the subtitle, as a warning: PIN entry is locked. */
  warning?: string | null;
  /** The keypad is drawn but takes no keys. */
  padDisabled?: boolean;
  /** Drawn instead of the dots and the keypad (the password step). */
  body?: ReactNode;
  /** The text buttons under the keypad. */
  children?: ReactNode;
};

/** The look both PIN sheets share: a panel rising over a dark overlay with dots and the keypad. */
export function PinSheet({
  visible,
  title,
  subtitle,
  filled,
  onDigit,
  onDelete,
  onCancel,
  warning,
  padDisabled = false,
  body,
  children,
}: PinSheetProps) {
  const styles = useStyles();

  const insets = useSafeAreaInsets();
  // The PIN being typed never ends up in a screenshot or the recent-apps preview.
  useSecureScreen(visible);
  return (
    // A tap beside the sheet does nothing: only its buttons and the back control leave it.
    <BottomSheet
      visible={visible}
      label={title}
      onClose={onCancel}
      backdropStyle={styles.overlay}
      style={[styles.panel, { paddingBottom: insets.bottom + SPACING.lg }]}
    >
      <Text style={styles.title} accessibilityRole="header" accessibilityLiveRegion="polite">
        {title}
      </Text>
      {warning ? (
        <Text style={[styles.subtitle, styles.warning]} accessibilityLiveRegion="polite">
          {warning}
        </Text>
      ) : (
        <Text style={styles.subtitle}>{subtitle}</Text>
      )}
      {body ?? (
        <>
          <PinSheetDots filled={filled} />
          <PINPad onDigit={onDigit} onDelete={onDelete} disabled={padDisabled} />
        </>
      )}
      <View style={styles.actions}>{children}</View>
    </BottomSheet>
  );
}

function PinSheetDots({ filled }: { filled: number }) {
  const styles = useStyles();

  return (
    <View style={styles.dots} {...pinProgressProps(filled, PIN_LENGTH)}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View key={i} style={[styles.dot, i < filled && styles.dotFilled]} />
      ))}
    </View>
  );
}

const DOT_SIZE = 20;

const useStyles = makeStyles((c) => ({
  overlay: { backgroundColor: c.overlayStrong },
  // The keypad is never cut short: the sheet may take the whole height.
  panel: { maxHeight: '100%', paddingTop: SPACING.lg, paddingHorizontal: SPACING.lg, alignItems: 'center' },
  title: { fontSize: FONTS.sizes.xl, fontWeight: '700', color: c.text, textAlign: 'center' },
  subtitle: {
    fontSize: FONTS.sizes.base,
    color: c.textSecondary,
    marginTop: SPACING.xs + 2,
    textAlign: 'center',
  },
  warning: { color: c.dangerText, fontWeight: '600' },
  dots: { flexDirection: 'row', gap: 16, marginVertical: SPACING.lg },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: c.primaryText,
  },
  dotFilled: { backgroundColor: c.primaryText },
  actions: { marginTop: SPACING.md, alignItems: 'center', gap: SPACING.sm },
}));
