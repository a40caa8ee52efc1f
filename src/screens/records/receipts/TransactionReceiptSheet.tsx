import { ActivityIndicator, View } from 'react-native';

import { BottomSheet, lazyComponent } from '@/components';
import { makeStyles, useColors } from '@/theme';

import type { ReceiptTransaction } from '@/api';

// The receipt and its image saving load on the first opened receipt, with the other
// payment screens (they share its pieces), not with the lists.
const ReceiptCapture = lazyComponent(() => import('@/screens/paymentScreens'), 'ReceiptCapture', <ReceiptLoading />);

function ReceiptLoading() {
  const styles = useStyles();
  const colors = useColors();

  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.primaryText} />
    </View>
  );
}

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
  const styles = useStyles();

  return (
    <BottomSheet
      visible={tx !== null}
      label="Transaction receipt"
      onClose={onClose}
      backdropLabel="Dismiss receipt"
      backdropTestID="receipt-backdrop"
      style={styles.sheet}
    >
      {tx !== null ? <ReceiptCapture tx={tx} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { backgroundColor: c.bg, overflow: 'hidden' },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
}));
