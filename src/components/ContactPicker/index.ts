export { CONTACTS_UNAVAILABLE, ContactPicker, type ContactPickerProps } from './ContactPicker';
export { cleanPhoneNumber } from './rules';
