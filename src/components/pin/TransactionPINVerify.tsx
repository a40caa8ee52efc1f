import { PinFlow } from './PinFlow';
import { useShowingKey } from './useShowingKey';

export type TransactionPINVerifyProps = {
  visible: boolean;
  /** The right PIN was entered, or the fingerprint prompt passed. */
  onSuccess: () => void;
  onCancel: () => void;
};

/**
 * Checks the signed-in customer's transaction PIN, offering the fingerprint instead when a
 * sensor is available and biometric login is on (and opening it by itself when that is the
 * chosen method). Five wrong PINs in a row lock entry for a while ("Forgot PIN?" stays: the
 * account password sets a new PIN).
 */
export function TransactionPINVerify({ visible, onSuccess, onCancel }: TransactionPINVerifyProps) {
  // Every showing starts with an empty entry and reads the settings again.
  return <PinFlow key={useShowingKey(visible)} purpose="verify" visible={visible} onSuccess={() => onSuccess()} onCancel={onCancel} />;
}
