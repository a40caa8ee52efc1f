import { ScrollView, Text, View } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Button } from './Button';

/** One line of the confirmation sheet: label on the left, value on the right. */
export type ConfirmRow = { key: string; value: string };

export type ConfirmModalProps = {
  visible?: boolean;
  /** Default "Confirm Transaction" (also when empty). */
  title?: string;
  message?: string;
  /** A warning over the rows (the same order was paid a few minutes ago), announced when it appears. */
  notice?: string;
  data?: readonly ConfirmRow[];
  /** Default "Confirm & Pay". */
  confirmText?: string;
  /**
   * The payment is in flight: the confirm button spins, "Cancel" is disabled, and the
   * backdrop and the system back control do nothing, so its ending always shows.
   */
  loading?: boolean;
  onConfirm?: () => void;
  /** Run by "Cancel", by a tap on the backdrop and by the system back control. */
  onClose?: () => void;
};

function ignoreClose() {}

export function ConfirmModal({
  visible = false,
  title,
  message,
  notice,
  data,
  confirmText,
  loading = false,
  onConfirm,
  onClose,
}: ConfirmModalProps) {
  const styles = useStyles();

  return (
    <BottomSheet
      visible={visible}
      label={title || 'Confirm Transaction'}
      onClose={loading ? ignoreClose : onClose}
      backdropLabel="Close"
      backdropTestID="confirm-backdrop"
      showHandle
      style={styles.sheet}
    >
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title || 'Confirm Transaction'}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {notice ? (
        <Text style={styles.notice} accessibilityRole="alert" aria-live="polite">
          {notice}
        </Text>
      ) : null}
      <ScrollView style={styles.rows} bounces={false}>
        {(data ?? []).map((row, index) => (
          <View key={`${row.key}-${index}`} style={styles.row}>
            <Text style={styles.rowKey}>{row.key}</Text>
            <Text style={styles.rowValue}>{String(row.value ?? '')}</Text>
          </View>
        ))}
      </ScrollView>
      <Button
        title={confirmText || 'Confirm & Pay'}
        icon="🔐"
        variant="primary"
        loading={loading}
        onPress={onConfirm}
        style={styles.confirm}
      />
      <Button title="Cancel" variant="outline" onPress={onClose} disabled={loading} style={styles.cancel} />
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.xl },
  title: {
    fontSize: FONTS.sizes.lg,
    fontWeight: '700',
    color: c.text,
    textAlign: 'center',
    marginBottom: SPACING.sm,
  },
  message: {
    fontSize: FONTS.sizes.base,
    color: c.textSecondary,
    textAlign: 'center',
    marginBottom: SPACING.md,
  },
  notice: {
    fontSize: FONTS.sizes.base,
    fontWeight: '600',
    color: c.warningText,
    textAlign: 'center',
    borderWidth: 1.5,
    borderColor: c.warning,
    borderRadius: RADIUS.md,
    padding: SPACING.sm + 4,
    marginBottom: SPACING.md,
  },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: SPACING.sm + 4,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  rowKey: { fontSize: FONTS.sizes.base, color: c.textSecondary, marginRight: SPACING.md },
  rowValue: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, textAlign: 'right' },
  confirm: { marginTop: SPACING.md },
  cancel: { marginTop: 10 },
}));
