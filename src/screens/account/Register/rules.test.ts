/*
 * Pins the registration rules without rendering anything: what validation accepts, what is sent,
 * and how a server answer is read. Validation cases change one valid form, so the expected errors
 * come from the change alone.
 */
import type { ApiResult } from '@/api';

import { EMPTY_REGISTER_FORM, readRegistration, registrationBody, validateRegistration, type RegisterForm } from './rules';

/**
 * Must stay free of errors, as the first case asserts; otherwise the other cases would report
 * problems they did not cause.
 */
const VALID: RegisterForm = {
  fname: 'Ada',
  lname: 'Obi',
  email: 'ada@example.com',
  phone: '08012345678',
  password: 'secret1',
  confirm: 'secret1',
  referal: '',
};

describe('validateRegistration', () => {
  // The phone rows together fix the rule: ten spaces fail but ten letters pass, so length counts
  // after trimming and digits are not required. Passwords are not trimmed, since six spaces pass.
  // An empty password and confirmation are equal, which is why only the length message appears.
  it.each<[string, Partial<RegisterForm>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['names with surrounding spaces', { fname: '  Ada ', lname: ' Obi  ' }, {}],
    ['names of spaces only', { fname: '   ', lname: ' ' }, { fname: 'First name required', lname: 'Last name required' }],
    ['a blank e-mail', { email: '  ' }, { email: 'Email required' }],
    ['any e-mail text (the server decides)', { email: 'not-an-address' }, {}],
    ['ten spaces as the phone', { phone: '          ' }, { phone: 'Valid phone required' }],
    ['ten digits', { phone: '0801234567' }, {}],
    ['nine characters', { phone: '080123456' }, { phone: 'Valid phone required' }],
    ['ten characters that are not digits', { phone: 'abcdefghij' }, {}],
    ['a five-character password', { password: '12345', confirm: '12345' }, { password: 'Min 6 characters' }],
    ['matching six-character passwords', { password: '123456', confirm: '123456' }, {}],
    ['six spaces as the password', { password: '      ', confirm: '      ' }, {}],
    ['different confirmation', { confirm: 'secret2' }, { confirm: 'Passwords do not match' }],
    ['empty password and confirmation', { password: '', confirm: '' }, { password: 'Min 6 characters' }],
    [
      'an empty form',
      EMPTY_REGISTER_FORM,
      {
        fname: 'First name required',
        lname: 'Last name required',
        email: 'Email required',
        phone: 'Valid phone required',
        password: 'Min 6 characters',
      },
    ],
  ])('%s', (_name, change, expected) => {
    // toEqual ignores keys whose value is undefined, but an unexpected message on another field
    // still fails the case.
    expect(validateRegistration({ ...VALID, ...change })).toEqual(expected);
  });
});

describe('registrationBody', () => {
  // Spaces in the name, email and referral code survive, so trimming done for validation must not
  // leak into the body.
  it('sends every field as typed and leaves the confirmation out', () => {
    const form = { ...VALID, fname: ' Ada ', email: ' ada@example.com ', referal: ' REF ' };
    expect(registrationBody(form)).toEqual({
      fname: ' Ada ',
      lname: 'Obi',
      email: ' ada@example.com ',
      phone: '08012345678',
      password: 'secret1',
      referal: ' REF ',
    });
  });
});

describe('readRegistration', () => {
  // Builds an answer that succeeded at HTTP level, leaving the outcome to the body's own status.
  const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
  // Success needs both levels: status 1 counts like true, yet a 500 whose body says true is
  // refused. A message is used when it is non-empty text; the object { email: ['taken'] } gives
  // the fallback instead. A time-out has no data at all and must still yield a refusal rather than
  // throw.
  it.each<[string, ApiResult, ReturnType<typeof readRegistration>]>([
    ['created with a message', ok({ status: true, message: 'Welcome aboard' }), { kind: 'created', message: 'Welcome aboard' }],
    ['created without a message', ok({ status: 1 }), { kind: 'created', message: 'Please log in.' }],
    ['created with an empty message', ok({ status: true, message: '' }), { kind: 'created', message: 'Please log in.' }],
    [
      'refused with a message',
      ok({ status: false, message: 'Email already exists' }),
      { kind: 'refused', message: 'Email already exists' },
    ],
    [
      'refused with a non-text message',
      ok({ status: 0, message: { email: ['taken'] } }),
      { kind: 'refused', message: 'Registration failed' },
    ],
    ['a list answer', ok([]), { kind: 'refused', message: 'Registration failed' }],
    [
      'an error answer with a message',
      { ok: false, status: 400, data: { message: 'Phone already used' }, reason: 'http' },
      { kind: 'refused', message: 'Phone already used' },
    ],
    [
      'an error answer that claims success',
      { ok: false, status: 500, data: { status: true }, reason: 'http' },
      { kind: 'refused', message: 'Registration failed' },
    ],
    ['a time-out', { ok: false, reason: 'timeout' }, { kind: 'refused', message: 'Registration failed' }],
  ])('%s', (_name, result, expected) => {
    expect(readRegistration(result)).toEqual(expected);
  });
});
