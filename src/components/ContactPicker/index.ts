export { ContactPicker, type ContactPickerProps } from './ContactPicker';
export { cleanPhoneNumber } from './rules';
