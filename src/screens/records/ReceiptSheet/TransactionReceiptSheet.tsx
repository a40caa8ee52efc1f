import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, RADIUS } from '@/theme';

import type { ReceiptTransaction } from '../Transactions/transactionRecord';
import { ReceiptCapture } from './ReceiptCapture';

export type TransactionReceiptSheetProps = {
  /** The transaction whose receipt is open; null keeps the sheet closed. */
  tx: ReceiptTransaction | null;
  onClose: () => void;
};

/**
 * The receipt of a past transaction in a sheet sliding up over a dark backdrop. The
 * backdrop, the system back action and the sheet's "Close" all call `onClose`.
 */
export function TransactionReceiptSheet({ tx, onClose }: TransactionReceiptSheetProps) {
  return (
    <Modal visible={tx !== null} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss receipt"
          testID="receipt-backdrop"
        />
        <View style={styles.sheet}>{tx !== null ? <ReceiptCapture tx={tx} onClose={onClose} /> : null}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: COLORS.bg,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    overflow: 'hidden',
  },
});
