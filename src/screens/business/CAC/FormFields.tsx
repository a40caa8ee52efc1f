import { memo } from 'react';

import { Input, type InputProps } from '@/components';
import type { FieldErrors } from '@/screens/services/purchase/usePurchase';

import type { CACField, CACForm, TextKey } from './rules';

/** One text field of the form: its key, its label and placeholder, and how it is typed. */
export type TextFieldSpec = { key: TextKey; label: string; placeholder: string } & Pick<
  InputProps,
  'keyboardType' | 'autoCapitalize' | 'multiline'
>;

export type FormFieldsProps = {
  fields: readonly TextFieldSpec[];
  form: CACForm;
  errors: FieldErrors<CACField>;
  onChange: (key: TextKey, value: string) => void;
};

/** The text fields of one card of the form, in the order given (a person's, the address's, the business's). */
export const FormFields = memo(function FormFields({ fields, form, errors, onChange }: FormFieldsProps) {
  return (
    <>
      {fields.map(({ key, ...field }) => (
        <Input key={key} {...field} value={form[key]} onChangeText={(t) => onChange(key, t)} error={errors[key]} />
      ))}
    </>
  );
});

/** The first person's names and birthday (above the gender choice). */
export const FIRST_PERSON_FIELDS: readonly TextFieldSpec[] = [
  { key: 'surname', label: 'Surname *', placeholder: 'Enter surname' },
  { key: 'firstname', label: 'First Name *', placeholder: 'Enter first name' },
  { key: 'othername', label: 'Other Name', placeholder: 'Enter other name' },
  { key: 'birthday', label: 'Date of Birth *', placeholder: 'YYYY-MM-DD' },
];

/** The first person's phone and e-mail (below the gender choice). */
export const FIRST_CONTACT_FIELDS: readonly TextFieldSpec[] = [
  { key: 'phone', label: 'Phone Number *', placeholder: 'e.g. 08012345678', keyboardType: 'phone-pad' },
  { key: 'email', label: 'Email Address *', placeholder: 'Enter email', keyboardType: 'email-address', autoCapitalize: 'none' },
];

export const CITY_FIELDS: readonly TextFieldSpec[] = [{ key: 'city', label: 'City *', placeholder: 'Enter city' }];

export const BUSINESS_FIELDS: readonly TextFieldSpec[] = [
  { key: 'businesname1', label: 'Proposed Business Name 1 *', placeholder: 'Primary business name' },
  { key: 'businesname2', label: 'Proposed Business Name 2', placeholder: 'Alternative business name' },
  { key: 'address', label: 'Business Address *', placeholder: 'Enter business address' },
  { key: 'businessDescription', label: 'Business Description *', placeholder: 'Describe the nature of business...', multiline: true },
];

/** The shareholder's or partner's fields. */
export const SECOND_PERSON_FIELDS: readonly TextFieldSpec[] = [
  { key: 'shareholderSurname', label: 'Surname *', placeholder: 'Shareholder surname' },
  { key: 'shareholderFirstname', label: 'First Name *', placeholder: 'Shareholder first name' },
  { key: 'shareholderPhone', label: 'Phone *', placeholder: 'Shareholder phone', keyboardType: 'phone-pad' },
  {
    key: 'shareholderEmail',
    label: 'Email *',
    placeholder: 'Shareholder email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { key: 'shareholderAddress', label: 'Address *', placeholder: 'Shareholder address' },
];
