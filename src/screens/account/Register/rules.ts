import type { ApiResult, RegisterFields } from '@/api';
import { fieldOf, isStatusSuccess, nonEmptyText, readBody } from '@/api/envelope';

/** The form as typed; `confirm` is only compared, never sent. */
export type RegisterForm = RegisterFields & { confirm: string };

export type RegisterField = 'fname' | 'lname' | 'email' | 'phone' | 'password' | 'confirm';
export type RegisterErrors = Partial<Record<RegisterField, string>>;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  fname: '',
  lname: '',
  email: '',
  phone: '',
  password: '',
  confirm: '',
  referal: '',
};

export const MIN_PHONE_LENGTH = 10;
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Every rule runs on each press and the result replaces the previous errors as a whole.
 * Blank names, e-mail and phone are refused; lengths count the text as typed.
 * The e-mail address and the phone's characters are left for the server to judge.
 */
export function validateRegistration(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  if (form.fname.trim() === '') errors.fname = 'First name required';
  if (form.lname.trim() === '') errors.lname = 'Last name required';
  if (form.email.trim() === '') errors.email = 'Email required';
  if (form.phone.trim() === '' || form.phone.length < MIN_PHONE_LENGTH) errors.phone = 'Valid phone required';
  if (form.password === '' || form.password.length < MIN_PASSWORD_LENGTH) errors.password = 'Min 6 characters';
  if (form.password !== form.confirm) errors.confirm = 'Passwords do not match';
  return errors;
}

export function hasErrors(errors: RegisterErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The request body: the fields exactly as typed, without the confirmation. */
export function registrationBody(form: RegisterForm): RegisterFields {
  const { fname, lname, email, phone, password, referal } = form;
  return { fname, lname, email, phone, password, referal };
}

export const REGISTER_SUCCESS_TITLE = 'Account Created! 🎉';
export const REGISTER_SUCCESS_FALLBACK = 'Please log in.';
export const REGISTER_FAILURE_FALLBACK = 'Registration failed';

export type RegisterOutcome = { kind: 'created'; message: string } | { kind: 'refused'; message: string };

/**
 * Reads the answer of the registration request. A delivered answer with a truthy
 * `status` created the account; anything else (a refusal, an error answer, no
 * answer at all) is a failure, with the server's `message` when it is a text.
 */
export function readRegistration(result: ApiResult): RegisterOutcome {
  const body = readBody(result);
  const message = nonEmptyText(fieldOf(body, 'message'));
  if (result.ok && isStatusSuccess(body)) {
    return { kind: 'created', message: message ?? REGISTER_SUCCESS_FALLBACK };
  }
  return { kind: 'refused', message: message ?? REGISTER_FAILURE_FALLBACK };
}
