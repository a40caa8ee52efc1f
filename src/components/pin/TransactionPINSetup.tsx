import { PinFlow, type PinSetResult } from './PinFlow';
import { useShowingKey } from './useShowingKey';

export type TransactionPINSetupProps = {
  visible: boolean;
  /** The new PIN is stored; `changed` when it replaced one. */
  onSuccess: (result: PinSetResult) => void;
  onCancel: () => void;
};

/**
 * Sets the signed-in customer's transaction PIN: four digits, then the same four again. When
 * one is set already it is a change: the current PIN first (wrong ones count towards the
 * lock), or "Forgot PIN?" and the account password. Digits typed while the sheet moves on to
 * the confirmation go into the confirmation.
 */
export function TransactionPINSetup(props: TransactionPINSetupProps) {
  // Every showing (and hiding) starts afresh.
  return <PinFlow key={useShowingKey(props.visible)} purpose="setup" {...props} />;
}
