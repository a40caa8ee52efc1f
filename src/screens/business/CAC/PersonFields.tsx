/*
 * Lays out the second person's five text inputs without keeping any state. Each value comes from
 * the form, and each edit goes up through onChange with its form key, so a field changes only once
 * the parent passes a new form back.
 */
import { Input } from '@/components';
import type { FieldErrors } from '@/screens/services/purchase/usePurchase';

import type { CACField, CACForm, TextKey } from './rules';

export type PersonFieldsProps = {
  form: CACForm;
  /**
   * Keyed like the form, as checkCAC fills it; a key that is absent leaves its input without a
   * message.
   */
  errors: FieldErrors<CACField>;
  /**
   * TextKey keeps document keys and "package" out at compile time. The text goes up as typed, with
   * its outer blanks.
   */
  onChange: (key: TextKey, value: string) => void;
};

/** The shareholder's or partner's fields. */
export function PersonFields({ form, errors, onChange }: PersonFieldsProps) {
  return (
    <>
      <Input
        label="Surname *"
        placeholder="Shareholder surname"
        value={form.shareholderSurname}
        onChangeText={(t) => onChange('shareholderSurname', t)}
        error={errors.shareholderSurname}
      />
      <Input
        label="First Name *"
        placeholder="Shareholder first name"
        value={form.shareholderFirstname}
        onChangeText={(t) => onChange('shareholderFirstname', t)}
        error={errors.shareholderFirstname}
      />
      <Input
        label="Phone *"
        placeholder="Shareholder phone"
        keyboardType="phone-pad"
        value={form.shareholderPhone}
        onChangeText={(t) => onChange('shareholderPhone', t)}
        error={errors.shareholderPhone}
      />
      <Input
        label="Email *"
        placeholder="Shareholder email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.shareholderEmail}
        onChangeText={(t) => onChange('shareholderEmail', t)}
        error={errors.shareholderEmail}
      />
      <Input
        label="Address *"
        placeholder="Shareholder address"
        value={form.shareholderAddress}
        onChangeText={(t) => onChange('shareholderAddress', t)}
        error={errors.shareholderAddress}
      />
    </>
  );
}
