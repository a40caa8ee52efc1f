/*
 * Checks the three pure functions behind the BVN form without rendering a screen: which messages a
 * typed form gets, what request body it becomes, and how the server's answer turns into an alert.
 * The form cases start from one valid form and override just the fields under test. Results are
 * compared as whole objects, so an unexpected message for another field fails a case too.
 */
import type { ApiResult } from '@/api';

import { EMPTY_KYC_FORM, kycBody, kycErrors, kycOutcome, type KYCForm } from './rules';

const VALID: KYCForm = {
  firstname: 'Ada',
  lastname: 'Okafor',
  middlename: '',
  dob: '1996-07-01',
  bvn: '22298765432',
  phone: '08039876543',
};
/**
 * An answer that arrived with HTTP 200; whether the BVN was accepted is then decided by the body
 * alone. The cases with `ok: false` are written out in full instead.
 */
const answer = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('BVN form rules', () => {
  it('sets every message at once on an empty form', () => {
    expect(kycErrors(EMPTY_KYC_FORM)).toEqual({
      firstname: 'First name required',
      lastname: 'Last name required',
      dob: 'Date of birth must be YYYY-MM-DD',
      bvn: 'BVN must be 11 digits',
      phone: 'Phone must be 11 digits',
    });
  });

  // The value '22298 65432' is eleven characters long but holds ten digits, so a rule that merely
  // counted characters would accept it.
  it.each<[string, Partial<KYCForm>, object]>([
    ['a valid form', {}, {}],
    ['blank names', { firstname: '  ', lastname: ' ' }, { firstname: 'First name required', lastname: 'Last name required' }],
    ['a one-digit month', { dob: '1996-7-01' }, { dob: 'Date of birth must be YYYY-MM-DD' }],
    ['month 13, day 45 (the server judges the date)', { dob: '1996-13-45' }, {}],
    ['a date with spaces around it', { dob: ' 1996-07-01' }, { dob: 'Date of birth must be YYYY-MM-DD' }],
    ['a BVN with a space inside', { bvn: '22298 65432' }, { bvn: 'BVN must be 11 digits' }],
    ['a BVN with spaces around it', { bvn: ' 2229876543' }, { bvn: 'BVN must be 11 digits' }],
    ['a 10-digit phone', { phone: '0803987654' }, { phone: 'Phone must be 11 digits' }],
  ])('%s', (_, change, errors) => {
    expect(kycErrors({ ...VALID, ...change })).toEqual(errors);
  });

  // Two fields change their name on the way: `bvn` is sent as `IdentityNo` and `phone` as
  // `phoneNumber`.
  it('sends every field trimmed, the middle name as "" when not given', () => {
    expect(kycBody({ ...VALID, firstname: ' Ada ', middlename: '  ' })).toEqual({
      firstname: 'Ada',
      lastname: 'Okafor',
      middlename: '',
      dob: '1996-07-01',
      IdentityNo: '22298765432',
      phoneNumber: '08039876543',
    });
  });
});

describe('BVN answer', () => {
  // Either sign of success is enough: `status: true` without a code, or code 101 although `status`
  // is false. Code 102 with `status: false` stays a refusal. The empty `msg` beside code 101 must
  // give the fixed text, not a blank alert.
  it.each<[string, ApiResult, object]>([
    ['status true', answer({ status: true, msg: 'BVN verified' }), { title: 'Verified!', message: 'BVN verified', verified: true }],
    [
      'code 101 with status false',
      answer({ status: false, code: 101, msg: '' }),
      {
        title: 'Verified!',
        message: 'Your identity was verified. Your dedicated funding account is being created — open Fund Wallet to see it.',
        verified: true,
      },
    ],
    [
      'a refusal',
      answer({ status: false, code: 102, msg: 'You must be at least 18 years old to verify a BVN' }),
      { title: 'Verification Failed', message: 'You must be at least 18 years old to verify a BVN', verified: false },
    ],
    [
      'a refusal without text',
      answer({ status: false }),
      { title: 'Verification Failed', message: 'Could not verify your BVN. Please check your details and try again.', verified: false },
    ],
    [
      'an error body',
      { ok: false, status: 401, reason: 'http', data: { msg: 'Unauthorized' } },
      { title: 'Error', message: 'Unauthorized', verified: false },
    ],
    [
      'a network failure',
      { ok: false, reason: 'network' },
      { title: 'Error', message: 'Network error. Please try again.', verified: false },
    ],
  ])('%s', (_, result, outcome) => {
    expect(kycOutcome(result)).toEqual(outcome);
  });
});
