import { Input } from '@/components';

export type MeterNumberFieldProps = {
  meter: string;
  onChangeMeter: (meter: string) => void;
  error?: string;
};

/** "Meter Number": the meter the bill or the units are paid for. */
export function MeterNumberField({ meter, onChangeMeter, error }: MeterNumberFieldProps) {
  return (
    <Input
      label="Meter Number"
      value={meter}
      onChangeText={onChangeMeter}
      placeholder="Enter meter number"
      keyboardType="numeric"
      leftIcon="🔢"
      error={error}
    />
  );
}
