/*
 * Wraps the shared input with the fixed label, icon and numeric keyboard for a smartcard number;
 * the caller holds the value and decides which error shows.
 */
import { Input } from '@/components';

export type SmartcardFieldProps = {
  smartcard: string;
  onChangeSmartcard: (smartcard: string) => void;
  error?: string;
};

/** "IUC / Smartcard Number": the decoder the subscription is paid for. */
export function SmartcardField({ smartcard, onChangeSmartcard, error }: SmartcardFieldProps) {
  return (
    <Input
      label="IUC / Smartcard Number"
      value={smartcard}
      onChangeText={onChangeSmartcard}
      placeholder="Enter your smartcard number"
      keyboardType="numeric"
      leftIcon="💳"
      error={error}
    />
  );
}
