/*
 * Turns a typed BVN form into error messages, a request body and, once the server has answered,
 * the alert to show. The functions keep no state and call no server, so the caller has to run them
 * in order: the errors first, the body when there are none, then the outcome of the result.
 */
import { fieldOf, isCodeOrStatusSuccess, shownText, statusFailureText, type ApiResult, type KYCFields } from '@/api';

export type KYCForm = {
  firstname: string;
  lastname: string;
  middlename: string;
  dob: string;
  bvn: string;
  phone: string;
};

/**
 * The middle name has no entry because it is optional: no rule tests it, and an empty one is sent
 * as ''.
 */
export type KYCField = 'firstname' | 'lastname' | 'dob' | 'bvn' | 'phone';

export type KYCErrors = Partial<Record<KYCField, string>>;

export const EMPTY_KYC_FORM: KYCForm = { firstname: '', lastname: '', middlename: '', dob: '', bvn: '', phone: '' };

/** Every rule runs; the date, BVN and phone rules test the fields as typed (the server judges the date itself). */
export function kycErrors(form: KYCForm): KYCErrors {
  const errors: KYCErrors = {};
  if (form.firstname.trim() === '') errors.firstname = 'First name required';
  if (form.lastname.trim() === '') errors.lastname = 'Last name required';
  // Tests the shape alone: '1996-13-45' passes, while '1996-7-01' fails on its one-digit month.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.dob)) errors.dob = 'Date of birth must be YYYY-MM-DD';
  if (!/^\d{11}$/.test(form.bvn)) errors.bvn = 'BVN must be 11 digits';
  if (!/^\d{11}$/.test(form.phone)) errors.phone = 'Phone must be 11 digits';
  return errors;
}

/**
 * Trimming matters for the names, whose rules ignore outer spaces. A date, BVN or phone that
 * passed `kycErrors` has no spaces left to trim.
 */
export function kycBody(form: KYCForm): KYCFields {
  return {
    firstname: form.firstname.trim(),
    lastname: form.lastname.trim(),
    middlename: form.middlename.trim(),
    dob: form.dob.trim(),
    IdentityNo: form.bvn.trim(),
    phoneNumber: form.phone.trim(),
  };
}

/** The alert that answers "Verify & Create Account"; `verified` ends on the funding screen. */
export type KYCOutcome = { title: string; message: string; verified: boolean };

/**
 * The order of the checks picks the title: a failed request gives 'Error', an answered request
 * without a success sign gives 'Verification Failed', and what remains is verified.
 */
export function kycOutcome(result: ApiResult): KYCOutcome {
  if (!result.ok) return { title: 'Error', message: statusFailureText(result, 'Network error. Please try again.'), verified: false };
  if (!isCodeOrStatusSuccess(result.data)) {
    return {
      title: 'Verification Failed',
      message: statusFailureText(result, 'Could not verify your BVN. Please check your details and try again.'),
      verified: false,
    };
  }
  return {
    title: 'Verified!',
    message:
      shownText(fieldOf(result.data, 'msg')) ??
      'Your identity was verified. Your dedicated funding account is being created — open Fund Wallet to see it.',
    verified: true,
  };
}
